// Applies a coupon's discount by lowering the `total` of the cart lines in place. Totals are
// never rounded here; a total that would go below 0 becomes 0.
import type { CartProduct, Coupon } from '../../core/types';
import { isLineEligible } from './couponRules';
import { lineItemTotal, readDecimal, readWhole } from '../../core/numbers';

export type DiscountLine = Pick<
  CartProduct,
  'product_id' | 'on_sale' | 'categories' | 'quantity' | 'price' | 'subtotal' | 'total'
>;

/** Counts discounted units across all lines of one call against `limit_usage_to_x_items`. */
class UnitLimit {
  private used = 0;
  constructor(private readonly limit: number) {}

  /** Lowers `total` by `perUnit` for each unit of the line while the limit allows. */
  discountUnits(total: number, quantity: number, perUnit: number): number {
    let lowered = total;
    for (let unit = 1; unit <= quantity && this.used < this.limit; unit++) {
      lowered -= perUnit;
      this.used++;
    }
    return lowered;
  }
}

type LineDiscount = (line: DiscountLine, total: number) => number;

function perLineDiscount(coupon: Coupon, lines: readonly DiscountLine[]): LineDiscount | null {
  const amount = readDecimal(coupon.amount);
  const limitValue = readWhole(coupon.limit_usage_to_x_items);
  const limit = limitValue > 0 ? new UnitLimit(limitValue) : null;
  switch (coupon.discount_type) {
    case 'fixed_cart': {
      const cartTotal = lineItemTotal(lines);
      if (cartTotal === 0) return null;
      const ratio = amount / cartTotal;
      return (_line, total) => total - ratio * total;
    }
    case 'percent':
      return (line, total) =>
        limit
          ? limit.discountUnits(
              total,
              readWhole(line.quantity),
              (readDecimal(line.price) / 100) * amount,
            )
          : total - (total / 100) * amount;
    case 'fixed_product':
      return (line, total) =>
        limit
          ? limit.discountUnits(total, readWhole(line.quantity), amount)
          : total - amount * readWhole(line.quantity);
    case 'percent_old':
      return (line, total) => total - (readDecimal(line.subtotal) / 100) * amount;
    default:
      return null;
  }
}

/** Lowers the line totals by the coupon's discount and returns the same list. */
export function applyCoupon<L extends DiscountLine>(coupon: Coupon, lines: L[]): L[] {
  const discount = perLineDiscount(coupon, lines);
  if (!discount) return lines;
  const checksEligibility = coupon.discount_type !== 'percent_old';
  for (const line of lines) {
    if (checksEligibility && !isLineEligible(line, coupon)) continue;
    line.total = Math.max(0, discount(line, readDecimal(line.total)));
  }
  return lines;
}
