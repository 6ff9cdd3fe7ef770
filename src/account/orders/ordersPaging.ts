// The orders list's paging: which page to ask for next, what an answer does to the list, and when
// the endless scroll stops. A refresh starts a new run; answers of an older run are dropped.
import type { StoreRecord } from '../../core/types';
import type { StoreFailure } from '../../store_api/storeFailure';

export interface OrdersPaging {
  nextPage: number;
  orders: StoreRecord[];
  loading: boolean;
  /** False once an empty page came back: no further page is asked for until a refresh. */
  scrollOn: boolean;
  /** Counts refreshes, so that a late answer of an earlier run changes nothing. */
  run: number;
  /** The failure of the last page's request, shown with a retry; null while none failed. */
  failure: StoreFailure | null;
}

/** One request of a page, as the answer has to be matched with it. */
export interface PageRequest {
  page: number;
  run: number;
}

export const initialPaging: OrdersPaging = {
  nextPage: 1,
  orders: [],
  loading: false,
  scrollOn: true,
  run: 0,
  failure: null,
};

export function loadStarted(state: OrdersPaging): [OrdersPaging, PageRequest] {
  return [
    { ...state, loading: true, failure: null },
    { page: state.nextPage, run: state.run },
  ];
}

/** Back to page 1 with the scroll on; the list stays until the first page answers. */
export function refreshed(state: OrdersPaging): OrdersPaging {
  return { ...state, nextPage: 1, scrollOn: true, run: state.run + 1 };
}

/** A page answered: its orders, or null when the store answered no list (the list stays). */
export function pageAnswered(
  state: OrdersPaging,
  request: PageRequest,
  received: StoreRecord[] | null,
): OrdersPaging {
  if (request.run !== state.run) return state;
  const orders = request.page === 1 ? [] : state.orders;
  const next = { ...state, loading: false, orders };
  if (received === null) return next;
  if (received.length === 0) return { ...next, scrollOn: false };
  return { ...next, orders: [...orders, ...received], nextPage: state.nextPage + 1 };
}

/** The list with the store's newer answer for one of its orders put in that order's place. */
export function withStoreAnswer(state: OrdersPaging, order: StoreRecord): OrdersPaging {
  if (!state.orders.some((shown) => shown.id === order.id)) return state;
  return {
    ...state,
    orders: state.orders.map((shown) => (shown.id === order.id ? order : shown)),
  };
}

/** A page's request failed: the list stays, the scroll stops until the page is asked again. */
export function pageFailed(
  state: OrdersPaging,
  request: PageRequest,
  failure: StoreFailure,
): OrdersPaging {
  if (request.run !== state.run) return state;
  return { ...state, loading: false, scrollOn: false, failure };
}

/** The failed page asked for again, with the scroll back on. */
export function retried(state: OrdersPaging): OrdersPaging {
  return { ...state, scrollOn: true };
}

/** The empty state shows once nothing is loading and the list holds nothing. */
export function showsEmptyState(list: readonly unknown[], loading: boolean): boolean {
  return !loading && list.length === 0;
}
