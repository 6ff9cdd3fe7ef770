/*
 * Tests the cart rules on a fresh cache with in-memory storage and a clock set by hand. Lines are
 * first built alone, then added under the stock, merge and sold-individually rules, and at last
 * the cart is replaced, emptied and turned into order records. Many checks also look at the
 * storage, since each accepted change must be written and a refused one must not.
 */
import { describe, expect, it } from 'vitest';
import { createShopCache } from '../shopCache';
import { product, variation } from '../state/testing/fixtures';
import { memoryStorage } from '../state/testing/memoryStores';
import type { CartProduct, Coupon } from '../types';
import {
  addCartProduct,
  buildCartLine,
  buildOrderCoupons,
  buildOrderLineItems,
  cartLinesTotal,
  clearCart,
  completeOrder,
  mayAddToCart,
  PLACEHOLDER_IMAGE,
  quantityInCart,
  replaceCart,
  requestedQuantity,
  stockAllows,
} from './cartModel';

function setup(now = 1_000_000) {
  const storage = memoryStorage();
  // Fixed until advance moves it, so cart ids that include the time can be predicted.
  let clock = now;
  const cache = createShopCache({ storage, now: () => clock });
  const advance = (ms: number) => (clock += ms);
  // Gives null when no cart was written yet, which differs from a stored empty list.
  const storedCart = () => JSON.parse(storage.values.get('cartProducts') ?? 'null') as unknown;
  return { cache, storage, advance, storedCart };
}

/**
 * Price 18 and stock 2 differ from the variation's 20 and 5, so a test can see which record a
 * value came from.
 */
const shirt = product({
  id: 30,
  name: 'Shirt',
  type: 'variable',
  price: '18',
  stock_quantity: 2,
  tax_class: 'reduced',
  tax_status: 'taxable',
});

describe('building a cart line', () => {
  it('takes a simple product as it is, with numeric totals', () => {
    // cart_id is the product id 10 plus the time 5000, and both totals are 12.5 × 2 = 25.
    expect(buildCartLine(product(), undefined, 2, undefined, 5000)).toEqual({
      product_id: 10,
      name: 'Mug',
      quantity: 2,
      cart_id: 5010,
      image: 'mug.png',
      stock_quantity: null,
      tax_class: '',
      tax_status: 'taxable',
      price: '12.5',
      price_html: '<span>12.50</span>',
      subtotal: 25,
      total: 25,
      on_sale: false,
      categories: [{ id: 7, name: 'Kitchen', slug: 'kitchen' }],
      sold_individually: false,
    });
  });

  it('lets the variation of a variable product override price, name, stock, tax status, image', () => {
    // The text '3' becomes a number, so the totals are 20 × 3 = 60. The tax class stays the
    // parent's 'reduced', as a variation overrides only the tax status.
    const line = buildCartLine(shirt, variation(), '3', [{ key: 'color', value: 'red' }], 0);
    expect(line).toMatchObject({
      product_id: 30,
      variation_id: 101,
      name: 'Shirt - Red',
      price: 20,
      subtotal: 60,
      total: 60,
      stock_quantity: 5,
      tax_class: 'reduced',
      tax_status: 'none',
      image: 'red.png',
      meta_data: [{ key: 'color', value: 'red' }],
    });
  });

  // For a variation the search goes from its own image to its first listed picture to the
  // placeholder; the parent's picture is not used.
  it.each([
    ['no images', product({ images: [] }), undefined, PLACEHOLDER_IMAGE],
    [
      'variation without image',
      shirt,
      variation({ image: null, images: [{ src: 'v.png' }] }),
      'v.png',
    ],
    ['variation with no picture at all', shirt, variation({ image: null }), PLACEHOLDER_IMAGE],
  ])('picture: %s', (_case, item, chosen, image) => {
    expect(buildCartLine(item, chosen, 1, undefined, 0).image).toBe(image);
  });

  it.each([
    [undefined, 1],
    [null, 1],
    ['null', 1],
    ['4', 4],
    [2, 2],
  ])('quantity %j counts as %d', (given, units) => {
    expect(requestedQuantity(given)).toBe(units);
  });
});

describe('adding to the cart', () => {
  it('merges a product already in the cart into its line', () => {
    const { cache, storage, storedCart } = setup();
    addCartProduct(cache, product());
    addCartProduct(cache, product());
    // One write for the appended line and one for the merge, so neither path stores the cart
    // twice.
    expect(storage.writesOf('cartProducts')).toHaveLength(2);
    expect(cache.cartProductsTemp).toHaveLength(1);
    // Merging raises the quantity alone; the totals keep the 12.5 of a single unit until they are
    // refreshed elsewhere.
    expect(cache.cartProductsTemp[0]).toMatchObject({ quantity: 2, subtotal: 12.5, total: 12.5 });
    expect(cache.cartQuantityTemp).toBe(2);
    expect(storedCart()).toEqual(cache.cartProductsTemp);
  });

  it('keeps one line per variation and merges the same variation', () => {
    const { cache } = setup();
    const red = variation();
    const blue = variation({ id: 102, name: 'Shirt - Blue' });
    // The parent's stock of 2 would refuse the third unit, so the stock figure is removed to test
    // merging alone.
    const unmanaged = { ...shirt, stock_quantity: null };
    addCartProduct(cache, unmanaged, red, 1);
    addCartProduct(cache, unmanaged, blue, 1);
    addCartProduct(cache, unmanaged, red, 1);
    expect(cache.cartProductsTemp.map((l) => [l.variation_id, l.quantity])).toEqual([
      [101, 2],
      [102, 1],
    ]);
    expect(cache.cartQuantityTemp).toBe(3);
  });

  it('gives each line the product id plus the time of the add', () => {
    const { cache, advance } = setup(1_000_000);
    addCartProduct(cache, product({ id: 10 }));
    advance(37);
    addCartProduct(cache, product({ id: 20 }));
    const [first, second] = cache.cartProductsTemp as [CartProduct, CartProduct];
    expect(first.cart_id).toBe(1_000_010);
    // The ids are 1,000,000 + 10 and 1,000,037 + 20, which lie 47 apart.
    expect(second.cart_id - first.cart_id).toBe(10 + 37);
  });

  // The limit itself is allowed: 3 of 3 passes and 4 does not. A missing quantity counts as 1, so
  // stock 0 refuses it.
  it.each([
    ['stock 3, quantity 3', { stock_quantity: 3 }, 3, true],
    ['stock 3, quantity 4', { stock_quantity: 3 }, 4, false],
    ['stock 0, no quantity', { stock_quantity: 0 }, undefined, false],
    ['no stock figure', { stock_quantity: null }, 500, true],
  ])('stock rule: %s', (_case, overrides, quantity, allowed) => {
    const { cache } = setup();
    expect(mayAddToCart(cache, product(overrides), quantity)).toBe(allowed);
    addCartProduct(cache, product(overrides), undefined, quantity);
    expect(cache.cartProductsTemp).toHaveLength(allowed ? 1 : 0);
  });

  it('counts what the cart holds against the stock: stock 3 takes three single adds', () => {
    const { cache } = setup();
    const grinder = product({ stock_quantity: 3 });
    // Six taps, of which the last three are refused because 3 + 1 exceeds 3.
    for (let tap = 0; tap < 6; tap++) addCartProduct(cache, grinder);
    expect(cache.cartQuantityTemp).toBe(3);
    // The same product with more stock since: 3 held and 3 more is over 5, 2 more is not.
    const restocked = product({ stock_quantity: 5 });
    // Refused as a whole: 3 + 3 = 6 is over 5, and the cart does not take the 2 units that would
    // fit.
    addCartProduct(cache, restocked, undefined, 3);
    expect(cache.cartQuantityTemp).toBe(3);
    addCartProduct(cache, restocked, undefined, 2);
    expect(cache.cartQuantityTemp).toBe(5);
  });

  it.each([
    ['red and blue of a shared stock of 2', [1, 1], 1, false],
    ['one of a shared stock of 2', [1], 1, true],
    ['nothing yet, 2 of 2', [], 2, true],
  ])('variations share the parent stock: %s', (_case, held, more, allowed) => {
    // Each held quantity becomes its own variation, 101, 102 and so on, all under parent 30.
    const lines = held.map((quantity, i) =>
      buildCartLine(shirt, variation({ id: 101 + i }), quantity, null, i),
    );
    expect(stockAllows(lines, shirt, more)).toBe(allowed);
    // The default product has id 10, so lines of parent 30 add nothing to its count.
    expect(quantityInCart(lines, product())).toBe(0);
  });

  it('refuses a sold-individually product already in the cart, whatever its variation', () => {
    const { cache, storage } = setup();
    // With a parent stock of 2, a second unit would still fit (1 + 1 = 2), so the refusals below
    // come from the sold-individually flag and not from the stock.
    const single = { ...shirt, sold_individually: true };
    addCartProduct(cache, single, variation(), 1);
    const writes = storage.writes.length;
    addCartProduct(cache, single, variation(), 1);
    addCartProduct(cache, single, variation({ id: 102 }), 1);
    expect(cache.cartProductsTemp).toHaveLength(1);
    expect(cache.cartProductsTemp[0]?.quantity).toBe(1);
    // Refused adds must leave the storage untouched too, not just the list.
    expect(storage.writes.length).toBe(writes);
  });

  it('tests the parent stock for a variable product, not the variation stock', () => {
    const { cache } = setup();
    // The variation's 50 would allow 3 units; the parent's 2 does not.
    addCartProduct(cache, shirt, variation({ stock_quantity: 50 }), 3);
    expect(cache.cartProductsTemp).toHaveLength(0);
  });

  it('adds a variable product without a chosen variation as a new line each time', () => {
    const { cache } = setup();
    // Without a variation no line of a variable product matches, so nothing merges. The stock of 2
    // just admits both adds.
    addCartProduct(cache, shirt);
    addCartProduct(cache, shirt);
    expect(cache.cartProductsTemp).toHaveLength(2);
  });
});

describe('whole-cart operations', () => {
  // Only the two fields that the order coupon record reads are filled in; the cast covers the
  // rest.
  const coupon = { code: 'fc', amount: '10' } as Coupon;

  it('replaces, counts, totals and builds the order records', () => {
    const { cache, storedCart } = setup();
    // The total is overridden to 19.5, as after a discount, so the sum below is 19.5 + 20 = 39.5
    // and not 45.
    const lines = [
      { ...buildCartLine(product(), undefined, 2, undefined, 0), total: 19.5 },
      buildCartLine(shirt, variation(), '1', undefined, 0),
    ];
    replaceCart(cache, lines);
    cache.couponArrayTemp.push(coupon);
    expect(storedCart()).toEqual(lines);
    expect(cache.cartQuantityTemp).toBe(3);
    expect(cartLinesTotal(cache)).toBe(39.5);
    const items = buildOrderLineItems(cache);
    expect(items).toEqual([
      { quantity: 2, product_id: 10, total: '19.5' },
      { quantity: 1, product_id: 30, total: '20', variation_id: 101 },
    ]);
    // toEqual treats an undefined field like an absent one, so this separate check proves that the
    // key is really left out.
    expect('variation_id' in items[0]).toBe(false);
    expect(buildOrderCoupons(cache)).toEqual([{ code: 'fc', discount: '10' }]);
  });

  // Both operations empty the lines, but only completeOrder drops the coupons; clearCart keeps
  // them.
  it.each([
    ['completeOrder', completeOrder, []],
    ['clearCart', clearCart, [coupon]],
  ])('%s empties and stores the cart', (_name, operation, couponsLeft) => {
    const { cache, storage } = setup();
    addCartProduct(cache, product());
    cache.couponArrayTemp.push(coupon);
    // Held from before the call, to show that the coupons are emptied inside the same array and
    // other holders of it see the change.
    const coupons = cache.couponArrayTemp;
    operation(cache);
    // An empty list is stored; the key is not removed.
    expect(storage.values.get('cartProducts')).toBe('[]');
    expect(cache.cartQuantityTemp).toBe(0);
    expect(cache.couponArrayTemp).toBe(coupons);
    expect(coupons).toEqual(couponsLeft);
  });
});
