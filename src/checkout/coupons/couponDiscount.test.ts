/*
 * Pins down the arithmetic of `applyCoupon` and of the number readers under it. Each case builds
 * cart lines, applies one coupon and reads the lines' `total` afterwards, because the discount is
 * written into the lines themselves. The later tests apply a coupon twice to show what carries
 * over between calls (the lowered totals) and what does not (the count of discounted units). The
 * last block covers how numbers that arrive as text, null or nonsense are read before any of this
 * arithmetic runs.
 */
import { describe, expect, it } from 'vitest';
import type { CartProduct, Coupon } from '../../core/types';
import { applyCoupon } from './couponDiscount';
import { category, coupon, line } from './testFixtures';
import { lineItemTotal, readDecimal, readWhole } from '../../core/numbers';

/**
 * `fields` is spread last, so a case can override what `price` and `quantity` would give. The
 * `percent_old` case needs this: its total of 90 differs from its price of 100, which shows that
 * the discount of 10 is taken from the subtotal, giving 80 and not 81.
 */
const lineOf = (
  product_id: number,
  price: string,
  quantity = 1,
  fields: Partial<CartProduct> = {},
) => line({ product_id, price, quantity, ...fields });

describe('applyCoupon', () => {
  // Columns: name, coupon fields, lines, expected totals by line position. With a limit of 3 and
  // 10 percent, the 20-priced line uses two units (40 - 2 - 2 = 36) and leaves one for the
  // 10-priced line (20 - 1 = 19). For `fixed_cart` the ratio comes from the whole cart, 10 / 100,
  // so an ineligible line's share of 7 is not moved to the others.
  it.each<[string, Partial<Coupon>, CartProduct[], number[]]>([
    [
      'fixed_cart shares the amount by total',
      { amount: '10' },
      [lineOf(1, '30'), lineOf(2, '70')],
      [27, 63],
    ],
    [
      'fixed_cart: an ineligible line keeps its share',
      { amount: 10, product_ids: [1] },
      [lineOf(1, '30'), lineOf(2, '70')],
      [27, 70],
    ],
    ['fixed_cart on a zero cart changes nothing', { amount: 10 }, [lineOf(1, '0')], [0]],
    [
      'fixed_cart larger than the cart stops at 0',
      { amount: 500 },
      [lineOf(1, '30'), lineOf(2, '70')],
      [0, 0],
    ],
    [
      'percent without a limit works on the total',
      { discount_type: 'percent', amount: '10' },
      [lineOf(1, '40', 2)],
      [72],
    ],
    [
      'percent is never rounded',
      { discount_type: 'percent', amount: 10 },
      [lineOf(1, '33.33')],
      [29.997],
    ],
    [
      'percent with a limit works on unit prices, counting across lines',
      { discount_type: 'percent', amount: 10, limit_usage_to_x_items: 3 },
      [lineOf(1, '20', 2), lineOf(2, '10', 2)],
      [36, 19],
    ],
    [
      'percent skips lines outside its categories',
      { discount_type: 'percent', amount: 50, product_categories: [7] },
      [
        lineOf(1, '10', 1, { categories: [category(7)] }),
        lineOf(2, '10', 1, { categories: [category(9)] }),
      ],
      [5, 10],
    ],
    [
      'fixed_product without a limit: per unit',
      { discount_type: 'fixed_product', amount: 5 },
      [lineOf(1, '10', 3)],
      [15],
    ],
    [
      'fixed_product with a limit of 3 over quantities 2 and 2',
      { discount_type: 'fixed_product', amount: 5, limit_usage_to_x_items: 3 },
      [lineOf(1, '10', 2), lineOf(2, '10', 2)],
      [10, 15],
    ],
    [
      'a limit of 0 is no limit',
      { discount_type: 'fixed_product', amount: 5, limit_usage_to_x_items: 0 },
      [lineOf(1, '10', 2)],
      [10],
    ],
    [
      'fixed_product never goes below 0',
      { discount_type: 'fixed_product', amount: 50 },
      [lineOf(1, '30')],
      [0],
    ],
    [
      'fixed_product skips excluded products and discounts sale lines',
      {
        discount_type: 'fixed_product',
        amount: 2,
        excluded_product_ids: [2],
        exclude_sale_items: true,
      },
      [lineOf(1, '10', 1, { on_sale: true }), lineOf(2, '10')],
      [8, 10],
    ],
    [
      'percent_old works on the subtotal and ignores eligibility',
      { discount_type: 'percent_old', amount: 10, product_ids: [9] },
      [lineOf(1, '100', 1, { total: 90 })],
      [80],
    ],
    [
      'percent_product changes nothing',
      { discount_type: 'percent_product', amount: 10 },
      [lineOf(1, '10')],
      [10],
    ],
    [
      'an unknown type changes nothing',
      { discount_type: 'bogo', amount: 10 },
      [lineOf(1, '10')],
      [10],
    ],
  ])('%s', (_name, fields, lines, totals) => {
    // The return value can be ignored here, since the totals are changed in the lines passed in.
    applyCoupon(coupon(fields), lines);
    // Totals are left unrounded, so they are compared to 10 decimals instead of exactly; 29.997
    // would not survive a rounding to cents.
    lines.forEach((l, i) => expect(l.total).toBeCloseTo(totals[i], 10));
  });

  it('lowers the totals in place and returns the same list', () => {
    const lines = [lineOf(1, '80')];
    expect(applyCoupon(coupon({ discount_type: 'percent', amount: 10 }), lines)).toBe(lines);
    expect(lines[0].total).toBe(72);
    // The subtotal has to stay at 80, because a `percent_old` coupon applied later computes its
    // discount from it.
    expect(lines[0].subtotal).toBe(80);
  });

  it('a second percent coupon works on the total lowered by the first', () => {
    const lines = [lineOf(1, '80')];
    const tenPercent = coupon({ discount_type: 'percent', amount: 10 });
    // The inner call lowers 80 to 72 and the outer one takes 10 percent of 72, giving 64.8; two
    // discounts taken from the original 80 would give 64.
    applyCoupon(tenPercent, applyCoupon(tenPercent, lines));
    expect(lines[0].total).toBeCloseTo(64.8, 10);
  });

  it('starts the unit counter afresh on every call', () => {
    const limited = coupon({
      discount_type: 'fixed_product',
      amount: 1,
      limit_usage_to_x_items: 1,
    });
    // Two units at 10 make 20. Each call may discount one unit by 1, so the total goes 20, 19, 18;
    // a counter kept between calls would stop it at 19.
    const lines = [lineOf(1, '10', 2)];
    applyCoupon(limited, lines);
    applyCoupon(limited, lines);
    expect(lines[0].total).toBe(18);
  });
});

describe('numbers', () => {
  // Columns: input, decimal reading, whole reading. Text counts up to where its leading number
  // ends, the whole reading drops the fraction, and anything without a number becomes 0, so a bad
  // amount gives no discount instead of a NaN total.
  it.each<[number | string | null | undefined, number, number]>([
    [19.5, 19.5, 19],
    ['19.50', 19.5, 19],
    ['3 items', 3, 3],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ['abc', 0, 0],
    [Number.NaN, 0, 0],
  ])('%j reads as decimal %j and whole %j', (value, decimal, whole) => {
    expect(readDecimal(value)).toBe(decimal);
    expect(readWhole(value)).toBe(whole);
  });

  it('sums line totals given as numbers or text', () => {
    // The text total must be converted before adding; a plain `+` would join it to the number as
    // text.
    expect(lineItemTotal([{ total: 10.25 }, { total: '4.75' }])).toBe(15);
  });
});
