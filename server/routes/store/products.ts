// Store API products: the list with its filters, sorting and paging, the filter facets
// (collection-data), and single products by id (variations too) or by slug. Public: no key.
import type { StoreContext } from '../../context';
import type { ProductRow } from '../../db/products';
import type { QueryMap, QueryValue } from '../../http/php-query';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import { withDescendants } from '../../catalog/filters';
import { attributeTaxonomies, type AttributeTaxonomy } from '../../catalog/attributes';
import {
  findProducts,
  PRODUCT_ORDERBY,
  type AttributeCondition,
  type CategoryCondition,
  type ProductQuery,
} from '../../catalog/product-query';
import {
  boolParam,
  enumParam,
  integerListParam,
  pagedJson,
  pagingParams,
  pathId,
  textParam,
} from '../params';
import { catalogView } from '../wc/product-record';
import { fromMinorUnits, storeApiCurrency, currencyFields, shownMinorUnits } from './money';
import { storeProductRecord, type StoreView } from './product-record';
import { STORE } from './paths';

const TYPES = ['simple', 'grouped', 'external', 'variable', 'variation'] as const;
/**
 * Shared by `category_operator` and by the `[operator]` of an attribute condition.
 */
const OPERATORS = ['in', 'not_in', 'and'] as const;
/**
 * Also the list of statuses that `collectionData` counts, in this order.
 */
const STOCK_STATUSES = ['instock', 'outofstock', 'onbackorder'] as const;
const VISIBILITY = ['any', 'visible', 'catalog', 'search', 'hidden'] as const;
/**
 * Undefined means no visibility condition at all. `catalog` and `search` both take in `visible`,
 * since a visible product appears in either place. The record type demands an entry for each value
 * added to `VISIBILITY`.
 */
const SHOWN_IN: Record<(typeof VISIBILITY)[number], string[] | undefined> = {
  any: undefined,
  visible: ['visible'],
  catalog: ['visible', 'catalog'],
  search: ['visible', 'search'],
  hidden: ['hidden'],
};

/** Without `catalog_visibility`, hidden products stay out. */
const NOT_HIDDEN = ['visible', 'catalog', 'search'];

/** The catalogue, prices in the currency the request names, and the attribute taxonomies. */
export function storeView(ctx: StoreContext, req: StoreRequest): StoreView {
  // The same code goes to the catalogue view and to the shown currency, so converted prices and
  // the currency fields beside them agree.
  const code = textParam(req.query, 'currency');
  const view = catalogView(ctx, code);
  return { ...view, shown: storeApiCurrency(ctx.db, code), taxonomies: attributeTaxonomies(view) };
}

/** A comma list or a PHP array of texts ('' items dropped); undefined when absent. */
function listOf(value: QueryValue | undefined): string[] | undefined {
  // "a,, b" gives ["a", "b"]. A value with nothing left after trimming, such as ",", gives
  // undefined and so counts as not sent.
  if (value === undefined) return undefined;
  // A PHP array may hold nested arrays; the text filter below drops those entries.
  const parts = typeof value === 'string' ? value.split(',') : Object.values(value);
  const items = parts
    .filter((p): p is string => typeof p === 'string')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return items.length ? items : undefined;
}

/**
 * Builds a 400 error that names the parameter twice: `params` holds the plain message, `details`
 * the finer code with it.
 */
function invalid(name: string, message: string, code = 'rest_invalid_type'): RestError {
  return new RestError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400, {
    params: { [name]: message },
    details: { [name]: { code, message, data: null } },
  });
}

/** `category`: ids or slugs, each with the categories below it. */
function categoryCondition(view: StoreView, q: QueryMap): CategoryCondition | undefined {
  // Each asked item makes one group holding the category's id and those of its descendants. An
  // unknown item keeps its place as an empty group, so the request still carries a category
  // condition instead of silently listing everything.
  const asked = listOf(q.category);
  if (!asked) return undefined;
  const all = [...view.categories.values()];
  const groups = asked.map((item) => {
    // An item of digits alone is looked up as an id, not as a slug.
    const found = /^\d+$/.test(item)
      ? view.categories.get(Number(item))
      : all.find((c) => c.slug === item);
    return found ? withDescendants(all, [found.id]) : new Set<number>();
  });
  return { groups, operator: enumParam(q, 'category_operator', OPERATORS, 'in') };
}

/** `attributes[i][attribute]` with `[slug]` or `[term_id]` (a list or one), and `[operator]`. */
function attributeConditions(taxonomies: AttributeTaxonomy[], q: QueryMap): AttributeCondition[] {
  // Conditions come out in the order sent, one for each entry. Malformed input is refused with a
  // 400 instead of being skipped, because a dropped condition would widen the result.
  const value = q.attributes;
  if (value === undefined) return [];
  if (typeof value === 'string') throw invalid('attributes', 'attributes is not of type array.');
  return Object.values(value).map((entry, i) => {
    if (typeof entry === 'string' || typeof entry.attribute !== 'string') {
      throw invalid(
        'attributes',
        `attributes[${i}][attribute] is a required property.`,
        'rest_property_required',
      );
    }
    // An unknown taxonomy is not an error: the condition keeps the asked slug, and the terms fall
    // back to the values built below.
    const taxonomy = taxonomies.find((t) => t.taxonomy === entry.attribute);
    const ids = listOf(entry.term_id)?.map(Number);
    const slugs = listOf(entry.slug);
    // Conditions carry term names, so ids and slugs are translated first, and `term_id` wins when
    // both are sent. An id without a term, say 77, becomes the text "#77", which keeps the
    // condition in place instead of losing the term.
    const terms = ids
      ? ids.map((id) => taxonomy?.terms.find((t) => t.id === id)?.name ?? `#${id}`)
      : (slugs ?? []).map((slug) => taxonomy?.terms.find((t) => t.slug === slug)?.name ?? slug);
    // A missing operator, or one sent as an array, counts as `in`.
    const operator = typeof entry.operator === 'string' ? entry.operator : 'in';
    if (!(OPERATORS as readonly string[]).includes(operator)) {
      throw invalid(
        'attributes',
        `attributes[${i}][operator] is not one of in, not_in, and.`,
        'rest_not_in_enum',
      );
    }
    // The cast holds because the check above has refused anything outside `OPERATORS`.
    return { slug: entry.attribute, terms, operator: operator as AttributeCondition['operator'] };
  });
}

function enumList<T extends string>(
  q: QueryMap,
  name: string,
  values: readonly T[],
): T[] | undefined {
  // One unknown item refuses the whole list; an absent or empty list means no condition.
  const items = listOf(q[name]);
  if (!items) return undefined;
  for (const item of items) {
    if (!(values as readonly string[]).includes(item)) {
      throw invalid(name, `${name}[0] is not one of ${values.join(', ')}.`, 'rest_not_in_enum');
    }
  }
  return items as T[];
}

/** A price bound in minor units of the shown currency, as an amount of the store currency. */
function priceBound(view: StoreView, q: QueryMap, name: string): number | undefined {
  // Missing or unreadable text parses to NaN and sets no bound. With two decimals and a rate of 2,
  // "2000" becomes 2000 / 100 / 2 = 10 in the store currency, the unit the catalogue's prices are
  // compared in.
  const units = Number.parseFloat(textParam(q, name) ?? '');
  return Number.isFinite(units) ? fromMinorUnits(units, view.shown) : undefined;
}

/** The product list's parameters as a catalogue query. */
export function storeProductQuery(view: StoreView, q: QueryMap): ProductQuery {
  // Values outside 1 to 5 are filtered out further down, when the query is put together.
  const ratings = integerListParam(q, 'rating');
  // The status is fixed to `publish` and cannot be changed by a parameter. `attribute_relation`
  // accepts `in` as another word for `or`. The list and the facets both build their query here, so
  // a new filter added in this place reaches both.
  return {
    status: 'publish',
    include: integerListParam(q, 'include'),
    exclude: integerListParam(q, 'exclude'),
    parents: integerListParam(q, 'parent'),
    parentExclude: integerListParam(q, 'parent_exclude'),
    search: textParam(q, 'search')?.trim() || undefined,
    slugs: listOf(q.slug),
    skus: listOf(q.sku),
    type: q.type === undefined ? undefined : enumParam(q, 'type', TYPES, 'simple'),
    featured: boolParam(q, 'featured'),
    onSale: boolParam(q, 'on_sale'),
    stockStatuses: enumList(q, 'stock_status', STOCK_STATUSES),
    categories: categoryCondition(view, q),
    attributes: attributeConditions(view.taxonomies, q),
    attributeRelation:
      enumParam(q, 'attribute_relation', ['and', 'in', 'or'] as const, 'and') === 'and'
        ? 'and'
        : 'or',
    visibilities:
      q.catalog_visibility === undefined
        ? NOT_HIDDEN
        : SHOWN_IN[enumParam(q, 'catalog_visibility', VISIBILITY, 'any')],
    ratings: ratings?.filter((r) => r >= 1 && r <= 5),
    minPrice: priceBound(view, q, 'min_price'),
    maxPrice: priceBound(view, q, 'max_price'),
    orderby: enumParam(q, 'orderby', PRODUCT_ORDERBY, 'date'),
    order: enumParam(q, 'order', ['asc', 'desc'] as const, 'desc'),
  };
}

/** The rows a list looks through: variations only when asked for, else the catalogue. */
function candidates(view: StoreView, query: ProductQuery): ProductRow[] {
  // Variations are kept apart from `view.products`, in a map by parent id, so a list without
  // `type=variation` does not contain them.
  if (query.type !== 'variation') return view.products;
  // Starting from published parents keeps the variations of a draft out.
  return view.products
    .filter((p) => p.type === 'variable' && p.status === 'publish')
    .flatMap((p) => view.variations.get(p.id) ?? []);
}

function listProducts(req: StoreRequest, ctx: StoreContext) {
  const view = storeView(ctx, req);
  const paging = pagingParams(req.query);
  const query = storeProductQuery(view, req.query);
  // The whole match is worked out before paging, because its length is the total sent in the
  // paging headers.
  const matching = findProducts(view, candidates(view, query), query);
  // Records are built for the asked page alone. With an offset of 7 and 7 a page, the slice takes
  // indexes 7 to 13. The parent is passed on so that a variation can borrow its name and rating.
  const records = matching
    .slice(paging.offset, paging.offset + paging.perPage)
    .map(({ row }) => storeProductRecord(view, row, view.byId.get(row.parent_id)));
  return pagedJson(req, ctx.siteUrl, records, matching.length, paging);
}

/** Rows the Store API shows: published products, enabled variations of published parents. */
function shown(view: StoreView, row: ProductRow | undefined): row is ProductRow {
  // A missing row and an unpublished one are refused alike, so callers give both the same 404. As
  // a type guard it also lets them use the row without a null check.
  if (!row || row.status !== 'publish') return false;
  if (row.type !== 'variation') return true;
  return view.byId.get(row.parent_id)?.status === 'publish';
}

function productById(req: StoreRequest, ctx: StoreContext) {
  const view = storeView(ctx, req);
  const id = pathId(req);
  // The scan over the variations runs only when the id is not in `byId`.
  const row =
    view.byId.get(id) ??
    view.products
      .filter((p) => p.type === 'variable')
      .flatMap((p) => view.variations.get(p.id) ?? [])
      .find((v) => v.id === id);
  if (!shown(view, row)) {
    throw new RestError('woocommerce_rest_product_invalid_id', 'Invalid product ID.', 404);
  }
  return json(storeProductRecord(view, row, view.byId.get(row.parent_id)));
}

function productBySlug(req: StoreRequest, ctx: StoreContext) {
  const view = storeView(ctx, req);
  // Only `view.products` is searched, so a variation is reached by its id and not by its slug.
  const row = view.products.find((p) => p.slug === req.params.slug);
  if (!shown(view, row)) {
    throw new RestError('woocommerce_rest_product_invalid_slug', 'Invalid product slug.', 404);
  }
  return json(storeProductRecord(view, row));
}

/**
 * The facets of the products a list query matches: their price range (the price bounds left
 * out), term counts of the asked attributes (an "or" attribute's own filter left out), rating
 * counts and stock status counts.
 */
function collectionData(req: StoreRequest, ctx: StoreContext) {
  // The candidate rows are fetched once and matched again for each facet, with that facet's own
  // filter changed or removed. A facet that was not asked for answers null.
  const view = storeView(ctx, req);
  const q = req.query;
  const query = storeProductQuery(view, q);
  const rows = candidates(view, query);
  let priceRange = null;
  if (boolParam(q, 'calculate_price_range')) {
    // If the bounds stayed in, a price slider fed by this answer would shrink to the range already
    // chosen.
    const spans = findProducts(view, rows, { ...query, minPrice: undefined, maxPrice: undefined });
    const mins = spans.map((p) => p.prices.min).filter((n): n is number => n !== null);
    const maxes = spans.map((p) => p.prices.max).filter((n): n is number => n !== null);
    // The ends are store-currency amounts and are converted here. When no matching product has a
    // price they are null, as `Math.min` of nothing would be Infinity.
    priceRange = {
      ...currencyFields(view.shown),
      min_price: mins.length ? shownMinorUnits(Math.min(...mins), view.shown) : null,
      max_price: maxes.length ? shownMinorUnits(Math.max(...maxes), view.shown) : null,
    };
  }
  // For the stock counts the asked `stock_status` is replaced by one status at a time, so a client
  // filtering on `instock` still learns how many are out of stock. Statuses with no products are
  // listed with a count of 0.
  return json({
    price_range: priceRange,
    attribute_counts: attributeCounts(view, rows, query, q),
    rating_counts: boolParam(q, 'calculate_rating_counts') ? ratingCounts(view, rows, query) : null,
    stock_status_counts: boolParam(q, 'calculate_stock_status_counts')
      ? STOCK_STATUSES.map((status) => ({
          status,
          count: findProducts(view, rows, { ...query, stockStatuses: [status] }).length,
        }))
      : null,
  });
}

function attributeCounts(view: StoreView, rows: ProductRow[], query: ProductQuery, q: QueryMap) {
  const asked = q.calculate_attribute_counts;
  // Only the array form `calculate_attribute_counts[i][taxonomy]` is understood; plain text
  // answers null.
  if (asked === undefined || typeof asked === 'string') return null;
  return Object.values(asked).flatMap((entry) => {
    if (typeof entry === 'string' || typeof entry.taxonomy !== 'string') return [];
    const taxonomy = view.taxonomies.find((t) => t.taxonomy === entry.taxonomy);
    if (!taxonomy) return [];
    // With `or`, choosing Black must not hide the count for Red, so the attribute's own condition
    // is taken out. With any other query type it stays and narrows the counts.
    const own = entry.query_type === 'or';
    const base = own
      ? { ...query, attributes: query.attributes?.filter((a) => a.slug !== taxonomy.taxonomy) }
      : query;
    return taxonomy.terms.flatMap((term) => {
      // One search runs for each term, so the cost grows with terms times products. The relation
      // is set to `and` because under `or` a product matching another condition would be counted
      // without carrying the term.
      const count = findProducts(view, rows, {
        ...base,
        attributes: [
          ...(base.attributes ?? []),
          { slug: taxonomy.taxonomy, terms: [term.name], operator: 'in' },
        ],
        attributeRelation: 'and',
      }).length;
      // Terms without products are left out, unlike the stock statuses.
      return count > 0 ? [{ term: term.id, count }] : [];
    });
  });
}

function ratingCounts(view: StoreView, rows: ProductRow[], query: ProductQuery) {
  const counts = new Map<number, number>();
  // The asked rating filter is removed so that the other star counts stay visible.
  for (const { row } of findProducts(view, rows, { ...query, ratings: undefined })) {
    const average = view.ratings.get(row.id)?.average ?? 0;
    // An average of 4.5 counts under 5 and 4.4 under 4. Unrated products have an average of 0 and
    // are not counted.
    const rating = Math.round(average);
    if (rating > 0) counts.set(rating, (counts.get(rating) ?? 0) + 1);
  }
  // Highest rating first.
  return [...counts].sort((a, b) => b[0] - a[0]).map(([rating, count]) => ({ rating, count }));
}

export function registerStoreProductRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${STORE}/products`, (req) => listProducts(req, ctx));
  router.get(`${STORE}/products/collection-data`, (req) => collectionData(req, ctx));
  // The pattern takes digits only, so an all-digit name is read as an id before the slug route can
  // see it.
  router.get(`${STORE}/products/:id(\\d+)`, (req) => productById(req, ctx));
  // Registered last, after every named collection under products/.
  router.get(`${STORE}/products/:slug`, (req) => productBySlug(req, ctx));
}
