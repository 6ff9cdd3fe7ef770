/*
 * Checks the pure state steps of the endless product grids: how an answer extends the list, when
 * the trigger goes off and what a category choice resets. A test takes a state through beginLoad,
 * then hands the loading state and its ticket back to applyAnswer with a page of products. The
 * steps return new states and leave the old ones as they were, so earlier states can still be
 * compared later.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../core/types';
import {
  applyAnswer,
  beginLoad,
  chooseCategory,
  startGrid,
  type GridKind,
  type GridState,
} from './endlessGrid';

/**
 * Ids run on from `from`: products(10) gives 1 to 10 and products(9, 11) gives 11 to 19, so two
 * pages never share an id.
 */
function products(count: number, from = 1): Product[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `P${from + i}`,
    price: '1',
  }));
}

/** A page of the answered products; fewer than ten is the last. */
const page = (list: Product[]) => ({ products: list, last: list.length < 10 });

/** Loads the next page and answers it. */
function answerNext(kind: GridKind, state: GridState, answer: Product[]): GridState {
  const { state: loading, ticket } = beginLoad(state);
  // State and ticket come from the same beginLoad, so their selections match and null is not
  // expected here.
  const next = applyAnswer(kind, loading, ticket, page(answer));
  if (!next) throw new Error('answer dropped');
  return next;
}

// Each record maps the size of the second answer to the expected triggerOff. Nine products tell
// the kinds apart: page() marks them as last, which ends a category grid, while the other grid
// looks only for an empty answer.
describe.each<[GridKind, Record<number, boolean>]>([
  // A category grid ends at the first short page; the all-products grid only at an empty one.
  ['category', { 10: false, 9: true, 0: true }],
  ['all', { 10: false, 9: false, 0: true }],
])('%s grid: an answer on page 2', (kind, offAfter) => {
  it.each([10, 9, 0])('of %i products', (size) => {
    const first = answerNext(kind, startGrid(), products(10));
    const second = answerNext(kind, first, products(size, 11));
    expect(second.products).toHaveLength(10 + size);
    expect(second.products.slice(0, 10)).toEqual(first.products);
    // Page 1 moved the number to 2. Ten or nine more products move it to 3; an empty answer leaves
    // it at 2.
    expect(second.page).toBe(size > 0 ? 3 : 2);
    expect(second.triggerOff).toBe(offAfter[size]);
    expect(second.loading).toBe(false);
  });
});

describe('first page', () => {
  it('replaces the ten skeletons with the answer', () => {
    const start = startGrid();
    expect(start.products).toEqual(Array(10).fill(1));
    expect(answerNext('all', start, products(3)).products.map((p) => (p as Product).id)).toEqual([
      1, 2, 3,
    ]);
  });

  it.each<GridKind>(['category', 'all'])(
    '%s grid: an empty answer leaves it empty and off',
    (kind) => {
      const next = answerNext(kind, startGrid(), []);
      expect(next).toMatchObject({ products: [], page: 1, triggerOff: true });
    },
  );
});

describe('choosing a category', () => {
  it('starts again at page 1 and keeps the category for later pages', () => {
    // The empty second answer leaves the page at 2 and the trigger off, so the choice below has
    // both to reset.
    const all = answerNext('category', answerNext('category', startGrid(), products(10)), []);
    expect(all.triggerOff).toBe(true);
    const chosen = chooseCategory(all, '15');
    expect(chosen).toMatchObject({ page: 1, category: '15', triggerOff: false });
    expect(chosen.products).toEqual(Array(10).fill(1));
    const { state, ticket } = beginLoad(chosen);
    expect(ticket).toMatchObject({ category: '15', page: 1 });
    const page2 = beginLoad(
      applyAnswer('category', state, ticket, page(products(10))) as GridState,
    );
    expect(page2.ticket).toMatchObject({ category: '15', page: 2 });
    const back = chooseCategory(page2.state, '0');
    expect(beginLoad(back).ticket).toMatchObject({ category: '0', page: 1 });
  });

  it('drops a page that answers after another category was chosen', () => {
    const { state, ticket } = beginLoad(startGrid());
    const chosen = beginLoad(chooseCategory(state, '7'));
    // The old ticket carries selection 0 and the state selection 1, so the answer gives null. The
    // ticket of selection 1 is still accepted afterwards.
    expect(applyAnswer('category', chosen.state, ticket, page(products(10)))).toBeNull();
    const answered = applyAnswer('category', chosen.state, chosen.ticket, page(products(2, 50)));
    expect(answered?.products.map((p) => (p as Product).id)).toEqual([50, 51]);
  });
});
