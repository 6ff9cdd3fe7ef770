// The shop list's requests: a page of product ids from the companion plugin's filter (then those
// products from the REST API), and the plugin's description of the filters of a selection. Prices
// here are in the store's own currency.
import { isRecord } from './records';
import { pluginUrl } from './storePaths';

export type SortKey = 'Newest' | 'A - Z' | 'Z - A';

interface SortParts {
  /** The companion plugin reads "order_by". */
  plugin: string;
  /** The store's REST API reads "orderby". */
  store: string;
}

const sortTable: Readonly<Record<SortKey, SortParts>> = {
  Newest: { plugin: '&order=desc&order_by=date', store: '&order=desc&orderby=date' },
  'A - Z': { plugin: '&order=asc&order_by=title', store: '&order=asc&orderby=title' },
  'Z - A': { plugin: '&order=desc&order_by=title', store: '&order=desc&orderby=title' },
};

/** The sort as the Store API's "order" and "orderby" parameters. */
export function storeApiSort(sortKey: SortKey): { order: string; orderby: string } {
  const params = new URLSearchParams(sortTable[sortKey].store);
  return { order: params.get('order') ?? 'desc', orderby: params.get('orderby') ?? 'date' };
}

export const sortKeys = Object.keys(sortTable) as SortKey[];

export interface PriceRange {
  lower: number;
  upper: number;
}

export interface AttributeSelection {
  /** The attribute's slug, the query key. */
  slug: string;
  /** Chosen term names, in the order chosen. */
  list: string[];
}

export interface FilterAttribute {
  attribute_name: string;
  attribute_slug: string;
  /** `id`: the Store API's term id, which keyless mode filters by. */
  attribute_terms: { name: string; id?: number }[];
}

/** What one page of the shop list is asked for. */
export interface ShopQuery {
  page: number;
  sortKey: SortKey;
  /** Category id; empty for all categories. */
  category: string;
  featured: boolean;
  onSale: boolean;
  /** The price bounds to filter by, in the store's currency; null filters by none. */
  price: PriceRange | null;
  /** The same bounds in minor units of the chosen currency, as the Store API takes them. */
  minorUnitPrice: PriceRange | null;
  selection: readonly AttributeSelection[];
  /** The attributes the panel offers, whose terms the selection names. */
  attributes: readonly FilterAttribute[];
}

/** What the filter description is asked for: the price bounds are always sent. */
export interface FilterQuery {
  category: string;
  selection: readonly AttributeSelection[];
  price: PriceRange;
  /** The chosen currency's rate against the store currency. */
  rate: number;
}

/** The filters the store offers for a selection. */
export interface ShopFilterOptions {
  attributes: FilterAttribute[];
  /** The lowest and highest price of the selection, in the store's currency; null when unsaid. */
  priceRange: PriceRange | null;
  /** Whether the SALE and Featured boxes are offered. */
  onSale: boolean;
  featured: boolean;
}

function pricePart(price: PriceRange): string {
  return `&min_price=${price.lower}&max_price=${price.upper}`;
}

function categoryPart(category: string): string {
  return category === '' ? '' : `&cat_id=${encodeURIComponent(category)}`;
}

/** "&slug=term1,term2," for each selection record, names percent-encoded. */
export function attributePart(selection: readonly AttributeSelection[]): string {
  return selection
    .map(
      ({ slug, list }) =>
        `&${encodeURIComponent(slug)}=${list.map((name) => `${encodeURIComponent(name)},`).join('')}`,
    )
    .join('');
}

/** The plugin request for the product ids of a page. */
export function productIdsUrl(storeUrl: string, query: ShopQuery): string {
  return [
    pluginUrl(storeUrl, 'settings', 'qorvane_filter_products'),
    `&page=${query.page}`,
    sortTable[query.sortKey].plugin,
    query.featured ? '&featured=true' : '',
    query.onSale ? '&on_sale=true' : '',
    query.price === null ? '' : pricePart(query.price),
    categoryPart(query.category),
    attributePart(query.selection),
  ].join('');
}

/** The plugin request that describes the filters of a selection. */
export function filterDescriptionUrl(storeUrl: string, query: FilterQuery): string {
  return [
    pluginUrl(storeUrl, 'settings', 'qorvane_get_attributes'),
    categoryPart(query.category),
    attributePart(query.selection),
    pricePart(query.price),
  ].join('');
}

/** The REST request for the published products of the ids, in the order of the sort. */
export function sortedProductsPath(
  ids: ReadonlyArray<string | number>,
  sortKey: SortKey,
  productsArguments: string,
): string {
  const include = ids.map((id) => encodeURIComponent(String(id))).join(',');
  return `products?include=${include}&status=publish${sortTable[sortKey].store}&${productsArguments}`;
}

function priceRangeOf(min: unknown, max: unknown): PriceRange | null {
  const lower = Number(min);
  const upper = Number(max);
  return Number.isFinite(lower) && Number.isFinite(upper) ? { lower, upper } : null;
}

/** The plugin's filter description; null when the answer is no record. */
export function filterOptionsOf(answer: unknown): ShopFilterOptions | null {
  if (!isRecord(answer)) return null;
  return {
    attributes: Array.isArray(answer.attributes) ? (answer.attributes as FilterAttribute[]) : [],
    priceRange: priceRangeOf(answer.min_price, answer.max_price),
    // The plugin offers a box with the text "True".
    onSale: answer.on_sale === 'True',
    featured: answer.featured === 'True',
  };
}
