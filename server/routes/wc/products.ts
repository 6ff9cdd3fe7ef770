import { prepared } from '../../db/index';
import { createHash } from 'node:crypto';
// wc/v3 products, product categories and product reviews.
import type { StoreContext } from '../../context';
import {
  allCategories,
  getProduct,
  type CategoryRow,
  type ProductRow,
  type ReviewRow,
} from '../../db/products';
import { gmtOffset } from '../../db/options';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import { localStamp } from '../../lib/dates';
import { getMedia } from '../../db/media';
import {
  boolParam,
  enumParam,
  idListParam,
  intParam,
  pagedJson,
  pagingParams,
  pathId,
  textParam,
} from '../params';
import { requireApiUser } from './auth';
import { catalogView, imageRecord, priceFields, productRecord } from './product-record';

const WC = '/wp-json/wc/v3';

const ORDERBY = [
  'date',
  'id',
  'include',
  'title',
  'slug',
  'modified',
  'menu_order',
  'price',
  'popularity',
  'rating',
] as const;
const STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'] as const;

/** Category ids with all their descendants. */
export function withDescendants(categories: CategoryRow[], ids: number[]): Set<number> {
  const result = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (!result.has(c.id) && result.has(c.parent)) {
        result.add(c.id);
        grew = true;
      }
    }
  }
  return result;
}

/** WordPress search: every word must be in the name, short description or description. */
export function matchesSearch(
  row: Pick<ProductRow, 'name' | 'short_description' | 'description'>,
  search: string,
): boolean {
  const haystack = `${row.name} ${row.short_description} ${row.description}`.toLowerCase();
  const words = search.toLowerCase().match(/"[^"]+"|\S+/g) ?? [];
  return words.every((word) => {
    const exclude = word.startsWith('-') && word.length > 1;
    const term = (exclude ? word.slice(1) : word).replace(/"/g, '');
    return exclude ? !haystack.includes(term) : haystack.includes(term);
  });
}

function listProducts(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const q = req.query;
  const paging = pagingParams(q);
  const include = idListParam(q, 'include');
  const exclude = idListParam(q, 'exclude');
  const search = textParam(q, 'search')?.trim();
  const status = enumParam(q, 'status', STATUSES, 'any');
  const onSale = boolParam(q, 'on_sale');
  const featured = boolParam(q, 'featured');
  const orderby = enumParam(q, 'orderby', ORDERBY, 'date');
  const order = enumParam(q, 'order', ['asc', 'desc'] as const, 'desc');
  const type = textParam(q, 'type');
  const sku = textParam(q, 'sku');
  const category = idListParam(q, 'category');
  const minPrice = textParam(q, 'min_price');
  const maxPrice = textParam(q, 'max_price');
  const stockStatus = textParam(q, 'stock_status');

  const view = catalogView(ctx);
  const categoryIds = category
    ? withDescendants([...view.categories.values()], category)
    : undefined;
  const priced = view.products.map((row) => ({ row, prices: priceFields(view, row) }));
  const matching = priced.filter(({ row, prices }) => {
    if (status === 'any' ? row.status === 'trash' : row.status !== status) return false;
    if (include && !include.includes(row.id)) return false;
    if (exclude?.includes(row.id)) return false;
    if (search && !matchesSearch(row, search)) return false;
    if (onSale !== undefined && prices.onSale !== onSale) return false;
    if (featured !== undefined && (row.featured === 1) !== featured) return false;
    if (type && row.type !== type) return false;
    if (sku && !sku.split(',').includes(row.sku)) return false;
    if (stockStatus && row.stock_status !== stockStatus) return false;
    if (categoryIds && !(view.links.get(row.id) ?? []).some((c) => categoryIds.has(c)))
      return false;
    if (minPrice !== undefined && minPrice !== '' && (prices.max ?? -Infinity) < Number(minPrice))
      return false;
    if (maxPrice !== undefined && maxPrice !== '' && (prices.min ?? Infinity) > Number(maxPrice))
      return false;
    return true;
  });

  const sign = order === 'asc' ? 1 : -1;
  const byDate = (a: ProductRow, b: ProductRow) =>
    a.date_created_gmt === b.date_created_gmt
      ? a.id - b.id
      : a.date_created_gmt < b.date_created_gmt
        ? -1
        : 1;
  const rating = (row: ProductRow) => view.ratings.get(row.id)?.average ?? 0;
  matching.sort((a, b) => {
    switch (orderby) {
      case 'id':
        return sign * (a.row.id - b.row.id);
      case 'include':
        return (include ?? []).indexOf(a.row.id) - (include ?? []).indexOf(b.row.id);
      case 'title':
        return sign * a.row.name.localeCompare(b.row.name) || a.row.id - b.row.id;
      case 'slug':
        return sign * a.row.slug.localeCompare(b.row.slug) || a.row.id - b.row.id;
      case 'modified':
        return (
          sign *
          (a.row.date_modified_gmt < b.row.date_modified_gmt
            ? -1
            : a.row.date_modified_gmt > b.row.date_modified_gmt
              ? 1
              : a.row.id - b.row.id)
        );
      case 'menu_order':
        return sign * (a.row.menu_order - b.row.menu_order) || a.row.name.localeCompare(b.row.name);
      case 'price':
        return order === 'asc'
          ? (a.prices.min ?? 0) - (b.prices.min ?? 0) || a.row.id - b.row.id
          : (b.prices.max ?? 0) - (a.prices.max ?? 0) || b.row.id - a.row.id;
      case 'popularity':
        return b.row.total_sales - a.row.total_sales || b.row.id - a.row.id;
      case 'rating':
        return rating(b.row) - rating(a.row) || b.row.id - a.row.id;
      default:
        return sign * byDate(a.row, b.row);
    }
  });

  const page = matching.slice(paging.offset, paging.offset + paging.perPage);
  const records = page.map(({ row }) => productRecord(view, row));
  return pagedJson(req, ctx.siteUrl, records, matching.length, paging);
}

const invalidProduct = () =>
  new RestError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);

function singleProduct(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const view = catalogView(ctx);
  const id = pathId(req);
  const row = view.byId.get(id) ?? getProduct(ctx.db, id);
  if (!row || row.status === 'trash') throw invalidProduct();
  const parent = row.type === 'variation' ? view.byId.get(row.parent_id) : undefined;
  if (row.type === 'variation' && !parent) throw invalidProduct();
  return json(productRecord(view, row, parent));
}

function categoryRecord(ctx: StoreContext, offset: number, row: CategoryRow, count: number) {
  const image = row.image_id ? getMedia(ctx.db, row.image_id) : undefined;
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    parent: row.parent,
    description: row.description,
    display: row.display,
    image: image ? imageRecord({ ctx, offset }, image) : null,
    menu_order: row.menu_order,
    count,
    _links: {
      self: [{ href: ctx.link(`${WC}/products/categories/${row.id}`) }],
      collection: [{ href: ctx.link(`${WC}/products/categories`) }],
      ...(row.parent
        ? { up: [{ href: ctx.link(`${WC}/products/categories/${row.parent}`) }] }
        : {}),
    },
  };
}

function categoryCounts(ctx: StoreContext): Map<number, number> {
  const rows = prepared(
    ctx.db,
    `SELECT l.category_id AS id, COUNT(*) AS count FROM product_category_links l
       JOIN products p ON p.id = l.product_id WHERE p.status = 'publish' GROUP BY l.category_id`,
  ).all() as { id: number; count: number }[];
  return new Map(rows.map((r) => [r.id, r.count]));
}

const CATEGORY_ORDERBY = [
  'id',
  'include',
  'name',
  'slug',
  'term_group',
  'description',
  'count',
] as const;

function listCategories(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const q = req.query;
  const paging = pagingParams(q);
  const orderby = enumParam(q, 'orderby', CATEGORY_ORDERBY, 'name');
  const order = enumParam(q, 'order', ['asc', 'desc'] as const, 'asc');
  const hideEmpty = boolParam(q, 'hide_empty') ?? false;
  const parent = q.parent === undefined ? undefined : intParam(q, 'parent', 0, 0);
  const include = idListParam(q, 'include');
  const exclude = idListParam(q, 'exclude');
  const search = textParam(q, 'search')?.toLowerCase();
  const counts = categoryCounts(ctx);
  const all = allCategories(ctx.db);
  const hasProducts = (id: number): boolean =>
    [...withDescendants(all, [id])].some((c) => (counts.get(c) ?? 0) > 0);
  const matching = all.filter(
    (c) =>
      (parent === undefined || c.parent === parent) &&
      (!include || include.includes(c.id)) &&
      !exclude?.includes(c.id) &&
      (!search || c.name.toLowerCase().includes(search) || c.slug.includes(search)) &&
      (!hideEmpty || hasProducts(c.id)),
  );
  const sign = order === 'asc' ? 1 : -1;
  matching.sort((a, b) => {
    switch (orderby) {
      case 'id':
        return sign * (a.id - b.id);
      case 'include':
        return (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id);
      case 'slug':
        return sign * a.slug.localeCompare(b.slug);
      case 'count':
        return sign * ((counts.get(a.id) ?? 0) - (counts.get(b.id) ?? 0)) || a.id - b.id;
      case 'description':
        return sign * a.description.localeCompare(b.description);
      default:
        return sign * a.name.localeCompare(b.name) || a.id - b.id;
    }
  });
  const offset = gmtOffset(ctx.db);
  const items = matching
    .slice(paging.offset, paging.offset + paging.perPage)
    .map((c) => categoryRecord(ctx, offset, c, counts.get(c.id) ?? 0));
  return pagedJson(req, ctx.siteUrl, items, matching.length, paging);
}

function singleCategory(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const row = allCategories(ctx.db).find((c) => c.id === pathId(req));
  if (!row) throw new RestError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  return json(categoryRecord(ctx, gmtOffset(ctx.db), row, categoryCounts(ctx).get(row.id) ?? 0));
}

function reviewRecord(
  ctx: StoreContext,
  offset: number,
  row: ReviewRow & { product_name: string; product_slug: string },
) {
  const avatar = (size: number) =>
    `https://secure.gravatar.com/avatar/${sha256(row.reviewer_email.trim().toLowerCase())}?s=${size}&d=mm&r=g`;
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

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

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

export function registerProductRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/products`, (req) => listProducts(req, ctx));
  router.get(`${WC}/products/categories`, (req) => listCategories(req, ctx));
  router.get(`${WC}/products/categories/:id(\\d+)`, (req) => singleCategory(req, ctx));
  router.get(`${WC}/products/reviews`, (req) => listReviews(req, ctx));
  router.get(`${WC}/products/:id(\\d+)`, (req) => singleProduct(req, ctx));
}
