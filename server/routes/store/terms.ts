// Store API product categories, global attributes and their terms. Public: no key.
import type { StoreContext } from '../../context';
import { getMedia } from '../../db/media';
import { allCategories, type CategoryRow } from '../../db/products';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import { CATEGORY_ORDERBY, categoryCounts, findCategories } from '../../catalog/categories';
import { attributeTaxonomies, type AttributeTaxonomy } from '../../catalog/attributes';
import { catalogSnapshot } from '../../catalog/snapshot';
import { withDescendants } from '../../catalog/filters';
import {
  boolParam,
  enumParam,
  integerListParam,
  intParam,
  pagedJson,
  pagingParams,
  pathId,
  textParam,
  type Paging,
} from '../params';
import { storeImage } from './product-record';
import { STORE } from './paths';

/** `per_page` 0 (the default) answers every item on one page. */
function termPaging(req: StoreRequest, total: number): Paging {
  // A missing `per_page` falls to 0, which selects the single-page branch below.
  const perPage = intParam(req.query, 'per_page', 0, 0, 100);
  // At least 1 keeps the page size a usable divisor when nothing matched: 0 items give `perPage`
  // 1, 12 items give 12. A `page` in the query has no effect here.
  if (perPage === 0) return { page: 1, perPage: Math.max(total, 1), offset: 0 };
  return pagingParams(req.query, perPage);
}

function categoryRecord(
  ctx: StoreContext,
  row: CategoryRow,
  count: number,
  reviews: Map<number, number>,
) {
  // A category without an image id skips the lookup. That case and an id whose media row is not
  // found both end as `image: null`.
  const image = row.image_id ? getMedia(ctx.db, row.image_id) : undefined;
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    description: row.description,
    parent: row.parent,
    count,
    image: image ? storeImage({ ctx }, image) : null,
    review_count: reviews.get(row.id) ?? 0,
    permalink: ctx.link(`/product-category/${row.slug}/`),
  };
}

/** Approved, rated reviews of the products in each category or in the categories below it. */
function reviewCounts(ctx: StoreContext, all: CategoryRow[]): Map<number, number> {
  const snapshot = catalogSnapshot(ctx.db);
  const counts = new Map<number, number>();
  for (const category of all) {
    // `all` must be the full category list, since the descendants are looked up in it.
    const wanted = withDescendants(all, [category.id]);
    let total = 0;
    for (const [productId, ids] of snapshot.links) {
      // `some` counts a product once per category, however many of its links match. With 4 reviews
      // and links to two children of one parent, it adds 4 to each child and 4, not 8, to the
      // parent.
      if (snapshot.published.has(productId) && ids.some((id) => wanted.has(id))) {
        total += snapshot.ratings.get(productId)?.count ?? 0;
      }
    }
    counts.set(category.id, total);
  }
  return counts;
}

/**
 * Filters and sorts first, then pages, so the reported total is the number of matching categories.
 * Product and review counts are taken over all categories, because a row's figures may depend on
 * children that the filters removed.
 */
function listCategories(req: StoreRequest, ctx: StoreContext) {
  const q = req.query;
  const all = allCategories(ctx.db);
  const counts = categoryCounts(ctx.db, all);
  // `hide_empty` defaults to true here but to false for attribute terms. An absent `parent` is
  // passed as undefined, which keeps it distinct from an explicit `parent=0`.
  const matching = findCategories(all, counts, {
    orderby: enumParam(q, 'orderby', CATEGORY_ORDERBY, 'name'),
    order: enumParam(q, 'order', ['asc', 'desc'] as const, 'asc'),
    hideEmpty: boolParam(q, 'hide_empty') ?? true,
    parent: q.parent === undefined ? undefined : intParam(q, 'parent', 0, 0),
    include: integerListParam(q, 'include'),
    exclude: integerListParam(q, 'exclude'),
    search: textParam(q, 'search'),
  });
  const paging = termPaging(req, matching.length);
  const reviews = reviewCounts(ctx, all);
  const items = matching
    .slice(paging.offset, paging.offset + paging.perPage)
    .map((c) => categoryRecord(ctx, c, counts.get(c.id) ?? 0, reviews));
  return pagedJson(req, ctx.siteUrl, items, matching.length, paging);
}

function singleCategory(req: StoreRequest, ctx: StoreContext) {
  const all = allCategories(ctx.db);
  const row = all.find((c) => c.id === pathId(req));
  if (!row) {
    throw new RestError('woocommerce_rest_category_invalid_id', 'Invalid category ID.', 404);
  }
  // No empty-category filter applies here, so a category with count 0 is still answered by id.
  const count = categoryCounts(ctx.db, all).get(row.id) ?? 0;
  return json(categoryRecord(ctx, row, count, reviewCounts(ctx, all)));
}

/**
 * `count` is the number of terms in the attribute, not of products; `type`, `order` and
 * `has_archives` are the same for each attribute.
 */
const attributeRecord = (t: AttributeTaxonomy) => ({
  id: t.id,
  name: t.name,
  taxonomy: t.taxonomy,
  type: 'select',
  order: 'menu_order',
  has_archives: false,
  count: t.terms.length,
});

function taxonomies(ctx: StoreContext): AttributeTaxonomy[] {
  return attributeTaxonomies(catalogSnapshot(ctx.db));
}

/**
 * Shared by the single-attribute and terms routes, so an unknown id gives both the same 404.
 */
function findTaxonomy(req: StoreRequest, ctx: StoreContext): AttributeTaxonomy {
  const found = taxonomies(ctx).find((t) => t.id === pathId(req));
  if (!found) {
    throw new RestError('woocommerce_rest_attribute_invalid_id', 'Invalid attribute ID.', 404);
  }
  return found;
}

const TERM_ORDERBY = ['id', 'name', 'name_num', 'slug', 'count', 'menu_order'] as const;

function attributeTerms(req: StoreRequest, ctx: StoreContext) {
  const taxonomy = findTaxonomy(req, ctx);
  const orderby = enumParam(req.query, 'orderby', TERM_ORDERBY, 'name');
  const sign = enumParam(req.query, 'order', ['asc', 'desc'] as const, 'asc') === 'asc' ? 1 : -1;
  const hideEmpty = boolParam(req.query, 'hide_empty') ?? false;
  // `filter` returns a new array even when it drops nothing, so the in-place sort below leaves
  // `taxonomy.terms` in its own order.
  const terms = taxonomy.terms.filter((t) => !hideEmpty || t.count > 0);
  // `sign` flips only the main comparison; the id tie-break stays ascending. With `order=desc` by
  // count, terms of count 5 (id 9), 5 (id 3) and 2 come out as id 3, id 9, then the last.
  // `menu_order` sorts by id.
  terms.sort((a, b) => {
    switch (orderby) {
      case 'id':
      case 'menu_order':
        return sign * (a.id - b.id);
      case 'slug':
        return sign * a.slug.localeCompare(b.slug);
      case 'count':
        return sign * (a.count - b.count) || a.id - b.id;
      case 'name_num':
        // Numeric collation puts "2" before "10", where the plain name order puts "10" first.
        return sign * a.name.localeCompare(b.name, undefined, { numeric: true });
      default:
        return sign * a.name.localeCompare(b.name) || a.id - b.id;
    }
  });
  const paging = termPaging(req, terms.length);
  const items = terms.slice(paging.offset, paging.offset + paging.perPage).map((t) => ({
    id: t.id,
    name: t.name,
    slug: t.slug,
    description: '',
    parent: 0,
    count: t.count,
  }));
  return pagedJson(req, ctx.siteUrl, items, terms.length, paging);
}

export function registerStoreTermRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${STORE}/products/categories`, (req) => listCategories(req, ctx));
  router.get(`${STORE}/products/categories/:id(\\d+)`, (req) => singleCategory(req, ctx));
  // The attribute list reads no query values, so it is answered whole, without paging.
  router.get(`${STORE}/products/attributes`, () => json(taxonomies(ctx).map(attributeRecord)));
  router.get(`${STORE}/products/attributes/:id(\\d+)`, (req) =>
    json(attributeRecord(findTaxonomy(req, ctx))),
  );
  router.get(`${STORE}/products/attributes/:id(\\d+)/terms`, (req) => attributeTerms(req, ctx));
}
