/*
 * Checks the one-page order data built from a filled shop cache, once for a guest and once for a
 * signed-in customer. Both use the same cart and coupon, so the differences come from the customer
 * record.
 */
import { describe, expect, it } from 'vitest';
import { createShopCache } from '../../core/shopCache';
import type { Customer } from '../../core/types';
import { coupon, line } from '../coupons/testFixtures';
import { buildOnePagePayload } from './payload';

/**
 * Fills the working copy (the `Temp` fields), which is what the builder reads. The three lines
 * cover a discounted total, a variation and a quantity of 0.
 */
function cacheWith(customer: Customer) {
  const cache = createShopCache();
  cache.customerDataTemp = customer;
  cache.cartProductsTemp = [
    line({ product_id: 3, quantity: 2, total: 19.5 }),
    line({ product_id: 4, variation_id: 41, quantity: 1, total: 7 }),
    line({ product_id: 5, quantity: 0, total: 0 }),
  ];
  cache.couponArrayTemp.push(coupon({ code: 'fc', amount: '5.00' }));
  return cache;
}

const address = { first_name: 'Jane', country: 'US' } as Customer['billing'];

describe('buildOnePagePayload', () => {
  it('hands over a guest with the empty addresses, in the fixed key order', () => {
    const cache = cacheWith({});
    const sent = buildOnePagePayload(cache);
    // Key order needs its own check, because `toMatchObject` and `toEqual` ignore it.
    expect(Object.keys(sent)).toEqual([
      'token',
      'billing_info',
      'shipping_info',
      'products',
      'coupons',
      'customer_note',
      'customer_id',
      'one_page',
      'platform',
    ]);
    // An empty customer record is not signed in, so the token is null, the id 0 and the addresses
    // come from the cache.
    expect(sent).toMatchObject({
      token: null,
      billing_info: cache.billing,
      shipping_info: cache.shipping,
      customer_note: '',
      customer_id: 0,
      one_page: 1,
      platform: '',
      coupons: [{ code: 'fc', discount: '5.00' }],
    });
    // Discounted totals as text; a line the stock took to 0 units is left out.
    expect(sent.products).toEqual([
      { quantity: 2, product_id: 3, total: '19.5' },
      { quantity: 1, product_id: 4, total: '7', variation_id: 41 },
    ]);
  });

  it('hands over a signed-in customer with the cookie and the stored addresses', () => {
    // With an id and a cookie, the customer's own addresses take the place of the cache's empty
    // ones.
    const sent = buildOnePagePayload(
      cacheWith({ id: 9, cookie: 'c00kie', billing: address, shipping: address }),
    );
    expect(sent).toMatchObject({
      token: 'c00kie',
      customer_id: 9,
      billing_info: address,
      shipping_info: address,
    });
  });
});
