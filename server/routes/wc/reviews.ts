// wc/v3 product reviews.
import { prepared } from '../../db/index';
import type { StoreContext } from '../../context';
import { gmtOffset } from '../../db/options';
import type { ReviewRow } from '../../db/products';
import type { Router, StoreRequest } from '../../http/router';
import { localStamp } from '../../lib/dates';
import { enumParam, idListParam, pagedJson, pagingParams } from '../params';
import { requireApiUser } from './auth';
import { avatarUrl } from './records';

const WC = '/wp-json/wc/v3';

function reviewRecord(
  ctx: StoreContext,
  offset: number,
  row: ReviewRow & { product_name: string; product_slug: string },
) {
  const avatar = (size: number) => avatarUrl(row.reviewer_email, size);
  return {
    id: row.id,
    date_created: localStamp(row.date_created_gmt, offset),
    date_created_gmt: row.date_created_gmt,
    product_id: row.product_id,
    product_name: row.product_name,
    product_permalink: ctx.link(`/product/${row.product_slug}/`),
    status: row.status,
    reviewer: row.reviewer,
    reviewer_email: row.reviewer_email,
    review: `<p>${row.review}</p>\n`,
    rating: row.rating,
    verified: row.verified === 1,
    reviewer_avatar_urls: { 24: avatar(24), 48: avatar(48), 96: avatar(96) },
    _links: {
      self: [{ href: ctx.link(`${WC}/products/reviews/${row.id}`) }],
      collection: [{ href: ctx.link(`${WC}/products/reviews`) }],
      up: [{ href: ctx.link(`${WC}/products/${row.product_id}`) }],
    },
  };
}

const REVIEW_STATUSES = ['all', 'hold', 'approved', 'spam', 'trash'] as const;

function listReviews(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const q = req.query;
  const paging = pagingParams(q);
  const products = idListParam(q, 'product');
  const status = enumParam(q, 'status', REVIEW_STATUSES, 'approved');
  const order = enumParam(q, 'order', ['asc', 'desc'] as const, 'desc');
  enumParam(q, 'orderby', ['date', 'date_gmt', 'id', 'include', 'product'] as const, 'date_gmt');
  const params = {
    products: products ? JSON.stringify(products) : null,
    status: status === 'all' ? null : status,
  };
  const where = `(@products IS NULL OR r.product_id IN (SELECT value FROM json_each(@products)))
    AND (@status IS NULL OR r.status = @status) AND (@status IS NOT NULL OR r.status IN ('approved', 'hold'))`;
  const { total } = prepared(
    ctx.db,
    `SELECT COUNT(*) AS total FROM product_reviews r WHERE ${where}`,
  ).get(params) as { total: number };
  const rows = prepared(
    ctx.db,
    `SELECT r.*, p.name AS product_name, p.slug AS product_slug FROM product_reviews r
       JOIN products p ON p.id = r.product_id WHERE ${where}
       ORDER BY r.date_created_gmt ${order === 'asc' ? 'ASC' : 'DESC'}, r.id ${order === 'asc' ? 'ASC' : 'DESC'}
       LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: paging.perPage, offset: paging.offset }) as (ReviewRow & {
    product_name: string;
    product_slug: string;
  })[];
  const offset = gmtOffset(ctx.db);
  return pagedJson(
    req,
    ctx.siteUrl,
    rows.map((r) => reviewRecord(ctx, offset, r)),
    total,
    paging,
  );
}

export function registerReviewRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/products/reviews`, (req) => listReviews(req, ctx));
}
