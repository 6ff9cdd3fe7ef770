/*
 * Checks the arithmetic, parsing and request shapes behind the order review page. Cart lines from
 * a shared fixture go straight into the sums, or into a cart whose contents become the hand-over
 * payload and the tax request. The tax request is followed one step further, into the URL that
 * carries it. Each payload test builds its own cart and checkout state, so the tests can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { createShopCache, emptyBilling } from '../../core/shopCache';
import { line } from '../coupons/testFixtures';
import type { CheckoutState } from '../shippingMethod/shippingPayload';
import { enabledGateways } from './gateways';
import { orderTaxUrl } from '../../store_api/checkout';
import { buildReviewPayload, buildTaxRequest } from './reviewPayload';
import { addressLine, readTax, reviewSums } from './reviewSums';

describe('review sums', () => {
  // Discount is the sum of totals minus the sum of subtotals, so it is added, not subtracted: in
  // the first row 72 - 80 = -8 and 80 + 5 - 8 + 7.7 = 84.7. The formula row counts only the
  // leading 10 of its shipping cost: 30 + 10 - 3 = 37.
  it.each([
    [
      'a 10 percent coupon, shipping and tax',
      [line({ subtotal: 80, total: 72 })],
      '5',
      7.7,
      { productsPrice: 80, shippingCost: 5, tax: 7.7, discount: -8, total: 84.7 },
    ],
    [
      'no coupon, no shipping line yet',
      [line({ price: '12.5', quantity: 2 })],
      undefined,
      0,
      { productsPrice: 25, shippingCost: 0, tax: 0, discount: 0, total: 25 },
    ],
    [
      'text totals and a cost formula',
      [line({ subtotal: '30' as never, total: '27' as never })],
      '10 + 2 * [qty]',
      0,
      { productsPrice: 30, shippingCost: 10, discount: -3, total: 37 },
    ],
  ])('%s', (_name, lines, shipping, tax, expected) => {
    const sums = reviewSums(lines, shipping, tax);
    // Looping over the expected keys lets a row leave out a sum, as the formula row does with tax.
    // The comparison is approximate because decimal fractions may differ in their last binary
    // digits.
    for (const [key, value] of Object.entries(expected)) {
      expect(sums[key as keyof typeof sums]).toBeCloseTo(value, 10);
    }
  });

  // The answer arrives as raw text, so a trailing line break must not spoil the number, and an
  // error object or an empty body must count as no tax instead of spreading NaN into the total.
  it.each([
    ['7.7', 7.7],
    ['13.05\n', 13.05],
    ['0', 0],
    ['', 0],
    ['{"code":"error"}', 0],
    ['not a number', 0],
  ])('the tax answer %j reads as %d', (body, tax) => {
    expect(readTax(body)).toBe(tax);
  });

  it('writes an address in one line with no blank after the last comma', () => {
    const address = {
      ...emptyBilling(),
      address_1: '1 Main St',
      city: 'San Jose',
      state: 'CA',
      postcode: '95112',
      country: 'US',
    };
    // Only the last comma has no blank after it; the one between state and postcode is a plain
    // space.
    expect(addressLine(address)).toBe('1 Main St, San Jose, CA 95112,US');
  });

  it('offers only the gateways that are switched on', () => {
    const answer = [
      { id: 'bacs', title: 'Bank', enabled: true },
      { id: 'paypal', title: 'PayPal', enabled: false },
    ];
    expect(enabledGateways(answer).map((g) => g.id)).toEqual(['bacs']);
    // An error answer is an object, not an array, so it yields an empty list before any filtering
    // is tried.
    expect(enabledGateways({ code: 'woocommerce_rest_cannot_view' })).toEqual([]);
  });
});

describe('review payloads', () => {
  function setup() {
    const cart = createShopCache();
    // The first line has a coupon reduction, 80 down to 72, and a text price. The second has a
    // variation and a numeric price, so both price forms pass through the conversion to text.
    cart.cartProductsTemp = [
      line({ product_id: 4, price: '80', subtotal: 80, total: 72 }),
      line({ product_id: 5, variation_id: 51, price: 7, cart_id: 2 }),
    ];
    const config: CheckoutState = {
      customerData: { id: 2, cookie: 'jane|c' },
      billing: { ...emptyBilling(), first_name: 'Jane' },
      shipping: { ...emptyBilling(), state: 'CA', country: 'US' },
      shipping_lines: [
        { ship_id: 3, method_id: 'flat_rate', method_title: 'Flat rate', total: '5' },
      ],
      sameAddress: false,
      checkOutPage: 2,
      device: '',
    };
    return { cart, config };
  }
  const bank = { id: 'bacs', title: 'Direct bank transfer' };

  it('carries the gateway, the unit prices and the note, in order', () => {
    const { cart, config } = setup();
    const payload = buildReviewPayload(config, cart, bank, 'Ring twice & wait');
    // Comparing the key list pins the order in which the properties are added, which is also the
    // order JSON.stringify writes them in; an object comparison would ignore it.
    expect(Object.keys(payload)).toEqual([
      'token',
      'payment_method',
      'payment_method_title',
      'billing_info',
      'shipping_info',
      'products',
      'shipping_ids',
      'coupons',
      'customer_note',
      'customer_id',
      'one_page',
      'platform',
    ]);
    expect(payload).toMatchObject({
      token: 'jane|c',
      payment_method: 'bacs',
      payment_method_title: 'Direct bank transfer',
      customer_note: 'Ring twice & wait',
      customer_id: 2,
      one_page: 2,
    });
    // The total is what remains after coupons, while price stays the unit price before them, hence
    // 72 beside 80 on the first line.
    expect(payload.products).toEqual([
      { quantity: 1, product_id: 4, total: '72', price: '80' },
      { quantity: 1, product_id: 5, total: '7', price: '7', variation_id: 51 },
    ]);
    // The variation id has to follow the price, which is why the line builder takes it out and
    // adds it back last. The equality check above would pass in either order.
    expect(Object.keys(payload.products[1] ?? {})).toEqual([
      'quantity',
      'product_id',
      'total',
      'price',
      'variation_id',
    ]);
  });

  it('sends no note key when nothing was typed', () => {
    const { cart, config } = setup();
    expect(buildReviewPayload(config, cart, bank, '')).not.toHaveProperty('customer_note');
  });

  it('asks the plugin for the tax of the addresses, lines and shipping line', () => {
    const { cart, config } = setup();
    const record = buildTaxRequest(config, cart);
    expect(Object.keys(record)).toEqual([
      'billing_info',
      'shipping_info',
      'products',
      'shipping_ids',
    ]);
    const url = orderTaxUrl('http://shop.test', record);
    const prefix = 'http://shop.test/api/qorvanesettings/qorvane_get_tax/?swuyyelc=jeec&order=';
    expect(url.startsWith(prefix)).toBe(true);
    // Decoding the rest of the URL must give back the whole record, so nothing is lost in the
    // query string.
    expect(JSON.parse(decodeURIComponent(url.slice(prefix.length)))).toEqual(record);
    // A raw & or # would end the parameter early, so the JSON has to be percent-encoded.
    expect(url.slice(prefix.length)).not.toMatch(/[{}"&# ]/);
  });
});
