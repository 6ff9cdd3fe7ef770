/*
 * Pins the addresses the checkout calls ask and the shapes they return, with a stub API object in
 * place of a store. The stub gives one answer whatever the address, so the result and the recorded
 * address are checked apart. The hand-over id needs no stub, being worked out from the answer
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { couponLookupPath, couponsByCode, handoverId, paymentGateways } from './checkout';

function keylessReads(answer: unknown) {
  const getWithUrl = vi.fn((_url: string) => Promise.resolve(answer));
  const api = {
    storeAuth: 'keyless' as const,
    url: 'https://s.example',
    productsArguments: 'lang=en&currency=EUR',
    getWithUrl,
    getWoo: vi.fn(),
  };
  return { api, getWithUrl };
}

describe('checkout calls', () => {
  it('looks a code up as typed, encoded for the query, in the currency of the products', () => {
    // Left raw, the `&` would end the code at "a" and the `#` would cut off the rest of the query.
    expect(couponLookupPath('a&b #1', 'lang=en&currency=EUR')).toBe(
      'coupons?code=a%26b%20%231&lang=en&currency=EUR',
    );
  });

  it('keyless, asks the plugin for the code in the currency of the products', async () => {
    const { api, getWithUrl } = keylessReads({ status: 'ok', data: [{ code: 'a&b #1' }] });
    await expect(couponsByCode(api, 'a&b #1')).resolves.toEqual([{ code: 'a&b #1' }]);
    expect(getWithUrl).toHaveBeenCalledWith(
      'https://s.example/api/appsettings/qorvane_coupon_by_code/?swuyyelc=jeec&code=a%26b%20%231&lang=en&currency=EUR',
    );
    expect(api.getWoo).not.toHaveBeenCalled();
  });

  it('keyless, lists the enabled gateways as enabled, and passes a refusal on as a record', async () => {
    const bacs = { id: 'bacs', title: 'Direct bank transfer', description: 'Pay', order: 0 };
    const { api } = keylessReads({ status: 'ok', data: [bacs] });
    await expect(paymentGateways(api)).resolves.toEqual([{ ...bacs, enabled: true }]);
    // pluginData turns the refusal into a record instead of rejecting; being no list, it skips the
    // `enabled` marking.
    const refused = keylessReads({ status: 'error', error: 'Invalid or missing API key.' });
    await expect(paymentGateways(refused.api)).resolves.toMatchObject({
      message: 'Invalid or missing API key.',
    });
  });
});

describe('the hand-over', () => {
  // Numbers must be safe integers above 0; text must be digits, and comes back unchanged.
  it.each([
    [1234567890, '1234567890'],
    ['42', '42'],
    [0, null],
    [-4, null],
    [1.5, null],
    [{ status: 'error' }, null],
    [null, null],
  ])('the data link answer %j gives the id %j', (answer, id) => {
    expect(handoverId(answer)).toBe(id);
  });
});
