// Totals of a handed-over order. The line totals carry the coupon discounts the store applied;
// the discount is what they lie below the lines' subtotals.
import type { ShippingChoice } from './payload';
import type { PricedLine } from './lines';

export interface OrderTotals {
  subtotal: number;
  discount: number;
  shipping: number;
  tax: number;
  total: number;
}

/**
 * Rounds money to cents, half away from zero, as PHP's round() does: the product is first cut to
 * 12 significant digits, so 2.175 (stored as 2.17499…) rounds to 2.18.
 */
export function cents(value: number): number {
  const scaled = Number((Math.abs(value) * 100).toPrecision(12));
  const rounded = (Math.sign(value) * Math.round(scaled)) / 100;
  return Object.is(rounded, -0) ? 0 : rounded;
}

export function orderTotals(
  lines: Pick<PricedLine, 'subtotal' | 'total'>[],
  shippingLines: Pick<ShippingChoice, 'total'>[],
  tax: number,
): OrderTotals {
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
  const linesTotal = lines.reduce((sum, line) => sum + line.total, 0);
  const shipping = shippingLines.reduce((sum, line) => sum + line.total, 0);
  return {
    subtotal: cents(subtotal),
    discount: cents(subtotal - linesTotal),
    shipping: cents(shipping),
    tax: cents(tax),
    total: cents(linesTotal + shipping + tax),
  };
}
