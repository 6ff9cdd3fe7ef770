/*
 * Checks the texts that orderDetailView and orderCardView build from one order record, and from an
 * empty record for the detail view. One full fixture serves both, so the two ways of writing a
 * total can be compared.
 */
import { expect, it } from 'vitest';
import { orderCardView, orderDetailView } from './orderDetailView';

/**
 * The price and quantity are numbers while the totals are texts, so both kinds of field that
 * textOf accepts are covered.
 */
const order = {
  id: 12,
  number: '12',
  status: 'on-hold',
  date_created: '2026-12-21T10:00:00',
  currency: 'EUR',
  total: '31.50',
  shipping_total: '5.00',
  total_tax: '1.50',
  discount_total: '3.00',
  payment_method_title: 'Cash on delivery',
  customer_note: 'Ring twice',
  shipping: { address_1: '1 Rue', city: 'Paris', state: '', postcode: '75001', country: 'FR' },
  billing: { address_1: '2 Rue', city: 'Lyon', state: 'ARA', postcode: '69001', country: 'FR' },
  shipping_lines: [{ method_title: 'Flat rate' }],
  line_items: [
    {
      name: 'T-Shirt',
      categories_name: 'Clothing',
      price: 13.5,
      quantity: 2,
      total: '27.00',
      meta_data: [{ key: 'pa_size', value: 'M' }],
    },
  ],
  coupon_lines: [{ code: 'save3', discount: '3.00' }],
  meta_data: [{ key: '_aftership_tracking_number', value: 'TRK1' }],
};

// The empty shipping state leaves its two surrounding blanks in place, hence "Paris,  75001". The
// price 13.5 gains no second decimal, since amounts are joined to the currency without formatting.
it('shows the amounts with the order currency, exactly as sent', () => {
  expect(orderDetailView(order)).toEqual({
    shippingAddress: '1 Rue, Paris,  75001,FR',
    billingAddress: '2 Rue, Lyon, ARA 69001,FR',
    shippingMethods: ['Flat rate'],
    lines: [
      {
        name: 'T-Shirt',
        categories: 'Clothing',
        price: 'EUR 13.5',
        meta: [{ key: 'pa_size', value: 'M' }],
        quantity: '2',
        total: 'EUR 27.00',
      },
    ],
    discount: '- EUR 3.00',
    shipping: 'EUR 5.00',
    tax: 'EUR 1.50',
    total: 'EUR 31.50',
    coupons: [{ code: 'save3', discount: 'EUR 3.00' }],
    note: 'Ring twice',
    trackingNumber: 'TRK1',
    paymentMethod: 'Cash on delivery',
  });
});

it('reads an empty record without failing', () => {
  const view = orderDetailView({});
  // The total is a single blank: empty currency, the separating blank, empty amount.
  expect(view).toMatchObject({ lines: [], coupons: [], note: '', trackingNumber: '', total: ' ' });
});

it('shows the list card with the total as sent and no currency', () => {
  expect(orderCardView(order)).toEqual({
    number: '#12',
    date: '2026-12-21T10:00:00',
    total: '31.50',
    status: 'on-hold',
  });
});
