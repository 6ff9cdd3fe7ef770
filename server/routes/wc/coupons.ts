// wc/v3 coupons (list and look-up by code).
import type { StoreContext } from '../../context';
import { findCouponsByCode, listCoupons, type CouponRow } from '../../db/coupons';
import { fromJson } from '../../db/json';
import { gmtOffset } from '../../db/options';
import type { Router, StoreRequest } from '../../http/router';
import { localStamp } from '../../lib/dates';
import { money } from '../../lib/money';
import { pagedJson, pagingParams, textParam } from '../params';
import { requireApiUser } from './auth';

const WC = '/wp-json/wc/v3';

function couponRecord(ctx: StoreContext, offset: number, row: CouponRow) {
  const amount = (text: string) => money(Number(text) || 0);
  return {
    id: row.id,
    code: row.code,
    amount: amount(row.amount),
    status: row.status,
    date_created: localStamp(row.date_created_gmt, offset),
    date_created_gmt: row.date_created_gmt,
    date_modified: localStamp(row.date_modified_gmt, offset),
    date_modified_gmt: row.date_modified_gmt,
    discount_type: row.discount_type,
    description: row.description,
    date_expires: localStamp(row.date_expires_gmt, offset),
    date_expires_gmt: row.date_expires_gmt,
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
    minimum_amount: amount(row.minimum_amount),
    maximum_amount: amount(row.maximum_amount),
    email_restrictions: fromJson<string[]>(row.email_restrictions, []),
    used_by: fromJson<string[]>(row.used_by, []),
    meta_data: [],
    _links: {
      self: [{ href: ctx.link(`${WC}/coupons/${row.id}`) }],
      collection: [{ href: ctx.link(`${WC}/coupons`) }],
    },
  };
}

function coupons(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const paging = pagingParams(req.query);
  const code = textParam(req.query, 'code');
  const rows =
    code !== undefined && code !== ''
      ? findCouponsByCode(ctx.db, code.trim())
      : listCoupons(ctx.db);
  const offset = gmtOffset(ctx.db);
  const page = rows
    .slice(paging.offset, paging.offset + paging.perPage)
    .map((r) => couponRecord(ctx, offset, r));
  return pagedJson(req, ctx.siteUrl, page, rows.length, paging);
}

export function registerCouponRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/coupons`, (req) => coupons(req, ctx));
}
