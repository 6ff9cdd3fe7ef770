// wc/v3 product categories.
import { prepared } from '../../db/index';
import type { StoreContext } from '../../context';
import { getMedia } from '../../db/media';
import { gmtOffset } from '../../db/options';
import { allCategories, type CategoryRow } from '../../db/products';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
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
import { imageRecord } from './product-record';
import { collationFold } from '../../catalog/filters';

const WC = '/wp-json/wc/v3';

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

/**
 * Product counts as WooCommerce keeps them for the catalogue: the published products shown in the
 * catalogue that are in the category or in any category below it, each counted once.
 */
function categoryCounts(ctx: StoreContext, all: CategoryRow[]): Map<number, number> {
  const links = prepared(
    ctx.db,
    `SELECT l.category_id AS category, l.product_id AS product FROM product_category_links l
       JOIN products p ON p.id = l.product_id
      WHERE p.status = 'publish' AND p.catalog_visibility != 'hidden'`,
  ).all() as { category: number; product: number }[];
  const parents = new Map(all.map((c) => [c.id, c.parent]));
  const products = new Map<number, Set<number>>();
  for (const { category, product } of links) {
    // The category and each of its ancestors (a broken parent chain stops at a repeat).
    for (
      let id = category, seen = new Set<number>();
      id && !seen.has(id);
      id = parents.get(id) ?? 0
    ) {
      seen.add(id);
      const set = products.get(id) ?? new Set<number>();
      set.add(product);
      products.set(id, set);
    }
  }
  return new Map([...products].map(([id, set]) => [id, set.size]));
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
  const search = textParam(q, 'search');
  const folded = search === undefined ? undefined : collationFold(search);
  const all = allCategories(ctx.db);
  const counts = categoryCounts(ctx, all);
  const matching = all.filter(
    (c) =>
      (parent === undefined || c.parent === parent) &&
      (!include || include.includes(c.id)) &&
      !exclude?.includes(c.id) &&
      (!folded || collationFold(c.name).includes(folded) || c.slug.includes(folded)) &&
      (!hideEmpty || (counts.get(c.id) ?? 0) > 0),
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
  const all = allCategories(ctx.db);
  const row = all.find((c) => c.id === pathId(req));
  if (!row) throw new RestError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  const count = categoryCounts(ctx, all).get(row.id) ?? 0;
  return json(categoryRecord(ctx, gmtOffset(ctx.db), row, count));
}

export function registerCategoryRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/products/categories`, (req) => listCategories(req, ctx));
  router.get(`${WC}/products/categories/:id(\\d+)`, (req) => singleCategory(req, ctx));
}
