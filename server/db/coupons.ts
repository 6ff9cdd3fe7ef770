// Coupons.
import { gmtStamp } from '../lib/dates';
import { prepared, type Db } from './index';
import { fromJson, toJson } from './json';

/**
 * A coupon as stored: flags are the numbers 0 and 1, amounts are text, and lists are JSON text.
 * Use couponTerms to get the rule fields as booleans and arrays.
 */
export interface CouponRow {
  id: number;
  code: string;
  amount: string;
  status: string;
  discount_type: string;
  description: string;
  date_expires_gmt: string | null;
  usage_count: number;
  individual_use: number;
  product_ids: string;
  excluded_product_ids: string;
  /**
   * For the three limits both null and 0 come out of couponTerms as null, meaning no limit.
   */
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  limit_usage_to_x_items: number | null;
  free_shipping: number;
  product_categories: string;
  excluded_product_categories: string;
  exclude_sale_items: number;
  minimum_amount: string;
  maximum_amount: string;
  email_restrictions: string;
  /**
   * JSON array that countCouponUse extends inside SQL, so the text must stay valid JSON or that
   * update fails.
   */
  used_by: string;
  date_created_gmt: string;
  date_modified_gmt: string;
}

/**
 * The input form of a coupon, with real booleans and arrays; code, amount and discount type are
 * the only required fields.
 */
export interface NewCoupon {
  code: string;
  amount: string;
  discount_type: string;
  description?: string;
  status?: string;
  date_expires_gmt?: string | null;
  usage_count?: number;
  individual_use?: boolean;
  product_ids?: number[];
  excluded_product_ids?: number[];
  usage_limit?: number | null;
  usage_limit_per_user?: number | null;
  limit_usage_to_x_items?: number | null;
  free_shipping?: boolean;
  product_categories?: number[];
  excluded_product_categories?: number[];
  exclude_sale_items?: boolean;
  minimum_amount?: string;
  maximum_amount?: string;
  email_restrictions?: string[];
  used_by?: string[];
  date_created_gmt?: string;
}

/**
 * Converts the input to its stored form and returns the new id. Omitted flags become 0, lists
 * become empty arrays, limits and expiry become null, and the minimum and maximum amounts become
 * empty text.
 */
export function createCoupon(db: Db, input: NewCoupon): number {
  // One stamp fills both the created and the modified column, so a coupon given an older creation
  // date also starts with that date as its last change.
  const now = input.date_created_gmt ?? gmtStamp();
  const result = prepared(
    db,
    `INSERT INTO coupons (code, amount, status, discount_type, description, date_expires_gmt,
        usage_count, individual_use, product_ids, excluded_product_ids, usage_limit,
        usage_limit_per_user, limit_usage_to_x_items, free_shipping, product_categories,
        excluded_product_categories, exclude_sale_items, minimum_amount, maximum_amount,
        email_restrictions, used_by, date_created_gmt, date_modified_gmt)
       VALUES (@code, @amount, @status, @discount_type, @description, @date_expires_gmt,
        @usage_count, @individual_use, @product_ids, @excluded_product_ids, @usage_limit,
        @usage_limit_per_user, @limit_usage_to_x_items, @free_shipping, @product_categories,
        @excluded_product_categories, @exclude_sale_items, @minimum_amount, @maximum_amount,
        @email_restrictions, @used_by, @now, @now)`,
  ).run({
    code: input.code,
    amount: input.amount,
    status: input.status ?? 'publish',
    discount_type: input.discount_type,
    description: input.description ?? '',
    date_expires_gmt: input.date_expires_gmt ?? null,
    usage_count: input.usage_count ?? 0,
    individual_use: input.individual_use ? 1 : 0,
    product_ids: toJson(input.product_ids ?? []),
    excluded_product_ids: toJson(input.excluded_product_ids ?? []),
    usage_limit: input.usage_limit ?? null,
    usage_limit_per_user: input.usage_limit_per_user ?? null,
    limit_usage_to_x_items: input.limit_usage_to_x_items ?? null,
    free_shipping: input.free_shipping ? 1 : 0,
    product_categories: toJson(input.product_categories ?? []),
    excluded_product_categories: toJson(input.excluded_product_categories ?? []),
    exclude_sale_items: input.exclude_sale_items ? 1 : 0,
    minimum_amount: input.minimum_amount ?? '',
    maximum_amount: input.maximum_amount ?? '',
    email_restrictions: toJson(input.email_restrictions ?? []),
    used_by: toJson(input.used_by ?? []),
    now,
  });
  return Number(result.lastInsertRowid);
}

/** Published coupons whose code equals `code` (case-insensitive, as MySQL compares). */
export function findCouponsByCode(db: Db, code: string): CouponRow[] {
  // Returns a list rather than one row, with the lowest id first, so callers have to handle
  // several coupons sharing a code as well as none. NOCASE folds only the ASCII letters: SAVE
  // matches save, but accented letters must match exactly.
  return prepared(
    db,
    "SELECT * FROM coupons WHERE code = ? COLLATE NOCASE AND status = 'publish' ORDER BY id",
  ).all(code) as CouponRow[];
}

/**
 * Finds a coupon by id whatever its status, including trashed ones, unlike the lookup by code.
 */
export function getCoupon(db: Db, id: number): CouponRow | undefined {
  return prepared(db, 'SELECT * FROM coupons WHERE id = ?').get(id) as CouponRow | undefined;
}

/** All coupons except trashed ones, newest first. */
export function listCoupons(db: Db): CouponRow[] {
  // Drafts and other unpublished states are included. The id settles the order of coupons created
  // at the same time, which keeps the list stable between calls.
  return prepared(
    db,
    "SELECT * FROM coupons WHERE status != 'trash' ORDER BY date_created_gmt DESC, id DESC",
  ).all() as CouponRow[];
}

/** The rule fields of a coupon as the REST API gives them (0 limits mean none, as null). */
export function couponTerms(row: CouponRow) {
  // The limits use || rather than ?? so that a stored 0 turns into null as well: 0 gives null, 3
  // stays 3. The minimum and maximum amounts are not part of this result and have to be read from
  // the row.
  return {
    usage_count: row.usage_count,
    individual_use: row.individual_use === 1,
    product_ids: fromJson<number[]>(row.product_ids, []),
    excluded_product_ids: fromJson<number[]>(row.excluded_product_ids, []),
    usage_limit: row.usage_limit || null,
    usage_limit_per_user: row.usage_limit_per_user || null,
    limit_usage_to_x_items: row.limit_usage_to_x_items || null,
    free_shipping: row.free_shipping === 1,
    product_categories: fromJson<number[]>(row.product_categories, []),
    excluded_product_categories: fromJson<number[]>(row.excluded_product_categories, []),
    exclude_sale_items: row.exclude_sale_items === 1,
    email_restrictions: fromJson<string[]>(row.email_restrictions, []),
    used_by: fromJson<string[]>(row.used_by, []),
  };
}

/** Counts one use of a coupon by a customer (user id as text, or a guest's e-mail). */
export function countCouponUse(db: Db, id: number, usedBy: string): void {
  // The count and the list change in one statement, computed from the stored values, so no earlier
  // read can go stale in between. The path '$[#]' points just past the last element: ["5"] with
  // user 7 becomes ["5","7"]. A customer who uses the coupon twice is listed twice, which allows
  // counting uses per customer. Limits are not checked here, and an unknown id changes nothing.
  prepared(
    db,
    `UPDATE coupons SET usage_count = usage_count + 1, used_by = json_insert(used_by, '$[#]', ?),
       date_modified_gmt = ? WHERE id = ?`,
  ).run(usedBy, gmtStamp(), id);
}
