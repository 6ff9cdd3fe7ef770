// Store API product reviews: approved reviews only, by product or by category. Public: no key.
import type { StoreContext } from '../../context';
import { findReviews, type ProductReviewRow } from '../../db/products';
import { gmtOffset } from '../../db/options';
import type { Router, StoreRequest } from '../../http/router';
import { localStamp, parseGmt } from '../../lib/dates';
import { withDescendants } from '../../catalog/filters';
import { catalogSnapshot } from '../../catalog/snapshot';
import { enumParam, integerListParam, pagedJson, pagingParams } from '../params';
import { avatarUrl } from '../wc/records';
import { storeImage } from './product-record';
import { STORE } from './paths';

/**
 * `date` and `date_gmt` sort by the same column; `date` is mapped onto it before the query.
 */
const ORDERBY = ['date', 'date_gmt', 'id', 'rating', 'product'] as const;

/** WordPress's "F j, Y" date, e.g. "March 5, 2026". */
const longDate = (stamp: string) =>
  parseGmt(stamp).toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });

function listReviews(req: StoreRequest, ctx: StoreContext) {
  const q = req.query;
  const paging = pagingParams(q);
  const snapshot = catalogSnapshot(ctx.db);
  const productIds = integerListParam(q, 'product_id');
  const categoryIds = integerListParam(q, 'category_id');
  // Stays undefined when neither filter is sent, which is different from an empty list, where a
  // filter was sent but matched no product.
  let products = productIds;
  if (categoryIds) {
    const wanted = withDescendants([...snapshot.categories.values()], categoryIds);
    // `links` maps a product id to its category ids; a product counts as inside when any one of
    // them is wanted.
    const inCategories = [...snapshot.links]
      .filter(([, ids]) => ids.some((id) => wanted.has(id)))
      .map(([id]) => id);
    // Both filters together must hold: products 1, 2, 3 asked with a category holding 2, 3, 4
    // leaves 2 and 3.
    products = productIds ? productIds.filter((id) => inCategories.includes(id)) : inCategories;
  }
  const orderby = enumParam(q, 'orderby', ORDERBY, 'date');
  // Limit and offset go into the query, so `rows` is one page while `total` feeds the paging
  // headers.
  const { rows, total } = findReviews(ctx.db, {
    products,
    statuses: ['approved'],
    orderby: orderby === 'date' ? 'date_gmt' : orderby,
    order: enumParam(q, 'order', ['asc', 'desc'] as const, 'desc'),
    limit: paging.perPage,
    offset: paging.offset,
  });
  const offset = gmtOffset(ctx.db);
  const record = (row: ProductReviewRow) => {
    // This stamp is already shifted to the store's time, which is why `longDate` formats it as
    // UTC. A review at 23:30 GMT on March 5, in a store two hours ahead, reads March 6; another
    // time zone in the formatter could move the day again.
    const local = localStamp(row.date_created_gmt, offset) ?? row.date_created_gmt;
    // The product's first picture, or null in the record when it has none.
    const image = snapshot.images.get(row.product_id)?.[0];
    // The email is used to build the avatar addresses and is not part of the answered record.
    const avatar = (size: number) => avatarUrl(row.reviewer_email, size);
    return {
      id: row.id,
      date_created: local,
      formatted_date_created: longDate(local),
      date_created_gmt: row.date_created_gmt,
      product_id: row.product_id,
      product_name: row.product_name,
      product_permalink: ctx.link(`/product/${row.product_slug}/`),
      product_image: image ? storeImage({ ctx }, image) : null,
      reviewer: row.reviewer,
      review: `<p>${row.review}</p>\n`,
      rating: row.rating,
      verified: row.verified === 1,
      reviewer_avatar_urls: { 24: avatar(24), 48: avatar(48), 96: avatar(96) },
    };
  };
  return pagedJson(req, ctx.siteUrl, rows.map(record), total, paging);
}

export function registerStoreReviewRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${STORE}/products/reviews`, (req) => listReviews(req, ctx));
}
