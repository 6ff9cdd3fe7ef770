// wc/v3 product reviews.
import type { StoreContext } from '../../context';
import { gmtOffset } from '../../db/options';
import { findReviews, type ProductReviewRow } from '../../db/products';
import type { Router, StoreRequest } from '../../http/router';
import { localStamp } from '../../lib/dates';
import { enumParam, idListParam, pagedJson, pagingParams } from '../params';
import { requireApiUser } from './auth';
import { avatarUrl } from './records';

const WC = '/wp-json/wc/v3';

/**
 * The product's name and slug arrive on the review row, so no product is looked up for each
 * review. The local date is shifted by the offset, and the GMT one goes out as stored.
 */
function reviewRecord(ctx: StoreContext, offset: number, row: ProductReviewRow) {
  // The three sizes share one address hash and differ only in the size parameter.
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

/**
 * 'all' is not a stored status; listReviews turns it into approved and hold, so spam and trash are
 * listed only when named.
 */
const REVIEW_STATUSES = ['all', 'hold', 'approved', 'spam', 'trash'] as const;

function listReviews(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const q = req.query;
  const paging = pagingParams(q);
  const products = idListParam(q, 'product');
  const status = enumParam(q, 'status', REVIEW_STATUSES, 'approved');
  const order = enumParam(q, 'order', ['asc', 'desc'] as const, 'desc');
  enumParam(q, 'orderby', ['date', 'date_gmt', 'id', 'include', 'product'] as const, 'date_gmt');
  // The limit and offset go into the query, so rows holds a single page. The total comes back
  // separately because it cannot be told from that page's length.
  const { rows, total } = findReviews(ctx.db, {
    products,
    statuses: status === 'all' ? ['approved', 'hold'] : [status],
    orderby: 'date_gmt',
    order,
    limit: paging.perPage,
    offset: paging.offset,
  });
  // Read once for the request and shared by the records of the page.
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
