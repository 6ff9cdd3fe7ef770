// wc/v3 coupons (list and look-up by code).
import type { StoreContext } from '../../context';
import { couponInCurrency } from '../../catalog/converted';
import { shownCurrency } from '../../catalog/currency';
import { couponTerms, findCouponsByCode, listCoupons, type CouponRow } from '../../db/coupons';
import { gmtOffset } from '../../db/options';
import type { Router, StoreRequest } from '../../http/router';
import { localStamp } from '../../lib/dates';
import { money } from '../../lib/money';
import { pagedJson, pagingParams, textParam } from '../params';
import { requireApiUser } from './auth';

const WC = '/wp-json/wc/v3';

export function couponRecord(ctx: StoreContext, offset: number, row: CouponRow) {
  // Text that is empty or not a number becomes 0 before formatting: Number('') is 0 already, and
  // the NaN from 'abc' falls through to 0.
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
    ...couponTerms(row),
    minimum_amount: amount(row.minimum_amount),
    maximum_amount: amount(row.maximum_amount),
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
  // An absent or empty `code` lists all coupons. A look-up that yields no rows is not an error
  // here: it goes on as an empty page with a total of 0.
  const rows =
    code !== undefined && code !== ''
      ? findCouponsByCode(ctx.db, code.trim())
      : listCoupons(ctx.db);
  const offset = gmtOffset(ctx.db);
  // A request naming a currency gets the fixed amounts and the spend limits in it.
  const currency = shownCurrency(ctx.db, textParam(req.query, 'currency'));
  // Conversion has to come before `couponRecord`, which turns the row's amounts into formatted
  // text. Slicing first means that only the coupons on the requested page are converted, while the
  // total still counts the full set of rows.
  const page = rows
    .slice(paging.offset, paging.offset + paging.perPage)
    .map((r) => couponRecord(ctx, offset, couponInCurrency(r, currency)));
  return pagedJson(req, ctx.siteUrl, page, rows.length, paging);
}

/**
 * Only the collection has a route here; a single coupon is found through the `code` parameter of
 * the list.
 */
export function registerCouponRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/coupons`, (req) => coupons(req, ctx));
}
