/*
 * Drives the shop list controller against a fake store whose requests stay pending until the test
 * answers or fails them. Most tests begin with `started()`, which sends the first page's filter
 * and id requests, then answer the ids, then the products, and read `getState()` between the
 * steps. That order matters, because the product request exists only after a non-empty id list has
 * been answered. What is checked is the request URLs and the resulting state, with `filterPanel`
 * and `showsNothingFound` used where the visible outcome counts.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../../core/state/testing/fixtures';
import { StoreFailure } from '../../store_api/storeFailure';
import { createShopList, type ShopListDeps } from './shopList';
import { filterPanel, showsNothingFound } from './shopView';

/**
 * Serves as the upper price bound until a filter answer brings real ones, so seeing it in state or
 * in a URL means that no bounds were taken over.
 */
const MAX = 99999999999;

/**
 * One recorded request. `answer` and `fail` settle its promise and return only after the
 * controller has reacted, so a test must await them before it reads state.
 */
interface Call {
  url: string;
  answer: (value: unknown) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/** A store whose answers the test gives by hand, call by call. */
function fakeStore(rate = 1) {
  const calls: Call[] = [];
  // A zero timeout runs after all queued promise callbacks, so the whole chain behind an answer,
  // including a follow-up request, is done when this resolves.
  const settled = () => new Promise((done) => setTimeout(done, 0));
  const request = (url: string) =>
    new Promise<unknown>((resolve, reject) => {
      // The promise executor runs synchronously, so a call is listed as soon as it is made and can
      // be looked up without waiting.
      calls.push({
        url,
        answer: async (value) => {
          resolve(value);
          await settled();
        },
        fail: async (error) => {
          reject(error);
          await settled();
        },
      });
    });
  const deps: ShopListDeps = {
    api: {
      url: 'https://shop.test',
      storeAuth: 'keys',
      productsArguments: 'lang=en&currency=USD',
      getWithUrl: request,
      // The `woo:` prefix marks store reads, so `urls('woo:')` can prove that no products were
      // asked for.
      getWoo: (path) => request(`woo:${path}`),
      getListWithUrl: async (url) => ({ body: await request(url), totalPages: null }),
    },
    rate,
    minorUnit: 2,
    filterMaxPrice: MAX,
  };
  // Takes the newest match, since each load repeats the same endpoints. A test that needs a
  // replaced request must keep its `Call` before starting the next load. The thrown error lists
  // the recorded URLs, which shows what was requested instead.
  const last = (part: string): Call => {
    const call = calls.findLast((c) => c.url.includes(part));
    if (!call) throw new Error(`no call with ${part} in ${calls.map((c) => c.url).join('\n')}`);
    return call;
  };
  return {
    calls,
    deps,
    last,
    urls: (part: string) => calls.filter((c) => c.url.includes(part)).map((c) => c.url),
    ids: () => last('qorvane_filter_products'),
    filters: () => last('qorvane_get_attributes'),
    products: () => last('woo:products?include='),
  };
}

/**
 * `from` continues the ids of an earlier page: `products(3, 11)` gives ids 11, 12 and 13, matching
 * `idList(3, 11)`.
 */
const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => product({ id: from + i, name: `P${from + i}` }));
const idList = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Returns with the first load under way: both plugin requests are recorded and neither is
 * answered.
 */
function started(params = { id: '0', type: 'newest' }, rate = 1) {
  const store = fakeStore(rate);
  const shop = createShopList(params, store.deps);
  shop.start();
  return { store, shop };
}

describe('loading a page', () => {
  it('asks the plugin for ids and the filters at once, then the store for those products', async () => {
    const { store, shop } = started();
    // The filter description comes first because `load` calls it first; neither call waits for the
    // other. Query strings are cut off here and checked in other tests.
    expect(store.calls.map((c) => c.url.split('?')[0])).toEqual([
      'https://shop.test/api/qorvanesettings/qorvane_get_attributes/',
      'https://shop.test/api/qorvanesettings/qorvane_filter_products/',
    ]);
    // The number 1 is the placeholder, so ten of them are the skeleton cards of a first page.
    expect(shop.getState()).toMatchObject({ loaded: false, products: Array(10).fill(1) });
    await store.ids().answer({ data: [4, 5] });
    expect(store.products().url).toBe(
      'woo:products?include=4,5&status=publish&order=desc&orderby=date&lang=en&currency=USD',
    );
    await store.products().answer(products(2, 4));
    expect(shop.getState()).toMatchObject({ loaded: true, more: false });
    expect(shop.getState().products.map((p) => (typeof p === 'object' ? p.id : p))).toEqual([4, 5]);
  });

  it.each([
    ['an empty id list', { data: [] }],
    ['an answer without data', { message: 'nothing' }],
  ])('shows "No Products Found!" after %s', async (_, answer) => {
    const { store, shop } = started();
    expect(showsNothingFound(shop.getState())).toBe(false);
    await store.ids().answer(answer);
    // An empty id list ends the load by itself; no product request follows.
    expect(store.urls('woo:')).toEqual([]);
    expect(shop.getState()).toMatchObject({ products: [], loaded: true, more: false });
    expect(showsNothingFound(shop.getState())).toBe(true);
  });

  it('keeps the skeletons while the ids are on their way', () => {
    const { shop } = started();
    expect(showsNothingFound(shop.getState())).toBe(false);
    expect(shop.getState().products).toHaveLength(10);
  });

  it.each(['ids', 'products'] as const)(
    'shows the failure of the %s request, and loads the same page on retry',
    async (failing) => {
      const { store, shop } = started();
      await store.ids().answer({ data: idList(10) });
      await store.products().answer(products(10));
      // Goes through only because the first page was full: ten products leave `more` true and move
      // the page number to 2.
      shop.loadMore();
      const failure = new StoreFailure('offline');
      if (failing === 'ids') await store.ids().fail(failure);
      else {
        // The ids must succeed here, as the product request that is to fail is sent only after
        // them.
        await store.ids().answer({ data: idList(3, 11) });
        await store.products().fail(failure);
      }
      // The first page stays, without "No Products Found!" and without a trigger.
      expect(shop.getState()).toMatchObject({ failure, loaded: true, more: false });
      expect(shop.getState().products).toHaveLength(10);
      expect(showsNothingFound(shop.getState())).toBe(false);

      shop.retry();
      // Cleared as soon as the retry starts, before any answer arrives.
      expect(shop.getState().failure).toBeNull();
      // Only a successful page moves the number on, so after the failure it is still 2 and the
      // retry asks for the same page.
      expect(store.ids().url).toContain('page=2');
      await store.ids().answer({ data: idList(3, 11) });
      await store.products().answer(products(3, 11));
      expect(shop.getState().products).toHaveLength(13);
    },
  );

  it('shows a failed first page as the failure alone', async () => {
    const { store, shop } = started();
    await store.ids().fail(new StoreFailure('server'));
    // The skeletons are removed, which leaves an empty list with `loaded` true. Only the failure
    // then keeps "No Products Found!" away.
    expect(shop.getState()).toMatchObject({ products: [], failure: { kind: 'server' } });
    expect(showsNothingFound(shop.getState())).toBe(false);
  });

  it('pages on while the store fills a page of ten, and stops at a shorter one', async () => {
    const { store, shop } = started();
    await store.ids().answer({ data: idList(10) });
    await store.products().answer(products(10));
    // `page` holds the next page to ask for, not the last one shown.
    expect(shop.getState()).toMatchObject({ more: true, filters: { page: 2 } });

    shop.loadMore();
    expect(store.ids().url).toContain('&page=2&');
    expect(shop.getState().products).toHaveLength(10);
    // Ignored because `loaded` is false while page 2 is on its way; otherwise the page would be
    // requested and appended twice.
    shop.loadMore();
    expect(store.urls('&page=2&')).toHaveLength(1);
    await store.ids().answer({ data: idList(9, 11) });
    await store.products().answer(products(9, 11));
    // Nine products end the paging but still advance the number to 3, since any non-empty page
    // does. The list is now 10 + 9 = 19.
    expect(shop.getState()).toMatchObject({ more: false, loaded: true, filters: { page: 3 } });
    expect(shop.getState().products).toHaveLength(19);
  });

  it('keeps the loaded products and the page number when the view changes', async () => {
    const { store, shop } = started();
    await store.ids().answer({ data: idList(10) });
    await store.products().answer(products(10));
    shop.toggleView();
    expect(shop.getState()).toMatchObject({ view: 'list', filters: { page: 2 } });
    expect(shop.getState().products).toHaveLength(10);
    shop.toggleView();
    expect(shop.getState().view).toBe('grid');
  });

  it('drops the answers of a load that a newer one replaced', async () => {
    const { store, shop } = started();
    // Kept before sorting, because afterwards `ids()` and `filters()` return the requests of the
    // new load.
    const oldIds = store.ids();
    const oldFilters = store.filters();
    shop.sort('A - Z');
    await oldIds.answer({ data: [1, 2] });
    await oldFilters.answer({ min_price: 1, max_price: 5 });
    // Sorting aborted the first load, so its ids 1 and 2 lead to no product request.
    expect(store.urls('woo:')).toEqual([]);
    // Had the late filter answer been accepted, the upper bound would now be 5.
    expect(shop.getState().filters.maxAmount).toBe(MAX);

    await store.ids().answer({ data: [7] });
    await store.products().answer(products(1, 7));
    expect(shop.getState().products).toHaveLength(1);
  });
});

describe('filters, sort and reset', () => {
  it('ticks the SALE box from the route and sends no price range on the first page', async () => {
    const { store, shop } = started({ id: '0', type: 'sale' });
    expect(store.ids().url).toContain('&on_sale=true');
    expect(store.ids().url).not.toContain('min_price');
    // The flags arrive as the texts 'True' and 'False' and must end up as booleans; a plain
    // truthiness test would offer the Featured box too.
    await store
      .filters()
      .answer({ on_sale: 'True', featured: 'False', min_price: 3, max_price: 90 });
    expect(filterPanel(shop.getState())).toMatchObject({
      onSale: true,
      flags: { sale: true, featured: false },
      price: { min: 3, max: 90, lower: 3, upper: 90 },
    });
  });

  it('sends the category of the route to both plugin calls', () => {
    const { store, shop } = started({ id: '12', type: 'newest' });
    expect(store.ids().url).toContain('&cat_id=12');
    expect(store.filters().url).toContain('&cat_id=12');
    expect(shop.getState().filters.category).toBe('12');
  });

  it('sorts A - Z in both keys, then sends the range; reset keeps only the category', async () => {
    const { store, shop } = started({ id: '12', type: 'featured' });
    shop.sort('A - Z');
    // A new sort order starts again at page 1, so skeletons replace the list at once.
    expect(shop.getState().products).toEqual(Array(10).fill(1));
    // The plugin's parameter is `order_by` while the store's is `orderby`, so the same choice has
    // to be written in both forms. The untouched range goes out as 0 to `MAX`.
    expect(store.ids().url).toContain(
      `&page=1&order=asc&order_by=title&featured=true&min_price=0&max_price=${MAX}&cat_id=12`,
    );
    await store.ids().answer({ data: [3] });
    expect(store.products().url).toContain('&order=asc&orderby=title&');
    expect(shop.getState().filters).toMatchObject({ applyFilter: true, routeType: '' });

    shop.reset();
    expect(shop.getState().filters).toMatchObject({
      sortKey: 'Newest',
      applyFilter: false,
      featured: false,
      category: '12',
      routeType: 'latest',
    });
    // Compared as a whole, so a leftover `featured`, price or attribute parameter would fail the
    // test.
    expect(store.ids().url).toBe(
      'https://shop.test/api/qorvanesettings/qorvane_filter_products/?swuyyelc=jeec&page=1&order=desc&order_by=date&cat_id=12',
    );
  });

  it('applies attribute terms and the boxes from the first page and closes the panel', () => {
    const { store, shop } = started();
    shop.setPanelOpen(true);
    shop.toggleTerm('pa_color', 'Red');
    expect(shop.getState()).toMatchObject({ panelOpen: false, filters: { applyFilter: true } });
    shop.toggleTerm('pa_color', 'Black & White');
    shop.toggleTerm('pa_size', 'M');
    // Every term is followed by a comma, the last one too, and each name is encoded by itself: the
    // `&` in "Black & White" becomes `%26` and cannot split the query.
    const part = '&pa_color=Red,Black%20%26%20White,&pa_size=M,';
    // Attributes close the id request, but come before the price range in the filter request.
    expect(store.ids().url.endsWith(part)).toBe(true);
    expect(store.filters().url).toContain(`${part}&min_price=`);
    shop.toggleTerm('pa_color', 'Red');
    shop.toggleTerm('pa_color', 'Black & White');
    // Unticking the last term removes the whole attribute instead of sending an empty `pa_color=`.
    expect(store.ids().url).not.toContain('pa_color');
    shop.setFeatured(true);
    expect(store.ids().url).toContain('&featured=true');
  });

  it('scales the price bounds by the currency rate and sends the applied range back', async () => {
    const { store, shop } = started({ id: '0', type: 'newest' }, 3.75);
    await store.filters().answer({ min_price: 10, max_price: 250 });
    // 10 × 3.75 = 37.5 and 250 × 3.75 = 937.5 are shown as the whole amounts 38 and 938, and the
    // knobs start at the bounds.
    expect(filterPanel(shop.getState()).price).toEqual({
      min: 38,
      max: 938,
      lower: 38,
      upper: 938,
    });
    shop.movePrice({ lower: 75, upper: 375 });
    // Still only the request from the start: moving a knob loads nothing.
    expect(store.urls('qorvane_filter_products')).toHaveLength(1);
    shop.applyPrice({ lower: 75, upper: 375 });
    // The applied range is divided by the rate again: 75 / 3.75 = 20 and 375 / 3.75 = 100.
    expect(store.ids().url).toContain('&min_price=20&max_price=100');
  });

  it('hides the price card only while the bounds are equal', async () => {
    const { store, shop } = started();
    await store.filters().answer({ min_price: 9, max_price: 9 });
    // An answer whose own bounds are equal is not taken over, so the starting range stays and the
    // card is shown.
    expect(filterPanel(shop.getState()).price).toMatchObject({ min: 0, max: MAX });
    // Starts a new load, which gives the test a second filter request to answer.
    shop.chooseCategory('5');
    // These bounds differ in the answer but become the same whole number in state, and that
    // equality is what hides the card.
    await store.filters().answer({ min_price: 10.1, max_price: 10.3 });
    expect(filterPanel(shop.getState()).price).toBeNull();
  });
});
