import { describe, expect, it, vi } from 'vitest';
import {
  cancelOrder,
  customerDownloads,
  customerOrders,
  downloadsPath,
  ordersPath,
  rewardPointsUrl,
  scratchCardsUrl,
  signedInCustomer,
} from './account';
import { PLUGIN_REFUSAL } from './pluginAnswer';
import { fakeStoreWrites } from './testing';

const jane = { id: 2, cookie: 'jane|1|a+b|c' };
const COOKIE = 'cookie=jane%7C1%7Ca%2Bb%7Cc';
const USERS = 'https://s.example/api/qorvaneusers';

function keylessReads(answer: unknown) {
  const getWithUrl = vi.fn((_url: string) => Promise.resolve(answer));
  const getWoo = vi.fn();
  const api = {
    storeAuth: 'keyless' as const,
    url: 'https://s.example',
    productsArguments: 'lang=en&currency=USD',
    getWithUrl,
    getWoo,
  };
  return { api, getWithUrl, getWoo };
}

describe('account calls', () => {
  it('builds the REST paths of the orders and downloads lists', () => {
    expect(ordersPath(2, 7, 'lang=en&currency=USD')).toBe(
      'orders/?page=2&customer=7&lang=en&currency=USD',
    );
    expect(downloadsPath(2, 'lang=en&currency=USD')).toBe(
      'customers/2/downloads?lang=en&currency=USD',
    );
  });

  it('asks the plugin by user id with the login cookie', () => {
    expect(rewardPointsUrl('https://s.example', jane)).toBe(
      `${USERS}/qorvane_reward_points/?swuyyelc=jeec&user_id=2&${COOKIE}`,
    );
    expect(scratchCardsUrl('https://s.example', jane)).toBe(
      `${USERS}/qorvane_coupon_notification/?swuyyelc=jeec&user_id=2&${COOKIE}`,
    );
  });
});

describe('keyless account calls', () => {
  type Reads = ReturnType<typeof keylessReads>['api'];
  it.each<[string, string, (api: Reads, login: typeof jane) => Promise<unknown>, string]>([
    ['the record', 'qorvane_customer', signedInCustomer, ''],
    [
      'a page of orders',
      'qorvane_customer_orders',
      (api, login) => customerOrders(api, 3, login),
      '&page=3',
    ],
    ['the downloads', 'qorvane_customer_downloads', customerDownloads, ''],
  ])(
    'read %s by the login cookie alone, unwrapping the answer',
    async (_need, call, read, extra) => {
      const { api, getWithUrl, getWoo } = keylessReads({ status: 'ok', data: [{ id: 1 }] });
      await expect(read(api, jane)).resolves.toEqual([{ id: 1 }]);
      expect(getWithUrl).toHaveBeenCalledWith(
        `${USERS}/${call}/?swuyyelc=jeec&${COOKIE}${extra}&lang=en&currency=USD`,
      );
      expect(getWoo).not.toHaveBeenCalled();
    },
  );

  it('turns a refusal into an error record with the store\u2019s text', async () => {
    const { api } = keylessReads({ status: 'error', error: 'Your login has expired.' });
    await expect(signedInCustomer(api, jane)).resolves.toEqual({
      code: PLUGIN_REFUSAL,
      message: 'Your login has expired.',
    });
  });

  it('cancels by a POST naming the order, with the cookie', async () => {
    const { api, calls } = fakeStoreWrites('keyless', { status: 'ok', data: { id: 9 } });
    await expect(cancelOrder(api, jane, '9')).resolves.toEqual({ id: 9 });
    expect(calls).toEqual([
      [
        'POST',
        `https://shop.test/api/qorvaneusers/qorvane_cancel_order/?swuyyelc=jeec&${COOKIE}&order_id=9`,
        {},
      ],
    ]);
    const keyed = fakeStoreWrites('keys', { id: 9 });
    await cancelOrder(keyed.api, jane, '9');
    expect(keyed.calls).toEqual([['PUT', 'orders/9', { status: 'cancelled' }]]);
  });
});
