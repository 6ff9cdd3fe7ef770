// wc/v3 product categories.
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
import { CATEGORY_ORDERBY, categoryCounts, findCategories } from '../../catalog/categories';

const WC = '/wp-json/wc/v3';

/**
 * Both the list and the single look-up build their answers here. The caller passes `offset` and
 * `count`, so a list reads the site offset once, while the picture is looked up for each row.
 * `image` is null both when the row has no image id and when the look-up finds nothing. The `up`
 * link is present only for a non-zero parent.
 */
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

function listCategories(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const q = req.query;
  const paging = pagingParams(q);
  const all = allCategories(ctx.db);
  // Counted over the whole list before filtering, because the counts feed both `findCategories`
  // and the `count` field of the records below.
  const counts = categoryCounts(ctx.db, all);
  // A missing `parent` is passed on as undefined, which keeps it distinct from an explicit
  // parent=0.
  const matching = findCategories(all, counts, {
    orderby: enumParam(q, 'orderby', CATEGORY_ORDERBY, 'name'),
    order: enumParam(q, 'order', ['asc', 'desc'] as const, 'asc'),
    hideEmpty: boolParam(q, 'hide_empty') ?? false,
    parent: q.parent === undefined ? undefined : intParam(q, 'parent', 0, 0),
    include: idListParam(q, 'include'),
    exclude: idListParam(q, 'exclude'),
    search: textParam(q, 'search'),
  });
  const offset = gmtOffset(ctx.db);
  // Paging comes after filtering, so the total below covers all matches. With offset 20 and 10 per
  // page this takes indexes 20 to 29; an offset past the end gives an empty page with the same
  // total.
  const items = matching
    .slice(paging.offset, paging.offset + paging.perPage)
    .map((c) => categoryRecord(ctx, offset, c, counts.get(c.id) ?? 0));
  return pagedJson(req, ctx.siteUrl, items, matching.length, paging);
}

function singleCategory(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  // The full list is loaded even for one category because `categoryCounts` works from it.
  const all = allCategories(ctx.db);
  const row = all.find((c) => c.id === pathId(req));
  if (!row) throw new RestError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  const count = categoryCounts(ctx.db, all).get(row.id) ?? 0;
  return json(categoryRecord(ctx, gmtOffset(ctx.db), row, count));
}

export function registerCategoryRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/products/categories`, (req) => listCategories(req, ctx));
  router.get(`${WC}/products/categories/:id(\\d+)`, (req) => singleCategory(req, ctx));
}
