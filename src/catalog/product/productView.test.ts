/*
 * Checks what the product page shows and hands on, using page states built by hand instead of a
 * rendered page. `pageOf` lays overrides over the page's initial state, and `chosen` adds a picked
 * variation to it, so totals and adds can be tested without going through the option choosing. The
 * view functions and `addToCartOutcome` then read such a state, and their plain results are
 * compared by content.
 */
import { describe, expect, it } from 'vitest';
import type { Product, Variation } from '../../core/types';
import { addToCartOutcome } from './productActions';
import { initialProductPageState, type ProductPageState } from './productPageState';
import {
  dokanSeller,
  productTags,
  productTotal,
  ratingRow,
  shareContent,
  skuText,
  slideImages,
  storePageAddress,
  wcVendorSeller,
} from './productView';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * A fixed moment passed to the tag rule, so the expected tags do not depend on the day the tests
 * run.
 */
const now = Date.parse('2026-06-10T12:00:00Z');

const item = (extra: Partial<Product> = {}): Product => ({
  id: 7,
  name: 'Lamp',
  price: '12.5',
  type: 'simple',
  stock_status: 'instock',
  ...extra,
});

/**
 * Overrides replace whole top-level fields. Passing a partial `variations` here would lose the
 * rest of that state, which is why `chosen` merges it separately.
 */
const pageOf = (product: Product, extra: Partial<ProductPageState> = {}): ProductPageState => ({
  ...initialProductPageState(product),
  ...extra,
});

const red: Variation = { id: 70, price: '9' };
/**
 * Keeps the price 12.5 from `item`, which differs from the variation's 9, so a total shows which
 * price was used.
 */
const variable = item({
  type: 'variable',
  attributes: [{ name: 'Colour', options: ['Red'], variation: true }],
  variations: [70],
});
/**
 * Both fields are needed: the total reads the price from `chosen`, and the button rule also asks
 * for a complete set of choices.
 */
const chosen = (product: Product, extra: Partial<ProductPageState> = {}) => {
  const page = pageOf(product, extra);
  return {
    ...page,
    variations: {
      ...page.variations,
      choices: [{ key: 'COLOUR', value: 'RED', position: 0 }],
      chosen: red,
    },
  };
};

describe('tags', () => {
  it.each([
    ['new and featured', new Date(now - 2 * DAY).toISOString(), true, ['New', 'FEATURED']],
    ['older than the duration', new Date(now - 31 * DAY).toISOString(), false, []],
    ['no date', undefined, true, ['FEATURED']],
  ])('%s', (_, date_created, featured, tags) => {
    // With a duration of '30', a product 2 days old is new and one 31 days old is not. A missing
    // date costs only the New tag; FEATURED is decided on its own.
    expect(productTags({ date_created, featured }, '30', now)).toEqual(tags);
  });
});

describe('page values', () => {
  it('shows the placeholder slide without pictures', () => {
    expect(slideImages([])).toEqual([{ src: 'assets/woocommerce-placeholder.png' }]);
  });

  it.each([
    ['no rating yet', pageOf(item({ reviews_allowed: true })), 'spinner'],
    ['reviews closed', pageOf(item({ reviews_allowed: false }), { rating: 80 }), null],
    [
      'reviews open',
      pageOf(item({ reviews_allowed: true }), { rating: 80, reviews: [{ rating: 4 }] }),
      { percent: 80, count: 1 },
    ],
  ])('rating row: %s', (_, page, row) => {
    // The rating is tested before the reviews switch, so a null rating gives the spinner first.
    // The count is the number of reviews held, here 1, and is independent of the 80 per cent.
    expect(ratingRow(page)).toEqual(row);
  });

  it.each([
    ['simple: quantity × price', pageOf(item(), { quantity: 3 }), 37.5],
    ['variable without a variation', pageOf(variable, { quantity: 2 }), null],
    ['variable with a variation', chosen(variable, { quantity: 2 }), 18],
    ['variable out of stock', chosen({ ...variable, stock_status: 'outofstock' }), null],
  ])('total: %s', (_, page, total) => {
    // 3 × 12.5 = 37.5 and 2 × 9 = 18. The last row holds a variation and is still null, because
    // the total of a variable product also needs the add button to be enabled.
    expect(productTotal(page)).toBe(total);
  });

  it.each([
    ['text', 'QV-1', 'QV-1'],
    ['empty', '', null],
    ['null', null, null],
  ])('sku: %s', (_, sku, shown) => {
    // Empty text is turned into null, so the caller has one value to test for "no SKU".
    expect(skuText(item({ sku }))).toBe(shown);
  });

  it('share uses the name twice, the first picture and the link', () => {
    const product = item({ permalink: 'https://s/p/lamp', images: [{ src: 'a.png' }] });
    expect(shareContent(product)).toEqual({
      text: 'Lamp',
      title: 'Lamp',
      url: 'https://s/p/lamp',
      file: 'a.png',
    });
    // Without an `images` list the optional chain gives undefined, and `file` falls back to "".
    expect(shareContent(item()).file).toBe('');
  });
});

describe('seller blocks', () => {
  // Dokan names the user (display name) and the shop apart.
  const store = { id: 4, name: 'Sam Lee', shop_name: 'Tech Corner' };
  // The display name is filled in but the shop name is empty; the display name must not be used in
  // its place.
  const owners = { id: 1, name: 'Shop Manager', shop_name: '', address: [] };

  it.each([
    [
      'Dokan on with a store: its shop name',
      item({ store }),
      true,
      { name: 'Tech Corner', record: store },
    ],
    ['Dokan off', item({ store }), false, null],
    ['no store', item(), true, null],
    ["the shop owner's own product", item({ store: owners }), true, null],
  ])('%s', (_, product, flag, seller) => {
    expect(dokanSeller(product, flag)).toEqual(seller);
  });

  it.each([
    ['with a shop name', { ID: 9, meta: { pv_shop_name: 'Shop' } }, true, 'Shop'],
    ['without a shop name', { ID: 9, meta: {} }, true, null],
    ['WC Vendors off', { ID: 9, meta: { pv_shop_name: 'Shop' } }, false, null],
  ])('WC Vendors %s', (_, vendor, flag, name) => {
    // A missing block and a missing name both become null here, so one column can hold the
    // expected result.
    expect(wcVendorSeller(vendor, flag)?.name ?? null).toBe(name);
  });

  it.each([
    [{ id: 4, ID: 9 }, '/tabs/home/store/4'],
    [{ ID: 9 }, '/tabs/home/store/9'],
  ])('store page of %o', (record, address) => {
    // `id` wins when a record has both; `ID` is read only when `id` is null or undefined.
    expect(storePageAddress('/tabs/home', record)).toBe(address);
  });
});

describe('Add to Cart', () => {
  const child = (id: number): Product => ({ id, name: `C${id}`, price: '3' });

  it('a grouped product adds one line per row with a quantity, in row order', () => {
    const set = item({ type: 'grouped' });
    const page = pageOf(set, {
      grouped: [
        { product: child(1), quantity: 2 },
        { product: child(2), quantity: 0 },
        { product: child(3), quantity: 1 },
      ],
    });
    const outcome = addToCartOutcome(page);
    // Comparing the kind first lets TypeScript read `actions`. With another kind the expression is
    // false, and the comparison fails. The row with quantity 0 leaves no action behind.
    expect(outcome.kind === 'add' && outcome.actions).toEqual([
      {
        type: 'ADD_TO_CARTS',
        cartProducts: child(1),
        variation: null,
        quantity: 2,
        metaData: null,
      },
      {
        type: 'ADD_TO_CARTS',
        cartProducts: child(3),
        variation: null,
        quantity: 1,
        metaData: null,
      },
    ]);
    const none = pageOf(set, { grouped: [{ product: child(1), quantity: 0 }] });
    // This has its own kind because the page hook logs a message for it, then stops before sending
    // anything to the cart or going back.
    expect(addToCartOutcome(none)).toEqual({ kind: 'noQuantity' });
  });

  it.each([
    [
      'simple',
      pageOf(item(), { quantity: 2 }),
      { cartProducts: item(), variation: null, quantity: 2, metaData: null },
    ],
    [
      'variable',
      chosen(variable, { quantity: 3 }),
      {
        cartProducts: variable,
        variation: red,
        quantity: 3,
        metaData: [{ key: 'COLOUR', value: 'RED', position: 0 }],
      },
    ],
  ])('%s adds one line', (_, page, fields) => {
    // The variable line carries both the variation and the choices that led to it, as `metaData`.
    // A simple product has null for both.
    expect(addToCartOutcome(page)).toEqual({
      kind: 'add',
      actions: [{ type: 'ADD_TO_CARTS', ...fields }],
    });
  });

  it('an external product adds nothing', () => {
    // The external button opens the product's address instead, so the outcome holds no actions to
    // dispatch.
    expect(addToCartOutcome(pageOf(item({ type: 'external' })))).toEqual({ kind: 'none' });
  });
});
