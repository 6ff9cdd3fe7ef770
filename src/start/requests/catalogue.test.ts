/*
 * Runs the category, strip and banner loaders against a fake start-up whose answers are a table
 * keyed by request path. A test fills the table, awaits a loader and then reads what was recorded:
 * paths requested, actions dispatched, messages published or logged. Each `fakeStartup` call gives
 * a fresh record, so no test depends on another. The paths are written out in full, which makes a
 * changed query parameter show up here.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/types';
import { loadCategories } from './categories';
import { loadBanners, loadProductStrip } from './productStrips';
import { ARGS, fakeStartup } from './testing';
import { StoreFailure } from '../../store_api/storeFailure';

/**
 * Ids run on from `from`, so pages built separately join without gaps or repeats. An id divisible
 * by 3 gets parent 1, the rest parent 0: ids 1 to 120 give 40 subcategories and 80 top-level ones.
 * A count of 4 keeps them all past the filter for categories without products.
 */
function categories(count: number, from = 1): Category[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Cat ${from + i}`,
    parent: (from + i) % 3 === 0 ? 1 : 0,
    count: 4,
  }));
}

const pagePath = (page: number) => `products/categories?per_page=50&page=${page}&${ARGS}`;

describe('loadCategories', () => {
  it('pages through 120 categories (50, 50, 20) and splits them by parent', async () => {
    // Pages 1 and 2 hold exactly 50, so each makes the loader ask for the next; the 20 of page 3
    // fall short of 50 and end the loop.
    const t = fakeStartup({
      [pagePath(1)]: categories(50, 1),
      [pagePath(2)]: categories(50, 51),
      [pagePath(3)]: categories(20, 101),
    });
    await loadCategories(t.deps);
    expect(t.requested).toEqual([pagePath(1), pagePath(2), pagePath(3)]);
    expect(t.types()).toEqual(
      Array(3).fill(['GET_ALL_CATEGORIES', 'CATEGORIES', 'SUB_CATEGORIES']).flat(),
    );
    // Each page dispatches the lists gathered so far, not just its own categories, so the last
    // three actions hold the totals. The cast relies on the dispatch order all, top, sub.
    const [all, top, sub] = t.actions.slice(-3) as unknown as [
      { allCategories: Category[] },
      { categories: Category[] },
      { subCategories: Category[] },
    ];
    expect([all.allCategories, top.categories, sub.subCategories].map((l) => l.length)).toEqual([
      120, 80, 40,
    ]);
    expect(all.allCategories.map((c) => c.id)).toEqual(categories(120).map((c) => c.id));
    expect(sub.subCategories.every((c) => c.parent !== 0)).toBe(true);
    // Only an empty page publishes, and the last page here still had 20 categories.
    expect(t.publish).not.toHaveBeenCalled();
  });

  it('keeps exactly 50 categories when page 2 is empty, and publishes "openCategoryInShop"', async () => {
    // A full page cannot tell whether more follow, so exactly 50 categories cost a second request,
    // whose empty answer ends the load.
    const t = fakeStartup({ [pagePath(1)]: categories(50), [pagePath(2)]: [] });
    await loadCategories(t.deps);
    expect(t.requested).toHaveLength(2);
    // The empty page dispatches its three lists too, so the third action from the end belongs to
    // page 2 and must still carry the 50 of page 1.
    expect(t.actions.at(-3)).toMatchObject({ type: 'GET_ALL_CATEGORIES' });
    expect((t.actions.at(-3) as { allCategories: Category[] }).allCategories).toHaveLength(50);
    expect(t.publish).toHaveBeenCalledExactlyOnceWith('openDeepLink', 'openCategoryInShop');
  });

  it('leaves out categories without products and decodes the names of the others', async () => {
    // The third record has `parent` and `count` as strings. The filters convert with `Number`, so
    // '2' counts as having products and '1' as having a parent.
    const page = [
      { id: 1, name: 'Tea &amp; Coffee', parent: 0, count: 3 },
      { id: 2, name: 'Empty &amp; Hidden', parent: 0, count: 0 },
      { id: 3, name: 'Green &#8364; deals', parent: '1', count: '2' },
    ];
    const t = fakeStartup({ [pagePath(1)]: page });
    await loadCategories(t.deps);
    expect(t.actions).toEqual([
      {
        type: 'GET_ALL_CATEGORIES',
        allCategories: [
          { ...page[0], name: 'Tea & Coffee' },
          { ...page[2], name: 'Green € deals' },
        ],
      },
      { type: 'CATEGORIES', categories: [{ ...page[0], name: 'Tea & Coffee' }] },
      { type: 'SUB_CATEGORIES', subCategories: [{ ...page[2], name: 'Green € deals' }] },
    ]);
    // Decoding works on a copy of each category; the answer itself must keep its encoded name.
    expect(page[0].name).toBe('Tea &amp; Coffee');
  });

  it('fails with the store message of an error record, dispatching nothing', async () => {
    // An error record is no list, so the loader logs it and throws before its first dispatch.
    const t = fakeStartup({
      [pagePath(1)]: { code: 'rest_forbidden', message: 'No', data: { status: 401 } },
    });
    await expect(loadCategories(t.deps)).rejects.toEqual(new StoreFailure('server', 'No'));
    expect(t.actions).toEqual([]);
    expect(t.log).toHaveBeenCalledOnce();
  });
});

describe('product strips and banners', () => {
  const product = (id: number) => ({ id, name: `P${id}`, price: '1' });

  // `as const` keeps the strip names as literals, which `loadProductStrip` needs for its parameter
  // type.
  it.each([
    ['newest', `products?status=publish&${ARGS}`, 'ADD_NEWEST', 'tab1'],
    ['onSale', `products?on_sale=true&status=publish&${ARGS}`, 'ADD_ONSALE', 'tab2'],
    ['featured', `products?featured=true&status=publish&${ARGS}`, 'ADD_FEATURED', 'tab3'],
  ] as const)(
    'fills a %s strip of three products up to ten with 2s',
    async (strip, path, type, field) => {
      const t = fakeStartup({ [path]: [product(1), product(2), product(3)] });
      await loadProductStrip(t.deps, strip);
      expect(t.actions).toEqual([
        { type, [field]: [product(1), product(2), product(3), 2, 2, 2, 2, 2, 2, 2] },
      ]);
    },
  );

  // Filling up only adds entries and never cuts: twelve products stay twelve, none become ten 2s.
  it.each([
    ['a list of twelve stays as it is', Array.from({ length: 12 }, (_, i) => product(i)), 12],
    ['an empty answer becomes ten 2s', [], 10],
  ])('%s', async (_name, list, length) => {
    const t = fakeStartup({ [`products?status=publish&${ARGS}`]: list });
    await loadProductStrip(t.deps, 'newest');
    expect((t.actions[0] as { tab1: unknown[] }).tab1).toHaveLength(length);
  });

  it('starts loading the first three pictures of the newest products only', async () => {
    const pictured = (id: number, src?: string) => ({
      ...product(id),
      images: src ? [{ src }] : [],
    });
    // Product 2 lies within the first three but has no picture. The list is cut to three before
    // missing pictures are dropped, so d.png must not move up into the free place.
    const list = [pictured(1, 'a.png'), pictured(2), pictured(3, 'c.png'), pictured(4, 'd.png')];
    const preloaded: string[][] = [];
    for (const [strip, path] of [
      ['newest', `products?status=publish&${ARGS}`],
      ['featured', `products?featured=true&status=publish&${ARGS}`],
    ] as const) {
      // Both strips get the same list, so only the strip's name can make the difference. The
      // featured one must not call `preloadPictures` at all, as even an empty call would add an
      // entry.
      const t = fakeStartup({ [path]: list });
      await loadProductStrip({ ...t.deps, preloadPictures: (urls) => preloaded.push(urls) }, strip);
    }
    expect(preloaded).toEqual([['a.png', 'c.png']]);
  });

  it('keeps the placeholder and fails when the store answers an error record', async () => {
    const t = fakeStartup({ [`products?status=publish&${ARGS}`]: { code: 'x', message: 'y' } });
    await expect(loadProductStrip(t.deps, 'newest')).rejects.toBeInstanceOf(StoreFailure);
    expect(t.actions).toEqual([]);
  });

  it('dispatches the banners of the answer', async () => {
    const banners = [{ id: 1, image: 'a.png' }];
    const t = fakeStartup({
      '/api/qorvanesettings/qorvane_get_all_banners/?swuyyelc=jeec': {
        status: 'ok',
        data: banners,
      },
    });
    await loadBanners(t.deps);
    expect(t.actions).toEqual([{ type: 'ADD_BANNERS', banners }]);
  });
});
