// The coupons of a hand-over as the store takes them: each must exist and hold for this cart and
// this customer, with WooCommerce's refusal texts. The discounts come from the same rule modules
// the app's cart runs, in the order the coupons were applied, so the store's total is the one the
// shopper saw.
import type { Coupon } from '../../src/core/types';
import { applyCoupon } from '../../src/checkout/coupons/couponDiscount';
import {
  appliesToCartCategories,
  isAboveMaximum,
  isBelowMinimum,
  isExpired,
  refusedByEmail,
  refusedBySaleItems,
} from '../../src/checkout/coupons/couponRules';
import { lineItemTotal, readDecimal } from '../../src/core/numbers';
import type { Db } from '../db/index';
import { couponInCurrency } from '../catalog/converted';
import type { CurrencyFormat } from '../catalog/pricing';
import { couponTerms, findCouponsByCode, type CouponRow } from '../db/coupons';
import type { PricedLine } from './lines';
import type { CouponChoice } from './payload';
import { formatMoney, type PriceFormat } from './price-format';

/** Who uses the coupons: the account's user id (0 for a guest) and the e-mail addresses given. */
export interface CouponBuyer {
  userId: number;
  emails: string[];
}

export interface AppliedCoupon {
  row: CouponRow;
  /** What this coupon took off the lines. */
  discount: number;
}

export interface CouponOutcome {
  applied: AppliedCoupon[];
  /** Why coupons of the hand-over cannot be used; empty when all hold. */
  problems: string[];
}

/** A stored coupon as the coupon rules read it; the expiry is a UTC time. */
export function couponOf(row: CouponRow): Coupon {
  return {
    id: row.id,
    code: row.code,
    amount: row.amount,
    discount_type: row.discount_type,
    date_expires: row.date_expires_gmt === null ? null : `${row.date_expires_gmt}Z`,
    minimum_amount: row.minimum_amount,
    maximum_amount: row.maximum_amount,
    ...couponTerms(row),
  };
}

/** The entry a use adds to `used_by`: the user id as text, or a guest's e-mail. */
export const usedByEntry = (buyer: CouponBuyer): string =>
  buyer.userId > 0 ? String(buyer.userId) : (buyer.emails[0] ?? '');

/** The coupon's total limit, or the buyer's uses (by user id or e-mail) at its per-user limit. */
function usageLimitReached(coupon: Coupon, buyer: CouponBuyer): boolean {
  if (coupon.usage_limit !== null && coupon.usage_count >= coupon.usage_limit) return true;
  if (coupon.usage_limit_per_user === null) return false;
  const mine = new Set(buyer.emails);
  if (buyer.userId > 0) mine.add(String(buyer.userId));
  return (
    (coupon.used_by ?? []).filter((entry) => mine.has(entry)).length >= coupon.usage_limit_per_user
  );
}

interface CheckContext {
  lines: PricedLine[];
  applied: readonly AppliedCoupon[];
  buyer: CouponBuyer;
  /** The currency the lines are priced in: fixed amounts and spend limits are taken in it. */
  currency: CurrencyFormat;
  format: PriceFormat;
  now: Date;
}

/** Why the coupon cannot be used on the lines as they stand, or null when it can. */
function refusal(coupon: Coupon, { lines, applied, buyer, format, now }: CheckContext) {
  const code = coupon.code;
  const cartTotal = lineItemTotal(lines);
  if (isExpired(coupon, now)) return `Coupon "${code}" has expired.`;
  if (isBelowMinimum(coupon, cartTotal)) {
    const minimum = formatMoney(readDecimal(coupon.minimum_amount), format);
    return `The minimum spend for coupon "${code}" is ${minimum}.`;
  }
  if (isAboveMaximum(coupon, cartTotal)) {
    const maximum = formatMoney(readDecimal(coupon.maximum_amount), format);
    return `The maximum spend for coupon "${code}" is ${maximum}.`;
  }
  const emailHolds = buyer.emails.some(
    (email) => !refusedByEmail(coupon.email_restrictions, { email }),
  );
  if ((coupon.email_restrictions ?? []).length > 0 && !emailHolds) {
    return `Please enter a valid email to use coupon code "${code}".`;
  }
  if (refusedBySaleItems(lines, coupon))
    return `Sorry, coupon "${code}" is not valid for sale items.`;
  if (applied.some((other) => other.row.id === coupon.id)) {
    return `Coupon code "${code}" already applied!`;
  }
  const alone = applied.find((other) => other.row.individual_use === 1);
  if (alone || (coupon.individual_use && applied.length > 0)) {
    const individual = alone?.row.code ?? code;
    return `Sorry, coupon "${individual}" has already been applied and cannot be used in conjunction with other coupons.`;
  }
  if (usageLimitReached(coupon, buyer)) return `Usage limit for coupon "${code}" has been reached.`;
  if (!appliesToCartCategories(coupon, lines)) {
    return `Sorry, coupon "${code}" is not applicable to your cart contents.`;
  }
  return null;
}

/**
 * Checks the hand-over's coupons in the order they were applied and lowers the lines' totals by
 * each one that holds (in place). A coupon that does not hold is left out and named in `problems`.
 */
export function applyStoreCoupons(
  db: Db,
  choices: readonly CouponChoice[],
  lines: PricedLine[],
  context: Omit<CheckContext, 'lines' | 'applied'>,
): CouponOutcome {
  const applied: AppliedCoupon[] = [];
  const problems: string[] = [];
  for (const choice of choices) {
    const stored = findCouponsByCode(db, choice.code)[0];
    if (!stored) {
      problems.push(`Coupon "${choice.code}" does not exist!`);
      continue;
    }
    const row = couponInCurrency(stored, context.currency);
    const coupon = couponOf(row);
    const refused = refusal(coupon, { ...context, lines, applied });
    if (refused !== null) {
      problems.push(refused);
      continue;
    }
    const before = lineItemTotal(lines);
    applyCoupon(coupon, lines);
    applied.push({ row, discount: before - lineItemTotal(lines) });
  }
  return { applied, problems };
}
