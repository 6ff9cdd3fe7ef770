/*
 * Checks the conversion of Store API values into the app's records on small fixed inputs, with no
 * store or network. Two tables cover the text parsers for amounts and variation options. Two
 * product records then pass through the answer functions, copied with a changed field where a case
 * needs it, so the shared objects stay as they are.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOfMinorUnits,
  productOfStoreAnswer,
  productsOfStoreAnswer,
  variationOptions,
} from './storeApiRecords';

describe('amountOfMinorUnits', () => {
  // "5" with minor unit 2 is padded to "005" before the split, which gives "0.05". A missing minor
  // unit counts as 2, and the number 1499 yields '' because only strings are read.
  it.each([
    ['1499', 2, '14.99'],
    ['1200', 2, '12.00'],
    ['5', 2, '0.05'],
    ['0', 2, '0.00'],
    ['-250', 2, '-2.50'],
    ['1500', 0, '1500'],
    ['12345', 3, '12.345'],
    ['1499', undefined, '14.99'],
    ['', 2, ''],
    ['12.5', 2, ''],
    [1499, 2, ''],
    [null, 2, ''],
  ])('%o in minor unit %o is %o', (units, minorUnit, amount) => {
    expect(amountOfMinorUnits(units, minorUnit)).toBe(amount);
  });
});

describe('variationOptions', () => {
  // Pairs split at ", " and each pair at its first ": ", so "10: 30" stays whole.
  it.each([
    [
      'Color: Red, Size: M',
      [
        { name: 'Color', option: 'Red' },
        { name: 'Size', option: 'M' },
      ],
    ],
    ['Fabric: Cotton', [{ name: 'Fabric', option: 'Cotton' }]],
    ['Time: 10: 30', [{ name: 'Time', option: '10: 30' }]],
    ['', []],
  ])('%o', (text, options) => {
    expect(variationOptions(text)).toEqual(options);
  });
});

describe('product answers', () => {
  // Trimmed from the demo store's answers to products/48 and products/25.
  const external = {
    id: 48,
    name: 'Smart Watch',
    type: 'external',
    on_sale: false,
    prices: { price: '19900', regular_price: '19900', sale_price: '19900', currency_minor_unit: 2 },
    is_in_stock: true,
    is_on_backorder: false,
    add_to_cart: { text: 'Buy at partner', url: 'https://partner.example.com/smart-watch' },
    extensions: { qorvane: { featured: false, stock_quantity: null, related_ids: [12, 'x'] } },
  };
  const backorder = {
    id: 25,
    name: 'Dutch Oven',
    type: 'simple',
    on_sale: true,
    prices: { price: '7900', regular_price: '9500', sale_price: '7900', currency_minor_unit: 2 },
    is_in_stock: true,
    is_on_backorder: true,
    add_to_cart: { text: 'Add to cart', url: 'http://localhost:8080/?add-to-cart=25' },
    extensions: { qorvane: { featured: true, stock_quantity: 0 } },
  };

  it('takes the external button, stock and the plugin fields', () => {
    // The sale price is dropped because `on_sale` is false, and 'x' because it is no integer.
    expect(productOfStoreAnswer(external)).toMatchObject({
      price: '199.00',
      sale_price: '',
      external_url: 'https://partner.example.com/smart-watch',
      button_text: 'Buy at partner',
      manage_stock: false,
      stock_status: 'instock',
      related_ids: [12],
    });
    // A quantity of 0 is still a number, so stock counts as managed; only null or a missing
    // quantity turns that off.
    expect(productOfStoreAnswer(backorder)).toMatchObject({
      sale_price: '79.00',
      regular_price: '95.00',
      external_url: '',
      featured: true,
      manage_stock: true,
      stock_quantity: 0,
      stock_status: 'onbackorder',
    });
    // Out of stock wins over backorder.
    expect(productOfStoreAnswer({ ...backorder, is_in_stock: false })).toMatchObject({
      stock_status: 'outofstock',
    });
  });

  it('passes an error answer on and keeps only the products of a list', () => {
    const error = { code: 'woocommerce_rest_product_invalid_id', data: { status: 404 } };
    // `toBe` demands the very same object, not a copy.
    expect(productOfStoreAnswer(error)).toBe(error);
    expect(productsOfStoreAnswer(error)).toBe(error);
    // The id '7' is text, so that record is dropped too.
    const list = productsOfStoreAnswer([external, null, { id: '7' }, 'text']) as unknown[];
    expect(list.map((p) => (p as { id: number }).id)).toEqual([48]);
  });
});
