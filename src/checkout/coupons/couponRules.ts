// The rules a coupon is checked against, as plain functions of the coupon, the cart lines, the
// applied coupons and the customer. Each answers the question its name asks.
import type { CartProduct, Coupon, Customer } from '../../core/types';
import { readDecimal, readWhole } from '../../core/numbers';

export type CouponLine = Pick<CartProduct, 'product_id' | 'on_sale' | 'categories'>;

/** The stored customer's identity as the coupon rules see it; absent values match nothing. */
export interface CouponCustomer {
  email?: string;
  id?: string;
}

export function couponCustomer(customer: Customer | null): CouponCustomer {
  const email = customer?.email;
  const id = customer?.id;
  return {
    email: typeof email === 'string' && email !== '' ? email : undefined,
    id: id === null || id === undefined ? undefined : String(id),
  };
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The expiry's time in ms; a date-time without a zone is local time, as `Date` reads it. */
function expiryTime(dateExpires: string): number {
  return new Date(DATE_ONLY.test(dateExpires) ? `${dateExpires}T00:00:00` : dateExpires).getTime();
}

export function isExpired(coupon: Pick<Coupon, 'date_expires'>, now: Date): boolean {
  if (coupon.date_expires == null) return false;
  return expiryTime(coupon.date_expires) <= now.getTime();
}

/** At or below the minimum, so an empty cart is refused even without a minimum. */
export function isBelowMinimum(coupon: Pick<Coupon, 'minimum_amount'>, cartTotal: number): boolean {
  return cartTotal <= readDecimal(coupon.minimum_amount);
}

/** A maximum of 0 means none. */
export function isAboveMaximum(coupon: Pick<Coupon, 'maximum_amount'>, cartTotal: number): boolean {
  const maximum = readDecimal(coupon.maximum_amount);
  return maximum !== 0 && cartTotal >= maximum;
}

/** Refused when the coupon names e-mail addresses and the customer's is not one of them. */
export function refusedByEmail(
  restrictions: readonly string[] | undefined,
  customer: CouponCustomer,
): boolean {
  if (!restrictions || restrictions.length === 0) return false;
  return customer.email === undefined || !restrictions.includes(customer.email);
}

/** Cart-wide coupons that exclude sale items are refused while a sale item is in the cart. */
export function refusedBySaleItems(lines: readonly CouponLine[], coupon: Coupon): boolean {
  const cartWide = coupon.discount_type === 'fixed_cart' || coupon.discount_type === 'percent';
  return coupon.exclude_sale_items && cartWide && lines.some((line) => line.on_sale);
}

export function isAlreadyApplied(coupon: Coupon, applied: readonly Coupon[]): boolean {
  return applied.some((c) => c.code === coupon.code);
}

/** An individual-use coupon is always first, and alone, in the applied list. */
export function blockedByIndividualUse(applied: readonly Coupon[]): boolean {
  return applied.length > 0 && applied[0].individual_use;
}

/**
 * Whether the coupon is used up, in all or by this customer. A record without `used_by` (the store
 * keeps it to itself) is checked by its count alone; the store's checkout checks the customer's
 * own uses when it places the order.
 */
export function usageLimitReached(coupon: Coupon, customer: CouponCustomer): boolean {
  const usedBy = coupon.used_by;
  if (usedBy?.length === 0) return false;
  const { usage_limit: limit, usage_limit_per_user: perUser } = coupon;
  if (limit == null && perUser == null) return false;
  if (limit != null && readWhole(coupon.usage_count) >= limit) return true;
  if (perUser == null || usedBy === undefined) return false;
  const mine = usedBy.filter(
    (entry) => String(entry) === customer.email || String(entry) === customer.id,
  );
  return mine.length >= perUser;
}

function idCount(ids: readonly number[], categories: readonly { id: number }[]): number {
  return categories.filter((c) => ids.includes(c.id)).length;
}

/**
 * Whether category lists let the coupon apply to these categories: an empty coupon list or at
 * least one category in it, and none in the excluded list.
 */
function categoriesAllow(coupon: Coupon, categories: readonly { id: number }[]): boolean {
  const wanted = coupon.product_categories ?? [];
  const excluded = coupon.excluded_product_categories ?? [];
  const matches = (wanted.length === 0 ? 1 : 0) + idCount(wanted, categories);
  return matches !== 0 && idCount(excluded, categories) === 0;
}

/** The category rule over all lines together: one excluded line refuses the coupon as a whole. */
export function appliesToCartCategories(coupon: Coupon, lines: readonly CouponLine[]): boolean {
  return categoriesAllow(
    coupon,
    lines.flatMap((line) => line.categories ?? []),
  );
}

/** Eligibility of one line by product ids (the parent product's, never the variation's). */
export function lineEligibleByProduct(line: CouponLine, coupon: Coupon): boolean {
  const wanted = coupon.product_ids ?? [];
  const excluded = coupon.excluded_product_ids ?? [];
  if (wanted.length === 0 && excluded.length === 0) return true;
  return (
    (wanted.length === 0 || wanted.includes(line.product_id)) && !excluded.includes(line.product_id)
  );
}

/** Eligibility of one line by its categories. */
export function lineEligibleByCategories(line: CouponLine, coupon: Coupon): boolean {
  const wanted = coupon.product_categories ?? [];
  const excluded = coupon.excluded_product_categories ?? [];
  if (wanted.length === 0 && excluded.length === 0) return true;
  return categoriesAllow(coupon, line.categories ?? []);
}

export function isLineEligible(line: CouponLine, coupon: Coupon): boolean {
  return lineEligibleByProduct(line, coupon) && lineEligibleByCategories(line, coupon);
}
