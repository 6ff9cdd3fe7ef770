/*
 * Exercises the shopper's working copy together with the two state helpers it sits beside, the
 * first-run defaults and the message channel. Each cache test builds its own cache over in-memory
 * storage, changes it through its methods, then compares the lists in memory with the JSON text
 * written under their keys. No test touches the app-wide `ShopCache`, so no state passes from one
 * test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createShopCache, emptyBilling, emptyShipping } from './shopCache';
import { createChannel, type LikeMessage } from './state/channels';
import { FIRST_RUN_DEFAULTS, writeFirstRunDefaults } from './state/persistence';
import { product } from './state/testing/fixtures';
import { memorySettings, memoryStorage } from './state/testing/memoryStores';

/**
 * Collects like messages in an array in place of the default channel. `stored` parses the text
 * under a key and gives null when nothing was written.
 */
function setup() {
  const storage = memoryStorage();
  const likes: LikeMessage[] = [];
  const cache = createShopCache({ storage, sendLike: (id, isLike) => likes.push({ id, isLike }) });
  const stored = (key: string) => JSON.parse(storage.values.get(key) ?? 'null') as unknown;
  return { cache, storage, likes, stored };
}

describe('wish list', () => {
  it('keeps a product added twice twice, and removes both with one unlike message', () => {
    const { cache, likes, stored } = setup();
    cache.addToWishList(product({ id: 12 }));
    cache.addToWishList(product({ id: 12 }));
    cache.addToWishList(product({ id: 13 }));
    expect(cache.wishListProductsTemp.map((p) => p.id)).toEqual([12, 12, 13]);
    // The id is passed as text to show that removal matches 12 and "12" alike. Both copies go, but
    // a single unlike message is sent, carrying the id just as the caller passed it.
    cache.removeFromWishList(product({ id: '12' as unknown as number }));
    expect(cache.wishListProductsTemp.map((p) => p.id)).toEqual([13]);
    expect(stored('wishListProducts')).toEqual(cache.wishListProductsTemp);
    expect(likes).toEqual([
      { id: 12, isLike: 1 },
      { id: 12, isLike: 1 },
      { id: 13, isLike: 1 },
      { id: '12', isLike: 0 },
    ]);
  });
});

describe('recently viewed', () => {
  it('adds a product once, keeps the order, removes loosely and clears', () => {
    const { cache, storage, stored } = setup();
    cache.addRecentViewed(product({ id: 1 }));
    cache.addRecentViewed(product({ id: 2 }));
    // Adding an id already in the list returns before any write, so the first entry keeps its name
    // and place, and storage sees two writes for three calls.
    cache.addRecentViewed(product({ id: 1, name: 'again' }));
    expect(cache.recentViewedProductsTemp.map((p) => [p.id, p.name])).toEqual([
      [1, 'Mug'],
      [2, 'Mug'],
    ]);
    expect(storage.writesOf('recentViewedProducts')).toHaveLength(2);
    cache.removeRecentViewed(product({ id: '2' as unknown as number }));
    expect(stored('recentViewedProducts')).toEqual([product({ id: 1 })]);
    cache.clearRecentViewed();
    expect(storage.values.get('recentViewedProducts')).toBe('[]');
  });
});

describe('customer and checkout addresses', () => {
  // Signing out must also reset the checkout addresses and the state and country names; otherwise
  // the next shopper would find the previous one's details.
  it('stores the customer, and on sign-out stores "{}" and empties the addresses', () => {
    const { cache, stored, storage } = setup();
    cache.saveCustomer({ id: 5, email: 'a@b.c', cookie: 'k' });
    expect(stored('customerData')).toEqual({ id: 5, email: 'a@b.c', cookie: 'k' });
    cache.billing.city = 'Oslo';
    cache.shippingStateName = 'Viken';
    cache.clearCustomer();
    expect(storage.values.get('customerData')).toBe('{}');
    expect(cache.customerDataTemp).toEqual({});
    expect(cache.billing).toEqual(emptyBilling());
    // The expected value above comes from the same factory as the reset, so the counts 11 and 9
    // are what catch a field added or lost there.
    expect(Object.keys(cache.billing)).toHaveLength(11);
    expect(cache.shipping).toEqual(emptyShipping());
    expect(Object.keys(cache.shipping)).toHaveLength(9);
    expect(cache.shippingStateName).toBe('');
  });
});

describe('coupons', () => {
  it('appends in place and removes the first coupon of a code, storing the list each time', () => {
    const { cache, storage } = setup();
    // Keeps the first array reference. The list is shared, so the later `toBe` checks fail if a
    // method replaces the array instead of changing it in place.
    const list = cache.couponArrayTemp;
    const a = { code: 'a' } as never;
    const b = { code: 'b' } as never;
    cache.addCoupon(a);
    cache.addCoupon(b);
    cache.addCoupon(a);
    // An unknown code leaves the list as [a, b, a]. Removing "a" then takes out only the first
    // match, giving [b, a].
    cache.removeCoupon('zz');
    expect(list).toEqual([a, b, a]);
    cache.removeCoupon('a');
    expect(cache.couponArrayTemp).toBe(list);
    expect(list).toEqual([b, a]);
    expect(storage.values.get('cartCoupons')).toBe(JSON.stringify([b, a]));
    cache.replaceCoupons([b]);
    expect(cache.couponArrayTemp).toBe(list);
    expect(storage.values.get('cartCoupons')).toBe(JSON.stringify([b]));
  });
});

describe('first-run defaults', () => {
  it('writes all nine settings as text, only while no language is set', () => {
    const settings = memorySettings();
    expect(writeFirstRunDefaults(settings)).toBe(true);
    expect(Object.fromEntries(settings.values)).toEqual(FIRST_RUN_DEFAULTS);
    expect(settings.get('decimals')).toBe('2');
    expect(settings.get('tabsNavigation')).toBe('false');

    // A language already set stops the whole write, so the other settings stay absent and are not
    // filled in one by one.
    const chosen = memorySettings({ languageCode: 'ar' });
    expect(writeFirstRunDefaults(chosen)).toBe(false);
    expect([...chosen.values.keys()]).toEqual(['languageCode']);
  });
});

describe('message channel', () => {
  // Each subscription counts separately, even for the same function: the first send arrives twice,
  // and after one stop the second arrives once, giving [1, 1, 2].
  it('calls every subscriber, also one function subscribed twice, until it unsubscribes', () => {
    const channel = createChannel<number>();
    const seen: number[] = [];
    const listener = (n: number) => seen.push(n);
    const stopFirst = channel.subscribe(listener);
    channel.subscribe(listener);
    channel.send(1);
    stopFirst();
    channel.send(2);
    expect(seen).toEqual([1, 1, 2]);
  });
});
