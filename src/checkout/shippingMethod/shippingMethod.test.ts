import { describe, expect, it, vi } from 'vitest';
import { createShopCache, emptyBilling } from '../../core/shopCache';
import { coupon, line } from '../coupons/testFixtures';
import { buildShippingMethodPayload, type CheckoutState } from './shippingPayload';
import { findAddressZone, requestZoneMethods, requestZones, type ZoneApi } from './zoneRequests';

function fakeApi(answers: Record<string, unknown>) {
  const getWoo = vi.fn((path: string) => Promise.resolve(answers[path.split('?')[0] ?? '']));
  const api: ZoneApi = { getWoo, productsArguments: 'lang=en&currency=USD' };
  return { api, getWoo };
}

describe('zone requests', () => {
  it('finds the zone of the address from the locations of every zone', async () => {
    const { api, getWoo } = fakeApi({
      'shipping/zones/0/locations': [],
      'shipping/zones/1/locations': [{ code: 'US', type: 'country' }],
      'shipping/zones/2/locations': [{ code: 'US:CA', type: 'state' }],
    });
    // The California zone comes first in the store's order.
    const zones = [
      { id: 0, order: 0 },
      { id: 1, order: 2 },
      { id: 2, order: 1 },
    ];
    await expect(findAddressZone(api, zones, { country: 'US', state: 'CA' })).resolves.toBe(2);
    await expect(findAddressZone(api, zones, { country: 'US', state: 'TX' })).resolves.toBe(1);
    expect(getWoo).toHaveBeenCalledWith('shipping/zones/2/locations?lang=en&currency=USD');
  });

  it.each([
    ['zones', () => requestZones(fakeApi({ 'shipping/zones': { code: 'rest_no_route' } }).api)],
    [
      'methods',
      () => requestZoneMethods(fakeApi({ 'shipping/zones/5/methods': { code: 'x' } }).api, 5),
    ],
  ])('a store error record instead of the %s list gives none', async (_name, request) => {
    await expect(request()).resolves.toEqual([]);
  });
});

describe('the hand-over after the shipping method', () => {
  function setup(customerData: CheckoutState['customerData']) {
    const cart = createShopCache();
    cart.cartProductsTemp = [
      line({ product_id: 4, quantity: 2, price: '10', total: 18 }),
      line({ product_id: 5, variation_id: 51, price: '7', cart_id: 2 }),
    ];
    cart.couponArrayTemp.push(coupon({ code: 'ten', amount: '10' }));
    const config: CheckoutState = {
      customerData,
      billing: { ...emptyBilling(), email: 'a@b.c' },
      shipping: emptyBilling(),
      shipping_lines: [
        { ship_id: 3, method_id: 'flat_rate', method_title: 'Flat rate', total: '5' },
      ],
      sameAddress: false,
      checkOutPage: 0,
      device: '',
    };
    return { cart, config };
  }

  it('carries the state addresses, lines, shipping line and coupons, in order', () => {
    const { cart, config } = setup({});
    const payload = buildShippingMethodPayload(config, cart);
    expect(Object.keys(payload)).toEqual([
      'token',
      'billing_info',
      'shipping_info',
      'products',
      'shipping_ids',
      'coupons',
      'customer_note',
      'customer_id',
      'sameAddress',
      'one_page',
      'platform',
    ]);
    expect(payload).toMatchObject({
      token: null,
      billing_info: config.billing,
      products: [
        { quantity: 2, product_id: 4, total: '18' },
        { quantity: 1, product_id: 5, total: '7', variation_id: 51 },
      ],
      shipping_ids: config.shipping_lines,
      coupons: [{ code: 'ten', discount: '10' }],
      customer_note: '',
      customer_id: 0,
      sameAddress: false,
      one_page: 0,
    });
  });

  it('a signed-in customer sends the login cookie and id', () => {
    const { cart, config } = setup({ id: 2, cookie: 'jane|cookie' });
    expect(buildShippingMethodPayload(config, cart)).toMatchObject({
      token: 'jane|cookie',
      customer_id: 2,
    });
  });
});
