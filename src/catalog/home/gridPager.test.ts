import { describe, expect, it, vi } from 'vitest';
import type { Product } from '../../core/types';
import { createGridPager } from './gridPager';

const products = (count: number, from = 1): Product[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: 'P', price: '1' }));

/** A store whose answers the test gives by hand, in any order. */
function manualStore() {
  const pending: Array<{ path: string; answer: (body: unknown) => void }> = [];
  const fetchPage = (path: string) =>
    new Promise<unknown>((resolve) => pending.push({ path, answer: resolve }));
  const answer = async (index: number, body: unknown) => {
    pending[index]?.answer(body);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pending, fetchPage, answer, paths: () => pending.map((p) => p.path) };
}

function setUp(kind: 'category' | 'all' = 'category') {
  const store = manualStore();
  const pager = createGridPager(kind, store.fetchPage, 'lang=en&currency=USD', () => {});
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
    pager.loadMore(complete);
    expect(store.paths()).toHaveLength(2);
    expect(store.paths()[1]).toContain('page=2');
    await store.answer(1, products(3, 11));
    expect(complete).toHaveBeenCalledTimes(2);
    expect(pager.state).toMatchObject({ page: 3, triggerOff: true, loading: false });
    expect(pager.state.products).toHaveLength(13);
  });

  it('a page that never answers keeps the spinner and asks for nothing more', async () => {
    const { store, pager } = setUp('all');
    pager.start();
    await store.answer(0, products(10));
    const complete = vi.fn();
    pager.loadMore(complete);
    pager.loadMore(complete);
    expect(store.paths()).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
    expect(pager.state.loading).toBe(true);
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
    await store.answer(1, products(10, 11));
    expect(pager.state.products).toEqual(Array(10).fill(1));
    await store.answer(2, products(4, 40));
    expect(pager.state.products.map((p) => (p as Product).id)).toEqual([40, 41, 42, 43]);
    expect(pager.state).toMatchObject({ category: '15', triggerOff: true });
  });
});
