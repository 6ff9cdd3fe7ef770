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
import { withDescendants } from '../../catalog/filters';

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

export function registerCategoryRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/products/categories`, (req) => listCategories(req, ctx));
  router.get(`${WC}/products/categories/:id(\\d+)`, (req) => singleCategory(req, ctx));
}
