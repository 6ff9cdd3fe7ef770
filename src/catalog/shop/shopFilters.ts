// The shop list's filter state and the queries of the store calls built from it. Pure: the page
// holds the state, sends the calls and feeds the answers back through these functions.
import type {
  AttributeSelection,
  FilterAttribute,
  FilterQuery,
  PriceRange,
  ShopFilterOptions,
  ShopQuery,
  SortKey,
} from '../../store_api';

export type { AttributeSelection, FilterAttribute, PriceRange, SortKey };
export { sortKeys } from '../../store_api';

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
  /** Whether the store offers the SALE and Featured boxes for the selection. */
  saleAvailable: boolean;
  featuredAvailable: boolean;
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
    saleAvailable: false,
    featuredAvailable: false,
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

/** The chosen currency: its rate against the store currency and its decimals. */
export interface ShownCurrency {
  rate: number;
  minorUnit: number;
}

/** The selected range (whole numbers of the chosen currency) in its minor units. */
export function minorUnitRange(price: PriceRange, minorUnit: number): PriceRange {
  const scale = 10 ** minorUnit;
  return { lower: Math.round(price.lower * scale), upper: Math.round(price.upper * scale) };
}

/** The query of the state's page (presets already applied). */
export function shopQuery(state: ShopFilterState, currency: ShownCurrency): ShopQuery {
  return {
    page: state.page,
    sortKey: state.sortKey,
    category: state.category,
    featured: state.featured,
    onSale: state.onSale,
    price: state.applyFilter ? storePriceRange(state.price, currency.rate) : null,
    minorUnitPrice: state.applyFilter ? minorUnitRange(state.price, currency.minorUnit) : null,
    selection: state.selection,
    attributes: state.attributes,
  };
}

/** The query of the filter description of the state's selection. */
export function filterQuery(state: ShopFilterState, rate: number): FilterQuery {
  return {
    category: state.category,
    selection: state.selection,
    price: storePriceRange(state.price, rate),
    rate,
  };
}

/** Takes the filter description: attributes, the price bounds in the chosen currency, the flags. */
export function applyFilterOptions(
  state: ShopFilterState,
  options: ShopFilterOptions,
  rate: number,
): ShopFilterState {
  const next: ShopFilterState = {
    ...state,
    attributes: options.attributes,
    saleAvailable: options.onSale,
    featuredAvailable: options.featured,
  };
  const range = options.priceRange;
  if (range !== null && range.lower !== range.upper) {
    next.minAmount = Math.round(range.lower * rate);
    next.maxAmount = Math.round(range.upper * rate);
    next.price = { lower: next.minAmount, upper: next.maxAmount };
  }
  if (!next.applyFilter) next.price = { lower: next.minAmount, upper: next.maxAmount };
  return next;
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
