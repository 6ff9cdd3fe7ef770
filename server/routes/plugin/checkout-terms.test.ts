/*
 * Starts one test store and compares the plugin's checkout answers with what wc/v3 gives for the
 * same data, so most expected values come from the store rather than from literals. `call` sends
 * the plugin key, and `pick` cuts the fuller wc/v3 record down to the fields a shopper may see.
 * The cases only read, so they can share the store in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLUGIN_KEY, startTestStore, type TestStore } from '../../testing/store-fixture';
import { SHOPPER_COUPON_FIELDS, SHOPPER_METHOD_SETTINGS } from './checkout-terms';

type Item = Record<string, unknown>;
interface Answer {
  status: string;
  data: Item[];
}

const APP = '/api/appsettings';

/**
 * Assigned in `beforeAll`, so it can be used inside tests but not while the `describe` bodies are
 * being collected.
 */
let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(async () => {
  await store.close();
});

/**
 * `query` is appended straight after the key, so it must start with `&`.
 */
const call = (name: string, query = '') =>
  store.getJson<Answer>(`${APP}/${name}/?${PLUGIN_KEY}${query}`);

const pick = (record: Item, fields: readonly string[]) =>
  Object.fromEntries(fields.map((field) => [field, record[field]]));

describe('the coupon of a code', () => {
  it.each([
    ['a code as typed', 'save10', ''],
    ['another case of the code', 'SAVE10', ''],
    ['a fixed amount in the asked currency', 'save10', 'EUR'],
    ['the per-user terms without who used it', 'onceperuser', ''],
    ['the terms without the allowed e-mail addresses', 'janeonly', ''],
  ])('answers %s with wc/v3\u2019s terms', async (_case, code, currency) => {
    // The currency goes to both calls, so that the amounts compared are in the same one.
    const query = `&code=${code}${currency ? `&currency=${currency}` : ''}`;
    const { status, data } = await call('qorvane_coupon_by_code', query);
    const keyed = await store.wc<Item[]>('coupons', {
      code,
      ...(currency ? { currency } : {}),
    });
    expect(status).toBe('ok');
    expect(data).toEqual([pick(keyed[0], SHOPPER_COUPON_FIELDS)]);
    // The comparison above takes its fields from SHOPPER_COUPON_FIELDS, so it would still pass if
    // these names were added to that list. Naming them here makes such a change fail.
    expect(Object.keys(data[0])).not.toContain('used_by');
    expect(Object.keys(data[0])).not.toContain('email_restrictions');
  });

  // `%20` decodes to a space, so a blank code must behave like a missing one. None of the three is
  // an error: the status stays ok.
  it.each([
    ['an unknown code', '&code=nosuchcode'],
    ['no code', ''],
    ['a blank code', '&code=%20'],
  ])('answers an empty list for %s', async (_case, query) => {
    expect(await call('qorvane_coupon_by_code', query)).toEqual({ status: 'ok', data: [] });
  });
});

describe('the shipping zones', () => {
  it('answer wc/v3\u2019s zones, each with its locations and its enabled methods', async () => {
    const { data } = await call('qorvane_shipping_zones', '&currency=EUR');
    const zones = await store.wc<Item[]>('shipping/zones');
    expect(data.map((zone) => pick(zone, ['id', 'name', 'order']))).toEqual(
      zones.map((zone) => pick(zone, ['id', 'name', 'order'])),
    );
    // Counted over all zones, because without a disabled method in the data the filter below would
    // prove nothing.
    let disabled = 0;
    for (const zone of data) {
      const locations = await store.wc<Item[]>(`shipping/zones/${String(zone.id)}/locations`);
      expect(zone.locations).toEqual(locations.map((l) => pick(l, ['code', 'type'])));
      const methods = await store.wc<(Item & { settings: Record<string, { value: string }> })[]>(
        `shipping/zones/${String(zone.id)}/methods`,
        { currency: 'EUR' },
      );
      disabled += methods.filter((m) => m.enabled !== true).length;
      // wc/v3 wraps each setting in a record; the plugin answers the bare value, and just for the
      // names in SHOPPER_METHOD_SETTINGS.
      expect(zone.methods).toEqual(
        methods
          .filter((m) => m.enabled === true)
          .map((m) => ({
            ...pick(m, ['instance_id', 'method_id', 'title', 'method_title', 'order']),
            settings: Object.fromEntries(
              Object.entries(m.settings)
                .filter(([name]) => SHOPPER_METHOD_SETTINGS.includes(name))
                .map(([name, setting]) => [name, setting.value]),
            ),
          })),
      );
    }
    // The seed holds a disabled method, which the shopper's list leaves out.
    expect(disabled).toBeGreaterThan(0);
  });
});

describe('the payment gateways', () => {
  it('answer the enabled ones in the store\u2019s order, with no settings', async () => {
    const { data } = await call('qorvane_payment_gateways');
    const keyed = await store.wc<Item[]>('payment_gateways');
    // Makes sure the store has a gateway that is not enabled, so leaving it out is really tested.
    expect(keyed.some((g) => g.enabled !== true)).toBe(true);
    // Arrays compare by position, so this checks the order too, and an extra field such as the
    // settings would fail it.
    expect(data).toEqual(
      keyed
        .filter((g) => g.enabled === true)
        .map((g) => pick(g, ['id', 'title', 'description', 'order'])),
    );
  });
});

describe('what the checkout terms never tell', () => {
  it('hold no customer\u2019s e-mail address and no gateway setting', async () => {
    const answers = await Promise.all(
      ['janeonly', 'usedup', 'onceperuser'].map((code) =>
        call('qorvane_coupon_by_code', `&code=${code}`),
      ),
    );
    answers.push(await call('qorvane_shipping_zones'), await call('qorvane_payment_gateways'));
    // Searching the whole text finds a value under any field name and at any depth.
    const text = JSON.stringify(answers);
    for (const secret of ['@example.com', 'payments@qorvane.example', 'testmode', 'PayPal']) {
      expect(text).not.toContain(secret);
    }
  });

  it.each(['qorvane_coupon_by_code', 'qorvane_shipping_zones', 'qorvane_payment_gateways'])(
    '%s refuses a request without the plugin key',
    async (name) => {
      // Uses `store.get` because `call` would add the key.
      const response = await store.get(`${APP}/${name}/?code=save10`);
      expect(response.status).toBe(401);
    },
  );
});
