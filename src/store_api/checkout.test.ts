import { describe, expect, it } from 'vitest';
import { couponLookupPath } from './checkout';

describe('checkout calls', () => {
  it('looks a code up as typed, encoded for the query, in the currency of the products', () => {
    expect(couponLookupPath('a&b #1', 'lang=en&currency=EUR')).toBe(
      'coupons?code=a%26b%20%231&lang=en&currency=EUR',
    );
  });
});
