/*
 * Tests the store together with real working copies, in-memory storage and a recorded like
 * channel, then the message channels on their own. A dispatch first runs the shop or category
 * operation, which may write to storage, and then the reducers bring the result into the state, so
 * the tests check storage, cache and state after each action. Counting writes, messages and
 * notifications shows that an operation ran once. Many checks use identity, because state and
 * working copy are meant to hold one and the same list.
 */
import { describe, expect, it } from 'vitest';
import { createShopCache } from '../shopCache';
import type { Category, Coupon } from '../types';
import type { AppAction } from './actions';
import { createCategoryCache } from './categoryCache';
import { createDeepLinkEvents, createPageEvents, type LikeMessage } from './channels';
import { createInitialAppState } from './initialState';
import { createAppStore } from './store';
import { product } from './testing/fixtures';
import { memorySettings, memoryStorage } from './testing/memoryStores';

/**
 * Builds a separate set of storage, caches and store for each test, so writes and counts start
 * from zero.
 */
function setup() {
  const storage = memoryStorage();
  const likes: LikeMessage[] = [];
  const shop = createShopCache({ storage, sendLike: (id, isLike) => likes.push({ id, isLike }) });
  const categories = createCategoryCache();
  // The state is built from the same `shop` the store receives below. With different caches, the
  // shared-list checks would fail from the start.
  const initial = createInitialAppState({
    settings: memorySettings(),
    dictionaries: { en: {}, ar: {} },
    build: { googleMapId: '', onesignalAppId: '', onesignalSenderId: '' },
    shop,
  });
  const store = createAppStore(initial, { shop, categories });
  // The counter is returned as a function because returning the number itself would freeze it at
  // 0, its value when `setup` ends.
  let notified = 0;
  store.subscribe(() => (notified += 1));
  return { store, shop, categories, storage, likes, notifications: () => notified };
}

/**
 * Holds only a code and an amount; the cast stands in for the remaining coupon fields, which these
 * tests do not read.
 */
const coupon = (code: string) => ({ code, amount: '5' }) as Coupon;

describe('dispatch runs the operation exactly once', () => {
  it('"ADD_TO_CARTS" writes the cart once and adds one line', () => {
    const { store, shop, storage, notifications } = setup();
    store.dispatch({ type: 'ADD_TO_CARTS', cartProducts: product() });
    // One write is the sign of one operation. If the reducers ran the operation again, there would
    // be a second write and possibly a second unit in the cart.
    expect(storage.writesOf('cartProducts')).toHaveLength(1);
    expect(shop.cartProductsTemp).toHaveLength(1);
    const { config } = store.getState();
    expect(config.cartProducts).toBe(shop.cartProductsTemp);
    // The action gives no quantity, and the cart counts the added line as 1.
    expect(config.cartQuantity).toBe(1);
    expect(notifications()).toBe(1);
  });

  it('wish-list actions store, send like messages and copy the working list', () => {
    const { store, shop, likes, storage } = setup();
    store.dispatch({ type: 'ADD_WISHLIST_PRODUCTS', wishListProducts: product({ id: 3 }) });
    store.dispatch({ type: 'REMOVE_WISHLIST_PRODUCTS', wishListProducts: product({ id: 3 }) });
    // The flag is a number: 1 when the product joins the wish list and 0 when it leaves. The order
    // of the messages follows the order of the dispatches.
    expect(likes).toEqual([
      { id: 3, isLike: 1 },
      { id: 3, isLike: 0 },
    ]);
    // Each change stores the whole list again, so the first write holds one product and the second
    // an empty list.
    expect(storage.writesOf('wishListProducts')).toEqual([
      JSON.stringify([product({ id: 3 })]),
      '[]',
    ]);
    expect(store.getState().config.wishListProducts).toBe(shop.wishListProductsTemp);
  });

  it('restore forms put the list into the state without an operation or a write', () => {
    const { store, storage, likes } = setup();
    const list = [product({ id: 1 })];
    // Only the identity of this array matters to the test, so the line is cast instead of being
    // filled out as a full cart line.
    const lines = [{ product_id: 1, quantity: 4 }] as never[];
    store.dispatch({ type: 'ADD_WISHLIST_PRODUCTS', wishListProducts: list, fromStorage: true });
    store.dispatch({ type: 'ADD_RECENT', recentViewedProducts: list, fromStorage: true });
    store.dispatch({ type: 'ADD_TO_CARTS', cartProducts: lines, fromStorage: true });
    const { config } = store.getState();
    expect(config.wishListProducts).toBe(list);
    expect(config.recentViewedProducts).toBe(list);
    expect(config.cartProducts).toBe(lines);
    // The line says 4, yet the state's quantity stays 0: the restore form skips the cart
    // operation, and nothing in this test counts the working copy. During a real restore,
    // `countCartQuantity` does that.
    expect(config.cartQuantity).toBe(0);
    expect(storage.writes).toEqual([]);
    expect(likes).toEqual([]);
  });

  it('an unknown action changes nothing and notifies nobody', () => {
    const { store, notifications } = setup();
    const before = store.getState();
    // The cast lets a type outside the union through, so the default paths of the operation and of
    // the reducers are used.
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as AppAction);
    expect(store.getState()).toBe(before);
    // Keeping the same state object is not enough for subscribers; the store must also refrain
    // from calling them.
    expect(notifications()).toBe(0);
  });
});

describe('shopper data actions', () => {
  it('"ORDER_COMPLETE" empties cart and coupons; the stored cart is "[]" and the badge 0', () => {
    const { store, shop, storage } = setup();
    // A quantity of 2 and one coupon make sure there is something to clear, so the zero and the
    // empty lists below cannot come from the starting state.
    store.dispatch({ type: 'ADD_TO_CARTS', cartProducts: product(), quantity: 2 });
    store.dispatch({ type: 'ADD_COUPON', couponArray: coupon('fc') });
    store.dispatch({ type: 'ORDER_COMPLETE' });
    const { config } = store.getState();
    expect(storage.values.get('cartProducts')).toBe('[]');
    expect(shop.cartQuantityTemp).toBe(0);
    expect(config.cartProducts).toEqual([]);
    expect(config.couponArray).toEqual([]);
    // The emptied coupon list must still be the working copy's own array, or coupons added for the
    // next order could miss the state.
    expect(config.couponArray).toBe(shop.couponArrayTemp);
  });

  // Four kinds of data are stored first, so the test can tell the two that are cleared from the
  // two that must survive.
  it('"UPDATE_LANGUAGE" empties the stored cart and recent list but keeps wish list and customer', () => {
    const { store, storage } = setup();
    store.dispatch({ type: 'ADD_CUSTOMER_DATA', customerData: { id: 1 } });
    store.dispatch({ type: 'ADD_WISHLIST_PRODUCTS', wishListProducts: product() });
    store.dispatch({ type: 'ADD_RECENT', recentViewedProducts: product() });
    store.dispatch({ type: 'ADD_TO_CARTS', cartProducts: product() });
    store.dispatch({ type: 'UPDATE_LANGUAGE' });
    expect(storage.values.get('cartProducts')).toBe('[]');
    expect(storage.values.get('recentViewedProducts')).toBe('[]');
    // The wish list is compared as stored text, which also shows that the language change did not
    // write a different version of it.
    expect(storage.values.get('wishListProducts')).toBe(JSON.stringify([product()]));
    expect(storage.values.get('customerData')).toBe('{"id":1}');
    const { config } = store.getState();
    expect([config.cartProducts, config.recentViewedProducts]).toEqual([[], []]);
  });

  it('"REMOVE_CUSTOMER_DATA" stores "{}" and resets the checkout addresses', () => {
    const { store, shop, storage } = setup();
    store.dispatch({ type: 'ADD_CUSTOMER_DATA', customerData: { id: 7, email: 'e@x.io' } });
    // The address is typed straight into the working copy, not through an action, as sign-out has
    // to clear values the store never saw.
    shop.billing.city = 'Rome';
    store.dispatch({ type: 'REMOVE_CUSTOMER_DATA' });
    expect(storage.values.get('customerData')).toBe('{}');
    expect(store.getState().config.customerData).toEqual({});
    expect(shop.billing.city).toBe('');
  });

  it('coupons stay one list with the state; removing an unapplied code changes nothing', () => {
    const { store, shop } = setup();
    store.dispatch({ type: 'ADD_COUPON', couponArray: coupon('a') });
    store.dispatch({ type: 'ADD_COUPON', couponArray: coupon('b') });
    // Taken before the removals so that the check after "zz" looks at the list the state held at
    // that time.
    const list = store.getState().config.couponArray;
    store.dispatch({ type: 'REMOVE_COUPON', couponCode: 'zz' });
    expect(list.map((c) => c.code)).toEqual(['a', 'b']);
    store.dispatch({ type: 'REMOVE_COUPON', couponCode: 'a' });
    // After a successful removal the state is read again instead of reusing `list`, because the
    // rule is that the current state and the working copy agree on one array.
    expect(store.getState().config.couponArray).toBe(shop.couponArrayTemp);
    expect(shop.couponArrayTemp.map((c) => c.code)).toEqual(['b']);
  });

  it('"REMOVE_TO_CARTS" makes the given list the cart and recounts it', () => {
    const { store, storage } = setup();
    store.dispatch({ type: 'ADD_TO_CARTS', cartProducts: product({ id: 1 }), quantity: 2 });
    store.dispatch({ type: 'ADD_TO_CARTS', cartProducts: product({ id: 2 }), quantity: 3 });
    // The first cart line is skipped, leaving the line with quantity 3. Making it the whole cart
    // brings the count from 2 + 3 = 5 down to 3.
    const [, second] = store.getState().config.cartProducts;
    store.dispatch({ type: 'REMOVE_TO_CARTS', removeProduct: [second] });
    expect(store.getState().config.cartQuantity).toBe(3);
    // The stored text must match the given list exactly, so the replacement is saved and not just
    // held in memory.
    expect(storage.values.get('cartProducts')).toBe(JSON.stringify([second]));
  });

  it('remembers opened products and stores for this run only', () => {
    const { store, storage } = setup();
    store.dispatch({ type: 'ADD_SINGLE_PRODUCTS', singleProductPageData: product({ id: 5 }) });
    store.dispatch({ type: 'ADD_STORE_PAGE_DATA', storePageData: { id: 8 } });
    const { config } = store.getState();
    expect(config.singleProductPageData.map((p) => p.id)).toEqual([5]);
    expect(config.storePageData).toEqual([{ id: 8 }]);
    // Opened products and stores live in memory alone. A write here would mean they had started to
    // survive a restart.
    expect(storage.writes).toEqual([]);
  });
});

describe('caches written by catalogue and settings actions', () => {
  // The parent may be a number or text, so the tests can mix both forms within one list.
  const cat = (id: number, parent: number | string): Category =>
    ({ id, parent, name: `c${id}`, count: 1 }) as Category;

  it('keeps the category lists for lookups by parent, compared loosely', () => {
    const { store, categories } = setup();
    // A lookup before any category action gives an empty list, so callers need no separate check
    // for categories that have not arrived.
    expect(categories.childCategories(12)).toEqual([]);
    // Categories 2 and 3 share parent 12, one as a number and one as text. A strict comparison
    // would find just one of them.
    const all = [cat(1, 0), cat(2, 12), cat(3, '12'), cat(4, 1)];
    store.dispatch({ type: 'GET_ALL_CATEGORIES', allCategories: all });
    // This second list holds just the first category, which makes it easy to tell apart from the
    // full list.
    store.dispatch({ type: 'CATEGORIES', categories: [all[0]] });
    // Asking with the text "12" must find both 2 and 3, so the form of the argument does not
    // matter either.
    expect(categories.childCategories('12').map((c) => (c as Category).id)).toEqual([2, 3]);
    // Without a parent, the lookup gives the content of the "CATEGORIES" list and not the full
    // list of four.
    expect(categories.childCategories()).toEqual([all[0]]);
    expect(store.getState().sharedData.allCategories).toBe(all);
  });

  it('"DEFAULT_SETTINGS" sets the home layout of the working copy', () => {
    const { store, shop } = setup();
    const { config } = store.getState();
    // Spreading the current config supplies the many required fields. `homePage` has to come after
    // the spread, otherwise the initial value 1 would overwrite the 6.
    store.dispatch({ type: 'DEFAULT_SETTINGS', ...config, homePage: 6 });
    // The layout is kept twice, in the working copy by the operation and in the config by the
    // reducer, and both must change in one dispatch.
    expect(shop.tempHomePage).toBe(6);
    expect(store.getState().config.homePage).toBe(6);
  });
});

describe('message channels', () => {
  it('page events reach every listener with the screen tag', () => {
    const events = createPageEvents();
    const seen: unknown[] = [];
    // Subscribing returns the function that ends the subscription. This one listener receives both
    // country and state changes, so the `page` tag is what tells a screen whether a message is
    // meant for it.
    const stop = events.getCountryChange((m) => seen.push(m));
    events.sendCountryChange('billingUpdate', { value: 'NO' });
    events.sendStateChange('shippingUpdate', 'other');
    stop();
    // Sent after `stop()`, so it must be missing from the result; a listener left attached would
    // add a third entry.
    events.sendStateChange('shippingUpdate', 'late');
    expect(seen).toEqual([
      { page: 'billingUpdate', c: { value: 'NO' } },
      { page: 'shippingUpdate', c: 'other' },
    ]);
  });

  it('the deep-link stream answers only its own name', () => {
    const events = createDeepLinkEvents();
    const seen: string[] = [];
    events.prepare();
    events.subscribe('openDeepLink', (text) => seen.push(text));
    // Subscribing under another name is accepted but delivers nothing, not even when a message
    // with that same name is published below.
    events.subscribe('other', (text) => seen.push(`wrong ${text}`));
    events.publish('openDeepLink', '');
    events.publish('other', 'x');
    events.publish('openDeepLink', 'openCategoryInShop');
    expect(seen).toEqual(['', 'openCategoryInShop']);
  });
});
