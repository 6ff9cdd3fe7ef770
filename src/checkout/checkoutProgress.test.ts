/*
 * Checks that a checkout saved to a session store can be restored into a fresh config, and that
 * unusable stored data changes nothing. An in-memory store stands in for `sessionStorage`, so each
 * test writes and reads real JSON text. Plain fields are checked on the config itself, coupons
 * through the dispatched actions.
 */
import { describe, expect, it } from 'vitest';
import { createInitialAppState } from '../core/state/initialState';
import type { AppAction } from '../core/state/actions';
import type { Coupon } from '../core/types';
import {
  restoreCheckoutProgress,
  saveCheckoutProgress,
  type SessionStore,
} from './checkoutProgress';

function memorySession(): SessionStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key must give null as in `Storage`, because `readProgress` turns null into
    // "nothing kept".
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
  };
}

const freshConfig = () =>
  createInitialAppState({
    settings: { get: () => null, set: () => undefined, remove: () => undefined },
    dictionaries: { en: {}, ar: {} },
    build: { googleMapId: '', onesignalAppId: '', onesignalSenderId: '' },
  }).config;

describe('checkout progress', () => {
  it('brings the addresses, the shipping line and the coupons back after a reload', () => {
    const session = memorySession();
    const before = freshConfig();
    before.shipping = { ...before.shipping, address_1: '1 Market St', country: 'US' };
    before.shippingCountryName = 'United States (US)';
    before.sameAddress = true;
    before.shipping_lines = [{ method_id: 'flat_rate', total: '5.00' }];
    before.couponArray = [{ code: 'save10' } as Coupon];
    saveCheckoutProgress(session, before);

    // A second config shares nothing with `before`, so the values found on it can only have come
    // through the session.
    const after = freshConfig();
    const actions: AppAction[] = [];
    restoreCheckoutProgress(session, after, (action) => actions.push(action));
    expect(after.shipping.address_1).toBe('1 Market St');
    expect(after.shippingCountryName).toBe('United States (US)');
    expect(after.sameAddress).toBe(true);
    expect(after.shipping_lines).toEqual([{ method_id: 'flat_rate', total: '5.00' }]);
    // Coupons are not written to the config directly; one kept coupon gives exactly one
    // `ADD_COUPON`.
    expect(actions).toEqual([{ type: 'ADD_COUPON', couponArray: { code: 'save10' } }]);
  });

  // The first three rows yield no record at all. The last one parses, but each field fails the
  // kind check: text against a flag, a record against a list, text against a record.
  it.each([
    ['nothing kept', null],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['fields of the wrong kind', '{"sameAddress":"yes","shipping_lines":{},"billing":"x"}'],
  ])('%s leaves a fresh checkout', (_, kept) => {
    const session = memorySession();
    if (kept !== null) session.data.set('checkoutProgress', kept);
    const config = freshConfig();
    const expected = freshConfig();
    restoreCheckoutProgress(session, config, () => {
      throw new Error('no action expected');
    });
    expect(config).toEqual(expected);
  });
});
