/*
 * Runs the paging functions as the orders hook does: loadStarted gives the loading state and a
 * request, and pageAnswered or pageFailed settles that request against the current state. The
 * cases cover the end of the list, a refresh, late answers, a retry and a changed order. Since the
 * functions return new states and do no fetching, plain values are enough to test them.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPaging,
  loadStarted,
  pageAnswered,
  pageFailed,
  refreshed,
  retried,
  showsEmptyState,
  withStoreAnswer,
  type OrdersPaging,
} from './ordersPaging';
import { StoreFailure } from '../../store_api/storeFailure';
import type { StoreRecord } from '../../core/types';

const orders = (...ids: number[]) => ids.map((id) => ({ id }));

/** Loads one page and answers it. */
function load(state: OrdersPaging, answer: StoreRecord[] | null): [OrdersPaging, number] {
  // The request is kept from loadStarted because its page and run are what the answer is matched
  // by.
  const [loading, request] = loadStarted(state);
  expect(loading.loading).toBe(true);
  return [pageAnswered(loading, request, answer), request.page];
}

describe('orders paging', () => {
  // The empty third answer turns the scroll off without moving nextPage, which therefore stays at
  // 3.
  it('asks for pages 1, 2, 3 while they hold orders and stops at the first empty one', () => {
    let state = initialPaging;
    const asked: number[] = [];
    for (const answer of [orders(1, 2), orders(3), []]) {
      let page: number;
      [state, page] = load(state, answer);
      asked.push(page);
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ nextPage: 3, scrollOn: false, loading: false });
    expect(state.orders).toEqual(orders(1, 2, 3));
  });

  // Null means the answer was no list, which differs from an empty list: nextPage stays at 2 and
  // the scroll stays on, so page 2 can be asked for again.
  it('keeps the list and the scroll when the answer is no list', () => {
    const [first] = load(initialPaging, orders(1));
    const [after] = load(first, null);
    expect(after).toMatchObject({ nextPage: 2, scrollOn: true, loading: false });
    expect(after.orders).toEqual(orders(1));
  });

  it('a refresh replaces the list with page 1 and switches the scroll on again', () => {
    let [state] = load(initialPaging, orders(1, 2));
    // An empty page 2 switches the scroll off, so the refresh below has something to switch back
    // on.
    [state] = load(state, []);
    // The answer to page 1 starts from an empty list, so order 9 replaces orders 1 and 2 instead
    // of following them.
    [state] = load(refreshed(state), orders(9));
    expect(state).toMatchObject({ nextPage: 2, scrollOn: true, orders: orders(9) });
  });

  it('drops a late answer of the run before a refresh', () => {
    const [first] = load(initialPaging, orders(1));
    const [pending, lateRequest] = loadStarted(first);
    const fresh = refreshed(pending);
    // The request carries run 0 while the refreshed state is at run 1. The very same state object
    // must come back, not merely an equal one.
    expect(pageAnswered(fresh, lateRequest, orders(2))).toBe(fresh);
  });

  it('shows the empty state only for an empty list that is not loading', () => {
    expect(showsEmptyState([], false)).toBe(true);
    expect(showsEmptyState([], true)).toBe(false);
    expect(showsEmptyState([1], false)).toBe(false);
  });
});

describe('withStoreAnswer', () => {
  const shown: OrdersPaging = {
    ...initialPaging,
    orders: [
      { id: 1, status: 'pending' },
      { id: 2, status: 'on-hold' },
    ],
  };

  it("puts the store's answer in the order's place", () => {
    const next = withStoreAnswer(shown, { id: 2, status: 'cancelled' });
    expect(next.orders).toEqual([
      { id: 1, status: 'pending' },
      { id: 2, status: 'cancelled' },
    ]);
  });

  it('leaves the list as it is for an order it does not show', () => {
    // toBe asks for the same object, so an unrelated order leads to no new list.
    expect(withStoreAnswer(shown, { id: 9, status: 'cancelled' })).toBe(shown);
  });
});

describe('a failed page', () => {
  it('keeps the list, stops the scroll, and is asked for again on retry', () => {
    const failure = new StoreFailure('offline');
    const [loading, first] = loadStarted(initialPaging);
    const one = pageAnswered(loading, first, [{ id: 1 }]);
    const [loadingTwo, second] = loadStarted(one);
    const failed = pageFailed(loadingTwo, second, failure);
    expect(failed).toMatchObject({ orders: [{ id: 1 }], loading: false, scrollOn: false, failure });
    // A failure of an earlier run changes nothing.
    expect(pageFailed(refreshed(loadingTwo), second, failure)).toEqual(refreshed(loadingTwo));
    // A failure does not advance nextPage, so the retry asks for page 2 again in the same run.
    // retried only turns the scroll on; loadStarted is what clears the failure.
    const [again, request] = loadStarted(retried(failed));
    expect(request).toEqual({ page: 2, run: 0 });
    expect(again).toMatchObject({ scrollOn: true, failure: null, loading: true });
  });
});
