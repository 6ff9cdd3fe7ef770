import { describe, expect, it } from 'vitest';
import { createShopCache } from '../shopCache';
import type { AppAction } from './actions';
import { restoreShopperData } from './restore';
import { product } from './testing/fixtures';
import { memoryStorage } from './testing/memoryStores';

const customer = { id: 4, email: 'x@y.z' };
const recent = [product({ id: 1 })];
const cart = [
  { product_id: 1, quantity: 2 },
  { product_id: 2, quantity: '3' },
];
const wish = [product({ id: 9 })];

const allStored = {
  customerData: JSON.stringify(customer),
  recentViewedProducts: JSON.stringify(recent),
  cartProducts: JSON.stringify(cart),
  wishListProducts: JSON.stringify(wish),
};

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
    expect(actions.slice(1).every((a) => 'fromStorage' in a && a.fromStorage)).toBe(true);
    const cartAction = actions[2] as Extract<
      AppAction,
      { type: 'ADD_TO_CARTS'; fromStorage: true }
    >;
    expect(cartAction.cartProducts).toBe(shop.cartProductsTemp);
    expect(shop.recentViewedProductsTemp).toEqual(recent);
    expect(shop.wishListProductsTemp).toEqual(wish);
    expect(shop.cartQuantityTemp).toBe(5);
    // Restoring writes nothing: the store runs the customer's save when it handles the action.
    expect(storage.writes).toEqual([]);
  });

  it('restores nothing from empty storage and counts an empty cart', async () => {
    const { types, shop } = await restore({});
    expect(types).toEqual([]);
    expect(shop.cartQuantityTemp).toBe(0);
  });

  it('keeps a guest a guest after sign-out stored "{}"', async () => {
    const { actions } = await restore({ customerData: '{}' });
    expect(actions).toEqual([{ type: 'ADD_CUSTOMER_DATA', customerData: {} }]);
  });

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
      const { types, shop } = await restore({ ...allStored, [key]: text });
      expect(types).toEqual(expected);
      if (key === 'cartProducts') expect(shop.cartProductsTemp).toEqual([]);
    },
  );
});
