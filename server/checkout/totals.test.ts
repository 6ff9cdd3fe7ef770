/*
 * Checks that orderTotals derives the discount from 90 less 82 and the total from 82 + 5 + 7.7,
 * and that cents rounds halves away from zero.
 */
import { describe, expect, it } from 'vitest';
import { cents, orderTotals } from './totals';

describe('orderTotals', () => {
  it('takes the discount from the lines and adds shipping and tax', () => {
    expect(
      orderTotals(
        [
          { subtotal: 80, total: 72 },
          { subtotal: 10, total: 10 },
        ],
        [{ total: 5 }],
        7.7,
      ),
    ).toEqual({ subtotal: 90, discount: 8, shipping: 5, tax: 7.7, total: 94.7 });
  });
});

describe('cents', () => {
  // toBe tells 0 from -0, so the last case also requires the negative zero to be normalised.
  it.each([
    [2.175, 2.18],
    [1.005, 1.01],
    [-2.175, -2.18],
    [0.1 + 0.2, 0.3],
    [-0.001, 0],
  ])('rounds %d to %d', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });
});
