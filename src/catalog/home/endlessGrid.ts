// Paging rules of the two endless product grids of the home pages: what each page is asked for
// and how an answer changes the grid.
import { placeholderList, type Placeholder } from '../../core/state/placeholders';
import type { Product } from '../../core/types';
import { ALL_CATEGORIES, type ProductPage } from '../../store_api';
import type { StoreFailure } from '../../store_api/storeFailure';

/** "category": the grid with a category segment; "all": the grid of all products. */
export type GridKind = 'category' | 'all';

export { ALL_CATEGORIES } from '../../store_api';

export interface GridState {
  products: Array<Product | Placeholder>;
  /** The next page to request. */
  page: number;
  category: string;
  loading: boolean;
  /** True while the endless trigger is switched off. */
  triggerOff: boolean;
  /** Counts the selections, so that a page of an earlier selection is not mixed into a later one. */
  selection: number;
  /** The failure of the last page's request, shown with a retry; null while none failed. */
  failure: StoreFailure | null;
}

/** What a page request was sent for. */
export interface PageTicket {
  page: number;
  category: string;
  selection: number;
}

export function startGrid(): GridState {
  return {
    products: placeholderList<Product>(),
    page: 1,
    category: ALL_CATEGORIES,
    loading: false,
    triggerOff: false,
    selection: 0,
    failure: null,
  };
}

/** Starts the load of the grid's next page. */
export function beginLoad(state: GridState): { state: GridState; ticket: PageTicket } {
  return {
    state: { ...state, loading: true, failure: null },
    ticket: { page: state.page, category: state.category, selection: state.selection },
  };
}

/** A category tapped in the segment: ten skeletons again, and page 1 of that category next. */
export function chooseCategory(state: GridState, category: string): GridState {
  return {
    products: placeholderList<Product>(),
    page: 1,
    category,
    loading: false,
    triggerOff: false,
    selection: state.selection + 1,
    failure: null,
  };
}

/**
 * A page's request failed: the grid keeps what it shows, the trigger stays off, and the failure is
 * shown until the page is asked for again. Null for a page of an earlier selection.
 */
export function failLoad(
  state: GridState,
  ticket: PageTicket,
  failure: StoreFailure,
): GridState | null {
  if (ticket.selection !== state.selection) return null;
  return { ...state, loading: false, triggerOff: true, failure };
}

/** The grid asked again after a failure: the trigger is on again for the same page. */
export function retryLoad(state: GridState): GridState {
  return { ...state, triggerOff: false, failure: null };
}

/**
 * The grid after the answer to a page request; null when the answer belongs to an earlier
 * selection and is dropped (the load of the current selection is still under way then).
 */
export function applyAnswer(
  kind: GridKind,
  state: GridState,
  ticket: PageTicket,
  answer: ProductPage,
): GridState | null {
  if (ticket.selection !== state.selection) return null;
  const received = answer.products;
  const before = ticket.page === 1 ? [] : state.products;
  // A category grid ends at the first short page; the all-products grid only at an empty one.
  const triggerOff = kind === 'category' ? answer.last : received.length === 0;
  return {
    ...state,
    products: [...before, ...received],
    page: received.length > 0 ? state.page + 1 : state.page,
    loading: false,
    triggerOff,
  };
}
