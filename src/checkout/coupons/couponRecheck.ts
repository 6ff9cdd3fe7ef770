// The applied coupons checked again whenever the cart is refreshed (a restart included): each
// coupon's record is read again from the store and must still pass every rule against the cart as
// it now is, taken in the order applied, as when it was applied. Those that fail leave the list
// with the reason, so that the page can say which went and why.
import type { CartProduct, Coupon } from '../../core/types';
import { applyCoupon } from './couponDiscount';
import type { CouponRefusalMessage } from './couponMessages';

/** The dictionary's text for a code the store no longer has. */
export const UNKNOWN_COUPON = 'Invalid Coupon Code!';

export interface DroppedCoupon {
  code: string;
  reason: CouponRefusalMessage | typeof UNKNOWN_COUPON;
}

export interface CouponRecheck {
  /** The store's records of the coupons that still hold, in the order applied. */
  kept: Coupon[];
  dropped: DroppedCoupon[];
}

/**
 * The store's current record of a held coupon from its lookup answer: the first of the list, or
 * null when the list is empty (the store no longer has it). An answer that is no list (a store
 * error) leaves the held record standing.
 */
export function currentCouponRecord(held: Coupon, answer: unknown): Coupon | null {
  if (!Array.isArray(answer)) return held;
  return (answer as Coupon[])[0] ?? null;
}

/** The first rule that refuses the coupon for these lines and these coupons before it, if any. */
export type FindRefusal = (
  coupon: Coupon,
  lines: readonly CartProduct[],
  applied: readonly Coupon[],
) => Promise<CouponRefusalMessage | null>;

/**
 * Checks the held coupons, with the store's lookup answer for each (same order), against the lines
 * before coupons. Each coupon that holds lowers a copy of the lines before the next is checked;
 * the given lines are left as they are.
 */
export async function recheckCoupons(
  held: readonly Coupon[],
  answers: readonly unknown[],
  lines: readonly CartProduct[],
  findRefusal: FindRefusal,
): Promise<CouponRecheck> {
  const working = lines.map((line) => ({ ...line }));
  const result: CouponRecheck = { kept: [], dropped: [] };
  for (const [index, coupon] of held.entries()) {
    const record = currentCouponRecord(coupon, answers[index]);
    if (!record) {
      result.dropped.push({ code: coupon.code, reason: UNKNOWN_COUPON });
      continue;
    }
    const refusal = await findRefusal(record, working, result.kept);
    if (refusal !== null) {
      result.dropped.push({ code: coupon.code, reason: refusal });
      continue;
    }
    result.kept.push(record);
    applyCoupon(record, working);
  }
  return result;
}
