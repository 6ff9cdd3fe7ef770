// The shop list's page: its state, the load of a page (in keys mode product ids from the
// companion plugin, then those products) beside the filter description, and the shopper's
// filter, sort, category and view actions. Plain code with a tiny store, so the screen only draws
// `getState()` and calls these operations.
import { placeholderList, type Placeholder } from '../../core/state/placeholders';
import type { Product } from '../../core/types';
import {
  shopFilterOptions,
  shopProducts,
  type ProductPage,
  type ShopFilterOptions,
  type StoreListReads,
  type StoreReads,
} from '../../store_api';
import { asStoreFailure, type StoreFailure } from '../../store_api/storeFailure';
import {
  applyFilter,
  applyFilterOptions,
  chooseCategory,
  chooseSort,
  filterQuery,
  initialShopState,
  resetFilters,
  shopQuery,
  toggleTerm,
  withPresets,
  type PriceRange,
  type ShopFilterState,
  type SortKey,
} from './shopFilters';

export type ShopView = 'grid' | 'list';

export interface ShopListState {
  filters: ShopFilterState;
  /** The cards shown; placeholders draw skeleton cards. */
  products: Array<Product | Placeholder>;
  view: ShopView;
  /** False while a page is being fetched; "No Products Found!" needs it true. */
  loaded: boolean;
  /** Whether the endless trigger is switched on. */
  more: boolean;
  panelOpen: boolean;
  /** The failure of the last page's request, shown with a retry; null while none failed. */
  failure: StoreFailure | null;
}

export interface ShopListDeps {
  api: Pick<StoreReads, 'url' | 'storeAuth' | 'productsArguments' | 'getWoo' | 'getWithUrl'> &
    StoreListReads;
  /** The chosen currency's rate against the store currency. */
  rate: number;
  /** The chosen currency's decimals. */
  minorUnit: number;
  filterMaxPrice: number;
}

export interface ShopListController {
  getState: () => ShopListState;
  subscribe: (listener: () => void) => () => void;
  /** Loads the first page; later calls do nothing. */
  start: () => void;
  /** The endless trigger: the next page, unless a load is still running. */
  loadMore: () => void;
  /** Asks again for the page whose request failed. */
  retry: () => void;
  sort: (key: SortKey) => void;
  reset: () => void;
  chooseCategory: (category: string) => void;
  toggleTerm: (slug: string, name: string) => void;
  setOnSale: (checked: boolean) => void;
  setFeatured: (checked: boolean) => void;
  /** A knob moves: the shown range follows, nothing is loaded. */
  movePrice: (range: PriceRange) => void;
  /** The knob is let go: the range is applied. */
  applyPrice: (range: PriceRange) => void;
  toggleView: () => void;
  setPanelOpen: (open: boolean) => void;
}

export function initialShopListState(
  params: { id?: string; type?: string },
  filterMaxPrice: number,
): ShopListState {
  return {
    filters: initialShopState(params, filterMaxPrice),
    products: placeholderList<Product>(),
    view: 'grid',
    loaded: true,
    more: true,
    panelOpen: false,
    failure: null,
  };
}

export function createShopList(
  params: { id?: string; type?: string },
  deps: ShopListDeps,
): ShopListController {
  let state = initialShopListState(params, deps.filterMaxPrice);
  const listeners = new Set<() => void>();
  // Each load gets a number; the answers of a load that a newer one replaced are dropped, so a
  // slow answer of an earlier filter never mixes into the current list.
  let generation = 0;
  let started = false;
  // Aborted when a newer load replaces the current one, so that its products are not asked for.
  let running = new AbortController();

  const set = (change: Partial<ShopListState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  const setFilters = (change: (filters: ShopFilterState) => ShopFilterState) =>
    set({ filters: change(state.filters) });

  function takePage(load: number, page: number, answer: ProductPage): void {
    if (load !== generation) return;
    const { products } = answer;
    const shown = page === 1 ? [] : state.products;
    set({
      products: [...shown, ...products],
      filters: products.length > 0 ? { ...state.filters, page: page + 1 } : state.filters,
      more: !answer.last,
      loaded: true,
    });
  }

  /** A page's request failed: what was shown stays (page 1's skeletons go) beside the failure. */
  function fail(load: number, page: number, error: unknown): void {
    if (load !== generation) return;
    set({
      failure: asStoreFailure(error),
      loaded: true,
      more: false,
      ...(page === 1 ? { products: [] } : {}),
    });
  }

  function takeFilterOptions(load: number, options: ShopFilterOptions | null): void {
    if (load !== generation || options === null) return;
    setFilters((filters) => applyFilterOptions(filters, options, deps.rate));
  }

  function load(): void {
    const filters = withPresets(state.filters);
    const current = ++generation;
    running.abort();
    running = new AbortController();
    set({
      filters,
      loaded: false,
      failure: null,
      ...(filters.page === 1 ? { products: placeholderList<Product>() } : {}),
    });
    // Both calls leave at once. Without the filter description the panel keeps what it
    // shows; a failed page is shown with a retry.
    shopFilterOptions(deps.api, filterQuery(filters, deps.rate)).then(
      (options) => takeFilterOptions(current, options),
      () => undefined,
    );
    shopProducts(deps.api, shopQuery(filters, deps), running.signal).then(
      (page) => takePage(current, filters.page, page),
      (error: unknown) => fail(current, filters.page, error),
    );
  }

  /** A filter change: from the first page with the price range sent; the panel closes. */
  function filterBy(change: (filters: ShopFilterState) => ShopFilterState): void {
    set({ filters: applyFilter(change(state.filters)), panelOpen: false });
    load();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (started) return;
      started = true;
      load();
    },
    loadMore() {
      if (state.loaded && state.more) load();
    },
    retry() {
      if (state.failure !== null) load();
    },
    sort(key) {
      setFilters((filters) => chooseSort(filters, key));
      load();
    },
    reset() {
      setFilters((filters) => resetFilters(filters, deps.filterMaxPrice));
      load();
    },
    chooseCategory(category) {
      setFilters((filters) => chooseCategory(filters, category, deps.filterMaxPrice));
      load();
    },
    toggleTerm(slug, name) {
      filterBy((filters) => ({ ...filters, selection: toggleTerm(filters.selection, slug, name) }));
    },
    setOnSale(checked) {
      filterBy((filters) => ({ ...filters, onSale: checked }));
    },
    setFeatured(checked) {
      filterBy((filters) => ({ ...filters, featured: checked }));
    },
    movePrice(range) {
      setFilters((filters) => ({ ...filters, price: range }));
    },
    applyPrice(range) {
      filterBy((filters) => ({ ...filters, price: range }));
    },
    toggleView() {
      set({ view: state.view === 'grid' ? 'list' : 'grid' });
    },
    setPanelOpen(open) {
      if (open !== state.panelOpen) set({ panelOpen: open });
    },
  };
}
