/*
 * Drives a grid pager against a store whose requests stay open until the test settles them, so the
 * order of answers, trigger calls and category choices is under its control. The pager sends a
 * request synchronously and handles its answer in promise callbacks, which is why the tests read
 * the paths straight away but await each answer. The `complete` spies stand for the endless
 * trigger, which waits for that call before it fires again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Product } from '../../core/types';
import { StoreFailure } from '../../store_api/storeFailure';
import { createGridPager } from './gridPager';

const products = (count: number, from = 1): Product[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: 'P', price: '1' }));

/** A store whose answers the test gives by hand, in any order. */
function manualStore() {
  // Requests in the order they were sent. Entries stay after they are settled, so an index keeps
  // its meaning and paths() is the full log.
  const pending: Array<{
    path: string;
    answer: (body: unknown) => void;
    fail: (error: unknown) => void;
  }> = [];
  const fetchPage = (path: string) =>
    new Promise<unknown>((resolve, reject) =>
      pending.push({ path, answer: resolve, fail: reject }),
    );
  // The pager's handlers run as microtasks after the promise settles. Two turns let them finish
  // before the test reads the state; a longer promise chain in between would need more.
  const settled = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  const answer = async (index: number, body: unknown) => {
    // An index without a request is skipped silently; a missing request shows only in the
    // expectations that follow.
    pending[index]?.answer(body);
    await settled();
  };
  const fail = async (index: number, error: unknown) => {
    pending[index]?.fail(error);
    await settled();
  };
  return { pending, fetchPage, answer, fail, paths: () => pending.map((p) => p.path) };
}

function setUp(kind: 'category' | 'all' = 'category') {
  const store = manualStore();
  const api = {
    url: 'https://shop.test',
    storeAuth: 'keys' as const,
    getWoo: store.fetchPage,
    // A page asked for this way would end as a failed load, not as an entry in `pending`.
    getWithUrl: () => Promise.reject(new Error('no plain GETs')),
    productsArguments: 'lang=en&currency=USD',
  };
  const pager = createGridPager(kind, api, () => {});
  return { store, pager };
}

describe('grid pager', () => {
  it('loads page 1 once, and the next page only when the trigger fires after it', async () => {
    const { store, pager } = setUp();
    pager.start();
    pager.start();
    const complete = vi.fn();
    pager.loadMore(complete);
    expect(store.paths()).toEqual(['products?page=1&status=publish&lang=en&currency=USD']);
    await store.answer(0, products(10));
    // The trigger that fired during page 1 is told when page 1 is done, without a load of its own.
    expect(complete).toHaveBeenCalledOnce();
    pager.loadMore(complete);
    // The first call has already set `loading`, so this one only replaces the waiting callback.
    // One request goes out and `complete` is called once for it, twice in all.
    pager.loadMore(complete);
    expect(store.paths()).toHaveLength(2);
    expect(store.paths()[1]).toContain('page=2');
    await store.answer(1, products(3, 11));
    expect(complete).toHaveBeenCalledTimes(2);
    // Three products end the category grid, yet the page still moves to 3 because the answer was
    // not empty.
    expect(pager.state).toMatchObject({ page: 3, triggerOff: true, loading: false });
    expect(pager.state.products).toHaveLength(13);
  });

  it('a page whose request fails stops the spinner, shows the failure, and loads on retry', async () => {
    const { store, pager } = setUp('all');
    pager.start();
    await store.answer(0, products(10));
    const complete = vi.fn();
    pager.loadMore(complete);
    pager.loadMore(complete);
    expect(store.paths()).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
    const failure = new StoreFailure('offline');
    await store.fail(1, failure);
    expect(complete).toHaveBeenCalledOnce();
    // What was shown stays; the trigger waits for the retry.
    expect(pager.state).toMatchObject({ loading: false, triggerOff: true, failure, page: 2 });
    expect(pager.state.products).toHaveLength(10);
    // With the trigger off, loadMore calls `complete` at once and sends nothing, so scrolling
    // alone does not repeat a failed request.
    pager.loadMore(complete);
    expect(store.paths()).toHaveLength(2);

    // The retry clears the failure and starts loading in the same call, so the state can be read
    // without waiting. The page number stayed at 2 through the failure, hence the same page again.
    pager.retry();
    expect(pager.state).toMatchObject({ loading: true, failure: null });
    expect(store.paths()[2]).toContain('page=2');
    await store.answer(2, products(4, 11));
    expect(pager.state.products).toHaveLength(14);
  });

  it('a failed page 1 is asked for again on retry', async () => {
    const { store, pager } = setUp();
    pager.start();
    await store.fail(0, new StoreFailure('server'));
    expect(pager.state).toMatchObject({ page: 1, failure: { kind: 'server' } });
    pager.retry();
    await store.answer(1, products(3));
    expect(pager.state).toMatchObject({ failure: null, triggerOff: true });
    // The ticket is for page 1, so the three products replace the skeletons that the failure left
    // in place.
    expect(pager.state.products).toHaveLength(3);
  });

  it('a category tapped during a load starts its page 1 at once and drops the late page', async () => {
    const { store, pager } = setUp();
    pager.start();
    await store.answer(0, products(10));
    const complete = vi.fn();
    pager.loadMore(complete);
    pager.choose('15');
    // The spinner of the abandoned load stops; the new selection loads at once.
    expect(complete).toHaveBeenCalledOnce();
    expect(store.paths()[2]).toBe(
      'products?category=15&page=1&status=publish&lang=en&currency=USD',
    );
    // This answer carries the ticket of selection 0 while the grid is at selection 1. It is
    // dropped before any state change, so the ten skeletons of the new category stay.
    await store.answer(1, products(10, 11));
    expect(pager.state.products).toEqual(Array(10).fill(1));
    await store.answer(2, products(4, 40));
    expect(pager.state.products.map((p) => (p as Product).id)).toEqual([40, 41, 42, 43]);
    expect(pager.state).toMatchObject({ category: '15', triggerOff: true });
  });
});
