/*
 * Tests the zone source in both store modes and the payload built once a method is chosen. The
 * zone tests run the real source over a fake store client, so the same expectations hold whether
 * the data comes from several calls by path or from one combined answer. The payload tests build a
 * cart and a config by hand and check the field order, the values and the customer's identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { createShopCache, emptyBilling } from '../../core/shopCache';
import { coupon, line } from '../coupons/testFixtures';
import { buildShippingMethodPayload, type CheckoutState } from './shippingPayload';
import { shippingZoneSource } from '../../store_api';
import { findZoneForAddress } from '../shipping';

/** A store of either mode whose GETs answer from a table by path without the query. */
function fakeApi(storeAuth: 'keys' | 'keyless', answers: Record<string, unknown>) {
  // The query is cut off before the lookup, so the tables need only paths. An unlisted path
  // resolves to undefined instead of rejecting.
  const answer = (url: string) => Promise.resolve(answers[url.split('?')[0] ?? '']);
  // Two spies over one table let a test tell which of the two routes a mode used.
  const getWoo = vi.fn(answer);
  const getWithUrl = vi.fn(answer);
  const api = {
    storeAuth,
    url: 'https://shop.test',
    productsArguments: 'lang=en&currency=USD',
    getWoo,
    getWithUrl,
  };
  return { source: shippingZoneSource(api), getWoo, getWithUrl };
}

/**
 * The keyless answer uses this record without id or enabled and with a plain cost; the source is
 * expected to turn it into the keys shape: id 7 from instance_id, enabled true, and cost '5'
 * wrapped as { value: '5' }.
 */
const flatRate = {
  instance_id: 7,
  method_id: 'flat_rate',
  title: 'Courier',
  method_title: 'Flat rate',
  order: 1,
};
const KEYLESS_ZONES = 'https://shop.test/api/appsettings/qorvane_shipping_zones/';

describe('zone calls', () => {
  // The California zone comes first in the store's order.
  const zones = [
    { id: 0, name: 'Elsewhere', order: 0 },
    { id: 1, name: 'United States', order: 2 },
    { id: 2, name: 'California', order: 1 },
  ];
  // The index is the zone id: zone 0 has no locations, zone 1 covers the country, zone 2 one
  // state.
  const locations = [[], [{ code: 'US', type: 'country' }], [{ code: 'US:CA', type: 'state' }]];

  it.each([
    [
      'keys',
      fakeApi('keys', {
        'shipping/zones': zones,
        ...Object.fromEntries(locations.map((l, id) => [`shipping/zones/${id}/locations`, l])),
        'shipping/zones/2/methods': [
          { ...flatRate, id: 7, enabled: true, settings: { cost: { value: '5' } } },
        ],
      }),
    ],
    [
      'keyless',
      fakeApi('keyless', {
        [KEYLESS_ZONES]: {
          status: 'ok',
          data: zones.map((zone) => ({
            ...zone,
            locations: locations[zone.id],
            methods: zone.id === 2 ? [{ ...flatRate, settings: { cost: '5' } }] : [],
          })),
        },
      }),
    ],
  ] as const)('finds the zone of the address and its methods (%s)', async (mode, fake) => {
    const { source, getWoo, getWithUrl } = fake;
    const listed = await source.zones();
    // The keyless records also carry locations and methods, so equality here proves that the
    // source leaves them out of the zone list.
    expect(listed).toEqual(zones);
    // Both zone 1 and zone 2 match this address. Zone 2 wins by its order of 1 against 2, although
    // it stands later in the array.
    await expect(
      findZoneForAddress(listed, source.locations, { country: 'US', state: 'CA' }),
    ).resolves.toBe(2);
    // Texas fails the US:CA location, so the country-wide zone 1 takes it.
    await expect(
      findZoneForAddress(listed, source.locations, { country: 'US', state: 'TX' }),
    ).resolves.toBe(1);
    await expect(source.methods(2)).resolves.toEqual([
      { ...flatRate, id: 7, enabled: true, settings: { cost: { value: '5' } } },
    ]);
    // In keys mode the table has no entry for this path, so the undefined answer must also become
    // an empty list.
    await expect(source.methods(1)).resolves.toEqual([]);
    if (mode === 'keys') {
      expect(getWoo).toHaveBeenCalledWith('shipping/zones/2/locations?lang=en&currency=USD');
    } else {
      // One call answers the whole visit, in the products' language and currency.
      expect(getWithUrl.mock.calls).toEqual([
        [`${KEYLESS_ZONES}?swuyyelc=jeec&lang=en&currency=USD`],
      ]);
      // Holds after five source calls and the location lookups, so the combined answer is being
      // reused.
      expect(getWoo).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      'keys',
      fakeApi('keys', {
        'shipping/zones': { code: 'rest_no_route' },
        'shipping/zones/5/methods': { code: 'x' },
      }),
    ],
    [
      'keyless',
      fakeApi('keyless', {
        [KEYLESS_ZONES]: { status: 'error', error: 'Invalid or missing API key.' },
      }),
    ],
  ] as const)(
    'a store error record instead of the lists gives none (%s)',
    async (_mode, { source }) => {
      // The promise must resolve, not reject: the page then shows an empty list and not its
      // failure panel.
      await expect(source.zones()).resolves.toEqual([]);
      await expect(source.methods(5)).resolves.toEqual([]);
    },
  );
});

describe('the hand-over after the shipping method', () => {
  function setup(customerData: CheckoutState['customerData']) {
    const cart = createShopCache();
    // The first line's total of 18 differs from 2 × 10 on purpose, which shows that the payload
    // takes the stored line total and does not multiply the price again.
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
    // Comparing arrays of keys pins their order as well as their presence, so moving a field in
    // the builder fails this test.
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
    // An empty customer record counts as signed out, hence the null token and the id 0. Totals
    // leave as text, and variation_id appears on the second line only.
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
    // The same cart with an id and a cookie switches both identity fields together.
    const { cart, config } = setup({ id: 2, cookie: 'jane|cookie' });
    expect(buildShippingMethodPayload(config, cart)).toMatchObject({
      token: 'jane|cookie',
      customer_id: 2,
    });
  });
});
