/*
 * Covers the pure functions behind the cart page: quantity steps, line removal, stock marks and
 * coupon texts. They return new values or null and need no page or store, so each case is a plain
 * input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { line } from '../coupons/testFixtures';
import { CouponRefusal, UNKNOWN_COUPON } from '../coupons';
import {
  couponDescription,
  droppedCouponsMessage,
  limitedAfterRefresh,
  lowerQuantity,
  raiseQuantity,
  removeLine,
} from './cartEdits';

describe('quantity buttons', () => {
  // Expected values are quantity, subtotal and total, or null for no change. Lowering recomputes
  // both amounts from the price: 2 × 2.5 = 5. Raising adds the price to each: subtotal 4 + 4 = 8
  // and total 3 + 4 = 7, so the existing discount of 1 survives.
  it.each([
    ['"-" on one unit does nothing', () => lowerQuantity(line({ quantity: 1 })), null],
    ['"-" on three units', () => lowerQuantity(line({ quantity: 3, price: '2.5' })), [2, 5, 5]],
    [
      '"+" at the stock figure does nothing',
      () => raiseQuantity(line({ quantity: 3, stock_quantity: 3 })),
      null,
    ],
    [
      '"+" below the stock figure',
      () => raiseQuantity(line({ quantity: 2, stock_quantity: 3, price: '4' })),
      [3, 12, 12],
    ],
    [
      '"+" without a stock figure adds the price to the discounted total',
      () => raiseQuantity(line({ quantity: 1, price: '4', total: 3 })),
      [2, 8, 7],
    ],
  ])('%s', (_, change, expected) => {
    const next = change();
    expect(next && [next.quantity, next.subtotal, next.total]).toEqual(expected);
  });

  it('Remove takes out every line of that cart id and nothing else', () => {
    const lines = [line({ cart_id: 1 }), line({ cart_id: 2 }), line({ cart_id: 1 })];
    expect(removeLine(lines, 1).map((l) => l.cart_id)).toEqual([2]);
  });
});

describe('couponDescription', () => {
  // The 'constructor' row guards the own-property check: a plain look-up would find the function
  // inherited from `Object.prototype` instead of giving null.
  it.each([
    ['percent', 'A percentage discount for the entire cart'],
    ['fixed_cart', 'A fixed total discount for the entire cart'],
    ['fixed_product', 'A fixed total discount for selected products only'],
    ['percent_product', 'A percentage discount for selected products only'],
    ['percent_old', null],
    ['constructor', null],
  ])('%s', (type, key) => expect(couponDescription(type)).toBe(key));
});

describe('lines limited by the stock', () => {
  // The columns are marks before, lines present, lines trimmed and marks after. In the last row 2
  // is dropped from the kept marks because it was trimmed again, then added once, giving [2] and
  // not [2, 2].
  it.each<[string, number[], number[], number[], number[]]>([
    ['a trim marks the line', [], [1, 2], [2], [2]],
    ['a mark stays while the line does', [1], [1, 2], [], [1]],
    ['a removed line loses its mark', [1, 3], [1, 2], [], [1]],
    ['a line trimmed again is marked once', [2], [1, 2], [2], [2]],
  ])('%s', (_name, before, present, trimmed, after) => {
    const lines = present.map((cartId) => line({ cart_id: cartId }));
    expect(limitedAfterRefresh(before, { lines, trimmed })).toEqual(after);
  });
});

describe('droppedCouponsMessage', () => {
  it('names each dropped code with its reason, the unknown code in the dictionary text', () => {
    const arabic: Record<string, string> = {
      'Coupon Code': 'رمز القسيمة',
      'Invalid Coupon Code!': 'رمز القسيمة غير صالح!',
    };
    // The translator gives an empty string for keys it lacks, so sending the expired refusal
    // through it would lose that text and fail the comparison.
    const message = droppedCouponsMessage(
      [
        { code: 'percent15', reason: CouponRefusal.expired },
        { code: 'gone', reason: UNKNOWN_COUPON },
      ],
      (key) => arabic[key] ?? '',
    );
    expect(message).toBe(
      `رمز القسيمة percent15: ${CouponRefusal.expired}\nرمز القسيمة gone: رمز القسيمة غير صالح!`,
    );
  });
});
