// Totals of a handed-over order. The line totals already carry the coupon discounts worked out
// on the phone; the discount is what they lie below the lines' subtotals.
import type { CouponChoice, ShippingChoice } from './payload';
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

/**
 * Shares the order's discount among its coupons for the coupon lines: the app sends no amount
 * per coupon, so each gets an equal share in cents and the last one takes the remainder.
 */
export function couponShares(coupons: CouponChoice[], discount: number): number[] {
  if (coupons.length === 0) return [];
  const totalCents = Math.max(0, Math.round(discount * 100));
  const share = Math.floor(totalCents / coupons.length);
  return coupons.map((_, i) =>
    i === coupons.length - 1 ? (totalCents - share * (coupons.length - 1)) / 100 : share / 100,
  );
}
