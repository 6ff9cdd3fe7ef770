/*
 * Checks which shipping methods a cart is offered and what shipping line a chosen one turns into.
 * Small builders make methods from plain setting texts, and tables run them against applied
 * coupons and cart totals. The later tests follow one method through its cost and title into the
 * line, where the cost remains text.
 */
import { describe, expect, it } from 'vitest';
import type { ShippingMethod } from './shippingTypes';
import {
  buildShippingLine,
  chooseShippingMethod,
  isMethodListed,
  listedMethods,
  methodCost,
  methodTitle,
} from './methodListing';

/**
 * Takes settings as plain strings and wraps each in the `{ value }` record that the code reads.
 * The method title repeats the method id, so a fallback to it is easy to recognise in the results.
 */
function method(
  method_id: string,
  settings: Record<string, string> = {},
  enabled = true,
  id = 1,
): ShippingMethod {
  const entries = Object.entries(settings).map(([key, value]) => [key, { value }] as const);
  return { id, method_id, method_title: method_id, enabled, settings: Object.fromEntries(entries) };
}

const free = (requires: string, min_amount = '50') =>
  method('free_shipping', { requires, min_amount });
/**
 * The qualifying coupon comes second, so the check has to look past the first one. The other list
 * still holds a coupon, which shows that just having one applied is not enough.
 */
const withFreeShipping = [{ free_shipping: false }, { free_shipping: true }];
const withoutFreeShipping = [{ free_shipping: false }];

describe('isMethodListed', () => {
  // The columns are method, applied coupons, cart total and whether it is listed. The minimum is
  // inclusive: 50 meets 50 and 49.99 does not, while an empty minimum reads as 0 and is met by an
  // empty cart. A total of 1000 does not replace a required coupon, and an unknown `requires`
  // value refuses the method even when coupon and amount both hold.
  it.each<[string, ShippingMethod, { free_shipping?: boolean }[], number, boolean]>([
    ['flat rate', method('flat_rate', { cost: '10' }), [], 0, true],
    ['disabled flat rate', method('flat_rate', {}, false), [], 0, false],
    ['disabled free shipping', method('free_shipping', { requires: '' }, false), [], 0, false],
    ['free, requires nothing', free(''), [], 0, true],
    ['free, without a requires setting', method('free_shipping'), [], 0, true],
    ['free, coupon: free-shipping coupon applied', free('coupon'), withFreeShipping, 0, true],
    ['free, coupon: none applied', free('coupon'), withoutFreeShipping, 1000, false],
    ['free, min_amount: exactly the minimum', free('min_amount'), [], 50, true],
    ['free, min_amount: just below', free('min_amount'), [], 49.99, false],
    ['free, min_amount: empty minimum', free('min_amount', ''), [], 0, true],
    ['free, either: amount only', free('either'), withoutFreeShipping, 50, true],
    ['free, either: coupon only', free('either'), withFreeShipping, 10, true],
    ['free, either: neither', free('either'), withoutFreeShipping, 10, false],
    ['free, both: both hold', free('both'), withFreeShipping, 60, true],
    ['free, both: coupon only', free('both'), withFreeShipping, 10, false],
    ['free, both: amount only', free('both'), withoutFreeShipping, 60, false],
    ['free, unknown requires', free('loyalty'), withFreeShipping, 1000, false],
  ])('%s', (_name, m, coupons, cartTotal, listed) => {
    expect(isMethodListed(m, coupons, cartTotal)).toBe(listed);
  });

  it('lists the qualifying methods in their order', () => {
    const methods = [
      free('coupon'),
      method('flat_rate', {}, true, 2),
      method('local_pickup', {}, true, 3),
    ];
    // With no coupons the free method, id 1, drops out and the other two keep their relative
    // order.
    expect(listedMethods(methods, [], 0).map((m) => m.id)).toEqual([2, 3]);
  });
});

describe('shipping line', () => {
  // The third column is the cost as shown, the fourth the total on the line. An empty cost and a
  // missing one stay distinct when shown, '' against undefined, but both become '0' on the line. A
  // formula is passed on unevaluated.
  it.each<[string, ShippingMethod, string | undefined, string]>([
    ['cost 10', method('flat_rate', { cost: '10' }), '10', '10'],
    ['empty cost', method('flat_rate', { cost: '' }), '', '0'],
    ['no cost setting', method('free_shipping', { requires: '' }), undefined, '0'],
    [
      'a cost formula stays text',
      method('flat_rate', { cost: '10 + 2 * [qty]' }),
      '10 + 2 * [qty]',
      '10 + 2 * [qty]',
    ],
  ])('%s', (_name, m, shownCost, total) => {
    expect(methodCost(m)).toBe(shownCost);
    expect(buildShippingLine(m)).toEqual({
      ship_id: m.id,
      method_id: m.method_id,
      method_title: m.method_title,
      total,
    });
  });

  // An empty title falls back just as a missing one does, so the shopper never sees a blank name.
  it.each<[string, string | undefined, string]>([
    ['the store named it', 'Courier', 'Courier'],
    ['an empty name', '', 'flat_rate'],
    ['no name at all', undefined, 'flat_rate'],
  ])("the line carries the method's own title: %s", (_name, title, shown) => {
    const named = { ...method('flat_rate', { cost: '2.50' }), title };
    expect(methodTitle(named)).toBe(shown);
    // The line has to carry the same name as the one displayed, so both go through the same title
    // rule.
    expect(buildShippingLine(named).method_title).toBe(shown);
  });

  it('a choice always gives a list of exactly one line', () => {
    expect(chooseShippingMethod(method('flat_rate', { cost: '5' }, true, 7))).toEqual([
      { ship_id: 7, method_id: 'flat_rate', method_title: 'flat_rate', total: '5' },
    ]);
  });
});
