/*
 * Checks how outside order data becomes typed records, and which input is refused. Most cases go
 * through the whole payload parser as JSON text; one calls the shipping parser directly with a
 * record. Successful results are compared by value, while refusals are matched by a word of their
 * error text, so rewording a message in the parser can break a case here.
 */
import { describe, expect, it } from 'vitest';
import { parseCheckoutPayload, parseShippingLines } from './payload';

/**
 * A valid line that the cases spread and override, so just the field under test is wrong.
 */
const line = { quantity: 1, product_id: 7, total: '12.50' };
const parse = (data: unknown) => parseCheckoutPayload(JSON.stringify(data));

describe('parseCheckoutPayload', () => {
  it('reads the fields of the app and leaves out the rest', () => {
    const parsed = parse({
      token: 'jane|1|a|b',
      billing_info: { first_name: ' Jane ', country: 'us', password: 'x' },
      products: [
        { ...line, variation_id: 9, price: '12.5' },
        { quantity: '2', product_id: '8', total: 4 },
      ],
      shipping_ids: [{ ship_id: 3, method_id: 'flat_rate', method_title: 'Flat', total: '5' }],
      coupons: [{ code: 'save10', discount: '10' }],
      customer_id: 2,
      handover_key: 'k-1',
      admin: true,
    });
    expect(parsed.ok).toBe(true);
    // Narrows the result type so that `value` can be read; the expectation above has already
    // failed the test otherwise.
    if (!parsed.ok) return;
    // This match ignores extra properties, so the dropped password needs its own check below.
    expect(parsed.value).toMatchObject({
      token: 'jane|1|a|b',
      customer_id: 2,
      handover_key: 'k-1',
      lines: [
        { product_id: 7, variation_id: 9, quantity: 1, total: 12.5 },
        { product_id: 8, variation_id: 0, quantity: 2, total: 4 },
      ],
      shippingLines: [{ method_id: 'flat_rate', instance_id: '3', total: 5 }],
      coupons: [{ code: 'save10' }],
    });
    expect(parsed.value.billing).toMatchObject({ first_name: 'Jane', country: 'US', city: '' });
    expect(parsed.value.billing).not.toHaveProperty('password');
  });

  // Parsing stops at the first error, in the order products, shipping, coupons. The shipping and
  // coupon cases therefore carry a valid product line to get that far.
  it.each([
    ['not JSON', '{', /JSON/],
    ['a list', '[]', /object/],
    ['no products', JSON.stringify({}), /no products/],
    ['a zero quantity', JSON.stringify({ products: [{ ...line, quantity: 0 }] }), /quantity/],
    [
      'a fractional quantity',
      JSON.stringify({ products: [{ ...line, quantity: 1.5 }] }),
      /quantity/,
    ],
    ['a text total', JSON.stringify({ products: [{ ...line, total: '12abc' }] }), /total/],
    [
      'a product id that is text',
      JSON.stringify({ products: [{ ...line, product_id: '7; DROP' }] }),
      /product_id/,
    ],
    [
      'a negative shipping total',
      JSON.stringify({ products: [line], shipping_ids: [{ total: -1 }] }),
      /shipping/,
    ],
    [
      'a coupon without code',
      JSON.stringify({ products: [line], coupons: [{ discount: 1 }] }),
      /coupon/,
    ],
  ])('refuses %s', (_case, body, message) => {
    const parsed = parseCheckoutPayload(body);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toMatch(message);
  });
});

describe('parseShippingLines', () => {
  // The `method_id` key marks a lone record. Without that check its three values would be read as
  // three entries and refused as not being records.
  it('takes a single ShippingLine record as a list of one', () => {
    const parsed = parseShippingLines({
      method_id: 'free_shipping',
      method_title: 'Free',
      total: '0',
    });
    expect(parsed).toEqual({
      ok: true,
      value: [{ method_id: 'free_shipping', method_title: 'Free', instance_id: '', total: 0 }],
    });
  });
});
