// The shop list's filter state and the store requests built from it. Pure: the page holds the
// state, sends the requests and feeds the answers back through these functions.

export type SortKey = 'Newest' | 'A - Z' | 'Z - A';

interface SortParts {
  /** The companion plugin reads "order_by". */
  plugin: string;
  /** The store's REST API reads "orderby". */
  store: string;
}

export const sortTable: Readonly<Record<SortKey, SortParts>> = {
  Newest: { plugin: '&order=desc&order_by=date', store: '&order=desc&orderby=date' },
  'A - Z': { plugin: '&order=asc&order_by=title', store: '&order=asc&orderby=title' },
  'Z - A': { plugin: '&order=desc&order_by=title', store: '&order=desc&orderby=title' },
};

export const sortKeys = Object.keys(sortTable) as SortKey[];

export interface AttributeSelection {
  /** The attribute's slug, the query key. */
  slug: string;
  /** Chosen term names, in the order chosen. */
  list: string[];
}

export interface FilterAttribute {
  attribute_name: string;
  attribute_slug: string;
  attribute_terms: { name: string }[];
}

export interface PriceRange {
  lower: number;
  upper: number;
}

export interface ShopFilterState {
  /** The next page to request. */
  page: number;
  /** Category id; empty for all categories. */
  category: string;
  /** Preset source from the route: "sale"/"on_sale" and "featured" tick their boxes. */
  routeType: string;
  sortKey: SortKey;
  /** True once the shopper has filtered or sorted; from then on the price range is sent. */
  applyFilter: boolean;
  onSale: boolean;
  featured: boolean;
  /** Bounds of the price control, in the chosen currency. */
  minAmount: number;
  maxAmount: number;
  /** The selected range, whole numbers in the chosen currency. */
  price: PriceRange;
  selection: AttributeSelection[];
  attributes: FilterAttribute[];
  saleAvailable: unknown;
  featuredAvailable: unknown;
}

export function initialShopState(
  params: { id?: string; type?: string },
  filterMaxPrice: number,
): ShopFilterState {
  return {
    page: 1,
    category: params.id === undefined || params.id === '0' ? '' : params.id,
    routeType: params.type ?? '',
    sortKey: 'Newest',
    applyFilter: false,
    onSale: false,
    featured: false,
    minAmount: 0,
    maxAmount: filterMaxPrice,
    price: { lower: 0, upper: filterMaxPrice },
    selection: [],
    attributes: [],
    saleAvailable: '',
    featuredAvailable: '',
  };
}

/** The route's preset ticks its box again on every load, until a sort or reset clears it. */
export function withPresets(state: ShopFilterState): ShopFilterState {
  const featured = state.featured || state.routeType === 'featured';
  const onSale = state.onSale || state.routeType === 'sale' || state.routeType === 'on_sale';
  return featured === state.featured && onSale === state.onSale
    ? state
    : { ...state, featured, onSale };
}

/** A usable currency rate: a positive number, else 1. */
export function currencyRate(value: unknown): number {
  const rate = Number(value);
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/**
 * The selected range in the store's currency, which the plugin filters by. Widened to whole
 * numbers so that the products at the shown bounds stay included.
 */
export function storePriceRange(price: PriceRange, rate: number): PriceRange {
  if (rate === 1) return price;
  return { lower: Math.floor(price.lower / rate), upper: Math.ceil(price.upper / rate) };
}

function pricePart(price: PriceRange, rate: number): string {
  const range = storePriceRange(price, rate);
  return `&min_price=${range.lower}&max_price=${range.upper}`;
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

const PLUGIN = '/api/qorvanesettings/';

/** The plugin request for the ids of the state's page (presets already applied). */
export function productIdsUrl(baseUrl: string, state: ShopFilterState, rate: number): string {
  return [
    `${baseUrl}${PLUGIN}qorvane_filter_products/?swuyyelc=jeec`,
    `&page=${state.page}`,
    sortTable[state.sortKey].plugin,
    state.featured ? '&featured=true' : '',
    state.onSale ? '&on_sale=true' : '',
    state.applyFilter ? pricePart(state.price, rate) : '',
    categoryPart(state.category),
    attributePart(state.selection),
  ].join('');
}

/** The plugin request that describes the filters of the current selection. */
export function filterDescriptionUrl(
  baseUrl: string,
  state: ShopFilterState,
  rate: number,
): string {
  return [
    `${baseUrl}${PLUGIN}qorvane_get_attributes/?swuyyelc=jeec`,
    categoryPart(state.category),
    attributePart(state.selection),
    pricePart(state.price, rate),
  ].join('');
}

/** The store request for the products of the given ids. */
export function productsPath(
  ids: readonly unknown[],
  sortKey: SortKey,
  productsArguments: string,
): string {
  const include = ids.map((id) => encodeURIComponent(String(id))).join(',');
  return `products?include=${include}&status=publish${sortTable[sortKey].store}&${productsArguments}`;
}

export interface FilterAnswer {
  attributes?: FilterAttribute[];
  min_price?: unknown;
  max_price?: unknown;
  on_sale?: unknown;
  featured?: unknown;
}

/** Takes the filter description: attributes, the price bounds in the chosen currency, the flags. */
export function applyFilterAnswer(
  state: ShopFilterState,
  answer: FilterAnswer,
  rate: number,
): ShopFilterState {
  const next: ShopFilterState = {
    ...state,
    attributes: Array.isArray(answer.attributes) ? answer.attributes : [],
    saleAvailable: answer.on_sale,
    featuredAvailable: answer.featured,
  };
  const min = Number(answer.min_price);
  const max = Number(answer.max_price);
  if (Number.isFinite(min) && Number.isFinite(max) && min !== max) {
    next.minAmount = Math.round(min * rate);
    next.maxAmount = Math.round(max * rate);
    next.price = { lower: next.minAmount, upper: next.maxAmount };
  }
  if (!next.applyFilter) next.price = { lower: next.minAmount, upper: next.maxAmount };
  return next;
}

/** Whether a flag of the filter answer offers its check box. */
export function offered(flag: unknown): boolean {
  return flag === 'True';
}

/** The product ids of a plugin answer; an answer without a `data` list has none. */
export function idsOfAnswer(answer: unknown): unknown[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? data : [];
}

/** The store's page size: a shorter answer is the last page. */
export const PAGE_SIZE = 10;

export function hasMorePages(answerLength: number): boolean {
  return answerLength >= PAGE_SIZE;
}

/** A filter change (price, boxes, terms): from the first page, with the price range sent. */
export function applyFilter(state: ShopFilterState): ShopFilterState {
  return { ...state, applyFilter: true, page: 1 };
}

/** A sort choice; the on-sale and featured boxes keep their state. */
export function chooseSort(state: ShopFilterState, sortKey: SortKey): ShopFilterState {
  return { ...state, sortKey, applyFilter: true, page: 1, routeType: '' };
}

/** The reset button: everything but the category back to the start. */
export function resetFilters(state: ShopFilterState, filterMaxPrice: number): ShopFilterState {
  return {
    ...state,
    price: { lower: 0, upper: filterMaxPrice },
    applyFilter: false,
    featured: false,
    onSale: false,
    routeType: 'latest',
    sortKey: 'Newest',
    page: 1,
    selection: [],
  };
}

/** A category of the segment ("" for all), followed by a reset. */
export function chooseCategory(
  state: ShopFilterState,
  category: string,
  filterMaxPrice: number,
): ShopFilterState {
  return resetFilters({ ...state, category }, filterMaxPrice);
}

/** Adds or removes a term of an attribute; an attribute left without terms is dropped. */
export function toggleTerm(
  selection: readonly AttributeSelection[],
  slug: string,
  name: string,
): AttributeSelection[] {
  if (!selection.some((record) => record.slug === slug))
    return [...selection, { slug, list: [name] }];
  return selection
    .map((record) => {
      if (record.slug !== slug) return record;
      const list = record.list.includes(name)
        ? record.list.filter((term) => term !== name)
        : [...record.list, name];
      return { slug, list };
    })
    .filter((record) => record.list.length > 0);
}

export function isTermChosen(
  selection: readonly AttributeSelection[],
  slug: string,
  name: string,
): boolean {
  return selection.some((record) => record.slug === slug && record.list.includes(name));
}
