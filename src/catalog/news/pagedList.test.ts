/*
 * Runs paged lists against a small in-memory blog, passing each answer through the page
 * classification and outcome rules of the news pages, so that the rules and the list are tested
 * together. Recorded page numbers show what was requested, and the list's state shows what was
 * kept. The first group covers where a list ends, what a stop drops and overlapping calls; the
 * second covers a rejected request and its retry.
 */
import { describe, expect, it } from 'vitest';
import { createPagedList, type PagedListState } from './pagedList';
import { postsPageOutcome } from './newsRules';
import { StoreFailure } from '../../store_api/storeFailure';
import { postsPageOf } from '../../store_api';

/** A blog with `total` posts, ten to a page; a page past the end answers an error record. */
function postsOf(total: number) {
  return (page: number): unknown => {
    // Page 3 of 25 posts starts at 20, so min(10, 25 - 20) gives five posts with ids 21 to 25.
    const from = (page - 1) * 10;
    // With 20 posts, page 3 starts at 20 and gets the error record. A total of 0 skips this, so an
    // empty blog answers an empty array instead.
    if (total > 0 && from >= total) return { code: 'rest_post_invalid_page_number' };
    return Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
      id: from + i + 1,
    }));
  };
}

describe('newest posts page by page', () => {
  it.each([
    [25, [1, 2, 3], 25],
    [20, [1, 2, 3], 20],
    [19, [1, 2, 3], 19],
    [18, [1, 2], 18],
    [8, [1], 8],
  ])('%i posts: pages %j, then the trigger is off', async (total, pages, count) => {
    const asked: number[] = [];
    const blog = postsOf(total);
    const changes: PagedListState<unknown>[] = [];
    const list = createPagedList({
      fetchPage: (page) => {
        asked.push(page);
        return Promise.resolve(postsPageOutcome(postsPageOf(blog(page))));
      },
      showOverlay: () => undefined,
      hideOverlay: () => undefined,
      onChange: (state) => changes.push(state),
    });
    await list.loadNext();
    // The bound of ten requests keeps a list that never ends from looping forever; the
    // expectations below then fail instead.
    while (!list.state().ended && asked.length < 10) await list.loadNext();
    // With 19 posts page 2 holds nine, which is not below nine, so page 3 is asked and refused.
    // With 18 it holds eight, and the list ends there.
    expect(asked).toEqual(pages);
    expect(list.state().items).toHaveLength(count);
    expect(changes.at(-1)).toBe(list.state());
  });

  it('ends at the refused page after a full last page and asks no more', async () => {
    const asked: number[] = [];
    const blog = postsOf(20);
    const list = createPagedList({
      fetchPage: (page) => {
        asked.push(page);
        return Promise.resolve(postsPageOutcome(postsPageOf(blog(page))));
      },
      showOverlay: () => undefined,
      hideOverlay: () => undefined,
      onChange: () => undefined,
    });
    for (let i = 0; i < 3; i += 1) await list.loadNext();
    expect(list.state()).toMatchObject({ ended: true });
    expect(list.state().items).toHaveLength(20);
    // The trigger is off; should it fire once more, the same page is asked, never a later one.
    await list.loadNext();
    // Being ended does not block loadNext, which checks only for a running request or a stop, so
    // the fourth call does go out. The refused page did not advance the number, hence 3 again.
    expect(asked).toEqual([1, 2, 3, 3]);
  });

  it('ignores answers after it was stopped, and hands each page to onPage once in the list', async () => {
    const seen: Array<[number, number]> = [];
    const list = createPagedList({
      fetchPage: (page) => Promise.resolve(postsPageOutcome(postsPageOf(postsOf(20)(page)))),
      showOverlay: () => undefined,
      hideOverlay: () => undefined,
      onChange: () => undefined,
      // Subtracting the page's own length gives the list length before it: 20 - 10 = 10 for page
      // 2. Calling onPage before the merge would give -10 for page 1.
      onPage: (items, page, of) => seen.push([page, of.state().items.length - items.length]),
    });
    await list.loadNext();
    await list.loadNext();
    // loadNext runs up to its await at once, so the request is already out when the list is
    // stopped.
    const pending = list.loadNext();
    list.stop();
    await pending;
    // Had the third answer been handled, a further entry [3, 20] would stand here.
    expect(seen).toEqual([
      [1, 0],
      [2, 10],
    ]);
    expect(list.state().page).toBe(3);
  });

  it('asks for a page once even when the trigger fires again before it answers', async () => {
    const asked: number[] = [];
    const list = createPagedList({
      fetchPage: (page) => {
        asked.push(page);
        return Promise.resolve(postsPageOutcome(postsPageOf(postsOf(30)(page))));
      },
      showOverlay: () => undefined,
      hideOverlay: () => undefined,
      onChange: () => undefined,
    });
    let done = 0;
    // The second call finds the first still loading, so it runs its callback at once and requests
    // nothing.
    await Promise.all([list.loadNext(), list.loadNext(() => (done += 1))]);
    expect(asked).toEqual([1]);
    expect(done).toBe(1);
    expect(list.state().items).toHaveLength(10);
  });
});

describe('a page whose request fails', () => {
  it('keeps the list, ends the spinner and the trigger, and asks the same page on retry', async () => {
    const asked: number[] = [];
    const blog = postsOf(25);
    let failing = false;
    const overlay: string[] = [];
    const list = createPagedList({
      fetchPage: (page) => {
        asked.push(page);
        if (failing) return Promise.reject(new StoreFailure('offline'));
        return Promise.resolve(postsPageOutcome(postsPageOf(blog(page))));
      },
      showOverlay: () => overlay.push('show'),
      hideOverlay: () => overlay.push('hide'),
      onChange: () => undefined,
    });
    await list.loadNext();
    failing = true;
    let done = false;
    await list.loadNext(() => (done = true));
    expect(done).toBe(true);
    // A failure leaves the page number and items alone, so the retry knows which page to ask for.
    expect(list.state()).toMatchObject({ page: 2, ended: true, failure: { kind: 'offline' } });
    expect(list.state().items).toHaveLength(10);
    failing = false;
    await list.retry();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.state()).toMatchObject({ page: 3, ended: false, failure: null });
    expect(list.state().items).toHaveLength(20);
    // The overlay belongs to page 1 alone; neither the failed page 2 nor its retry shows it.
    expect(overlay).toEqual(['show', 'hide']);
  });
});
