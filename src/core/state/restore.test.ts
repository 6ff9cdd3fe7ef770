/*
 * Runs the start-up restore against in-memory storage and records the dispatched actions instead
 * of sending them to a store. Each case stores JSON text under some keys, then checks the order of
 * the actions and the lists left in the working copy. Since no store handles the actions, a write
 * or list change seen here comes from the restore itself. The main rule under test is isolation: a
 * damaged key or entry is skipped while the others are still restored.
 */
import { describe, expect, it } from 'vitest';
import { createShopCache } from '../shopCache';
import type { AppAction } from './actions';
import { restoreShopperData } from './restore';
import { product } from './testing/fixtures';
import { memoryStorage } from './testing/memoryStores';

const customer = { id: 4, email: 'x@y.z' };
const recent = [product({ id: 1 })];
/**
 * The two lines mix numbers and text for price and quantity, as stored carts may. Their
 * quantities, 2 and "3", must add up to 5 rather than join as text.
 */
const cart = [
  { product_id: 1, name: 'Mug', price: '12.5', quantity: 2 },
  { product_id: 2, name: 'Cap', price: 4, quantity: '3', meta_data: [] },
];
const wish = [product({ id: 9 })];

/**
 * No coupons are stored here, so the cases built on this record expect no "REPLACE_COUPONS" action
 * unless they add that key.
 */
const allStored = {
  customerData: JSON.stringify(customer),
  recentViewedProducts: JSON.stringify(recent),
  cartProducts: JSON.stringify(cart),
  wishListProducts: JSON.stringify(wish),
};

/**
 * The working copy and the restore use the same storage, so a save started by either would appear
 * in `storage.writes`.
 */
async function restore(stored: Record<string, string>) {
  const storage = memoryStorage(stored);
  const shop = createShopCache({ storage });
  const actions: AppAction[] = [];
  await restoreShopperData(shop, storage, (action) => actions.push(action));
  return { shop, actions, storage, types: actions.map((a) => a.type) };
}

describe('restore at start', () => {
  it('restores the four keys in order, sharing each parsed list with the working copy', async () => {
    const { shop, actions, types, storage } = await restore(allStored);
    expect(types).toEqual([
      'ADD_CUSTOMER_DATA',
      'ADD_RECENT',
      'ADD_TO_CARTS',
      'ADD_WISHLIST_PRODUCTS',
    ]);
    expect(actions[0]).toEqual({ type: 'ADD_CUSTOMER_DATA', customerData: customer });
    // The customer action is left out because it has no `fromStorage` mark. The list actions need
    // that mark so the store does not treat a whole list as one product to add.
    expect(actions.slice(1).every((a) => 'fromStorage' in a && a.fromStorage)).toBe(true);
    const cartAction = actions[2] as Extract<
      AppAction,
      { type: 'ADD_TO_CARTS'; fromStorage: true }
    >;
    // Identity matters here: with two equal but separate lists, a later in-place cart change would
    // miss the state.
    expect(cartAction.cartProducts).toBe(shop.cartProductsTemp);
    expect(shop.recentViewedProductsTemp).toEqual(recent);
    expect(shop.wishListProductsTemp).toEqual(wish);
    expect(shop.cartQuantityTemp).toBe(5);
    // Restoring writes nothing: the store runs the customer's save when it handles the action.
    expect(storage.writes).toEqual([]);
  });

  // The cart is counted even when nothing was stored, so the quantity ends as 0 and not as a
  // leftover value.
  it('restores nothing from empty storage and counts an empty cart', async () => {
    const { types, shop } = await restore({});
    expect(types).toEqual([]);
    expect(shop.cartQuantityTemp).toBe(0);
  });

  // An empty record is still a truthy object, so it passes the `if (customer)` test and is
  // dispatched. It has no id, which keeps the shopper signed out.
  it('keeps a guest a guest after sign-out stored "{}"', async () => {
    const { actions } = await restore({ customerData: '{}' });
    expect(actions).toEqual([{ type: 'ADD_CUSTOMER_DATA', customerData: {} }]);
  });

  // The rows cover two ways to fail: text that does not parse, such as "not json", and valid JSON
  // of the wrong kind, such as "[1,2]" for a customer or "null" for a cart. Both must drop just
  // that key's action.
  it.each([
    ['customerData', 'not json', ['ADD_RECENT', 'ADD_TO_CARTS', 'ADD_WISHLIST_PRODUCTS']],
    ['customerData', '[1,2]', ['ADD_RECENT', 'ADD_TO_CARTS', 'ADD_WISHLIST_PRODUCTS']],
    [
      'recentViewedProducts',
      '{"broken"',
      ['ADD_CUSTOMER_DATA', 'ADD_TO_CARTS', 'ADD_WISHLIST_PRODUCTS'],
    ],
    ['cartProducts', 'null', ['ADD_CUSTOMER_DATA', 'ADD_RECENT', 'ADD_WISHLIST_PRODUCTS']],
    [
      'cartProducts',
      '[{"product_id":1',
      ['ADD_CUSTOMER_DATA', 'ADD_RECENT', 'ADD_WISHLIST_PRODUCTS'],
    ],
    ['wishListProducts', 'undefined', ['ADD_CUSTOMER_DATA', 'ADD_RECENT', 'ADD_TO_CARTS']],
  ])(
    'an unreadable "%s" (%s) is skipped and the other keys are restored',
    async (key, text, expected) => {
      // The computed key replaces one good value, so the three remaining keys show whether the
      // damage spreads.
      const { types, shop } = await restore({ ...allStored, [key]: text });
      expect(types).toEqual(expected);
      if (key === 'cartProducts') expect(shop.cartProductsTemp).toEqual([]);
    },
  );

  // Every kind of junk an entry can be, beside good entries of the same list.
  const junkEntries: unknown[] = [
    null,
    0,
    'mug',
    true,
    [],
    [1, 2],
    {},
    { id: '9', name: 'Text id' },
    { id: 9.5, name: 'Fraction id' },
    { id: 9 },
    { id: 9, name: 42 },
    { id: 9, name: 'Bad pictures', images: 'x.png' },
    { id: 9, name: 'Bad price', price: { amount: 1 } },
  ];
  // Cart lines get all the general junk plus faults only a line can have, such as a zero or
  // non-numeric quantity. A price of "free" is rejected although "12.5" is accepted as text.
  const junkLines: unknown[] = [
    ...junkEntries,
    { product_id: 3, name: 'No quantity', price: '1' },
    { product_id: 3, name: 'Zero', price: '1', quantity: 0 },
    { product_id: 3, name: 'Words', price: '1', quantity: 'two' },
    { product_id: 3, name: 'Bad price', price: 'free', quantity: 1 },
    { product_id: 3, name: 'Bad meta', price: '1', quantity: 1, meta_data: 'x' },
    { product_id: 3, name: 'Bad categories', price: '1', quantity: 1, categories: {} },
  ];

  type ListKey = 'cartProducts' | 'wishListProducts' | 'recentViewedProducts';
  // The `[null]` row has no good entry at all. The other rows put the junk first, so a check that
  // stopped at the first bad entry would lose the good ones behind it.
  it.each<[ListKey, unknown[]]>([
    ['cartProducts', [null]],
    ['cartProducts', [...junkLines, ...cart]],
    ['wishListProducts', [...junkEntries, ...wish]],
    ['recentViewedProducts', [...junkEntries, ...recent]],
  ])('drops the junk entries of "%s" and restores the rest', async (key, list) => {
    const { shop, types } = await restore({ ...allStored, [key]: JSON.stringify(list) });
    // All four actions are expected even for `[null]`: filtering leaves an empty list, which still
    // counts as present, unlike a value that is not a list.
    expect(types).toEqual([
      'ADD_CUSTOMER_DATA',
      'ADD_RECENT',
      'ADD_TO_CARTS',
      'ADD_WISHLIST_PRODUCTS',
    ]);
    const good: Record<ListKey, unknown[]> = {
      cartProducts: cart,
      wishListProducts: wish,
      recentViewedProducts: recent,
    };
    const kept = {
      cartProducts: shop.cartProductsTemp,
      wishListProducts: shop.wishListProductsTemp,
      recentViewedProducts: shop.recentViewedProductsTemp,
    };
    // A length of 1 singles out the `[null]` row, where the cart becomes empty and its count 0. In
    // the other rows the good entries survive in their stored order.
    const expected = key === 'cartProducts' && list.length === 1 ? [] : good[key];
    expect(kept).toEqual({ ...good, [key]: expected });
    expect(shop.cartQuantityTemp).toBe(key === 'cartProducts' && list.length === 1 ? 0 : 5);
  });

  // An id stored as text, a billing value that is text or a numeric cookie each reject the whole
  // customer. A null billing is accepted and kept as null.
  it.each([
    ['null', undefined],
    ['"jane"', undefined],
    ['{"id":"4"}', undefined],
    ['{"id":4,"billing":"home"}', undefined],
    ['{"id":4,"cookie":7}', undefined],
    ['{"id":4,"email":"x@y.z","billing":null}', { id: 4, email: 'x@y.z', billing: null }],
  ])('a stored customer %s restores as %j', async (text, expected) => {
    const { actions } = await restore({ ...allStored, customerData: text });
    const restored = actions.find((a) => a.type === 'ADD_CUSTOMER_DATA');
    // When no customer action was sent, `find` gives undefined and the expression passes that on,
    // matching the rows that expect undefined.
    expect(restored && 'customerData' in restored ? restored.customerData : undefined).toEqual(
      expected,
    );
    // The wish list is read last, so seeing its action at the end proves that a rejected customer
    // did not stop the later reads.
    expect(actions.at(-1)?.type).toBe('ADD_WISHLIST_PRODUCTS');
  });

  it('brings the applied coupons back with the cart, into the same shared list', async () => {
    const coupons = [
      { code: 'percent15', discount_type: 'percent', amount: '15.00' },
      { code: 'save10', discount_type: 'fixed_cart', amount: '10.00' },
    ];
    // The junk coupon has a code but no discount type or amount, and it is dropped along with the
    // null. The two good ones keep the order in which they were applied.
    const { shop, actions } = await restore({
      ...allStored,
      cartCoupons: JSON.stringify([...coupons, { code: 'junk' }, null]),
    });
    // Coupons are spliced into the existing array instead of replacing it, unlike the other lists,
    // so anything already holding that array sees the restored codes.
    const shared = shop.couponArrayTemp;
    expect(shared).toEqual(coupons);
    expect(actions.map((a) => a.type)).toContain('REPLACE_COUPONS');
    expect(actions.find((a) => a.type === 'REPLACE_COUPONS')).toMatchObject({
      couponArray: shared,
      fromStorage: true,
    });
  });
});
