// Many requests at once against one store: placements of one hand-over, of many hand-overs on a
// coupon with one use left or on a product with little stock, and registrations of one e-mail.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLUGIN_KEY, productIdOf, startTestStore, type TestStore } from '../testing/store-fixture';

/**
 * Well above the one coupon use and the three speakers tested below, so there are both winners and
 * losers.
 */
const PARALLEL = 40;
const DATA_LINK = `/api/qorvanesettings/qorvane_data_link/?${PLUGIN_KEY}`;
const BILLING = {
  first_name: 'Guest',
  last_name: 'Shopper',
  address_1: 'Avenida Paulista 1000',
  city: 'São Paulo',
  country: 'BR',
  email: 'guest@example.com',
};

let store: TestStore;

async function handOver(productName: string, codes: string[] = []): Promise<number> {
  const res = await store.postText(
    DATA_LINK,
    JSON.stringify({
      billing_info: BILLING,
      shipping_info: BILLING,
      products: [{ quantity: 1, product_id: await productIdOf(store, productName), total: '1' }],
      coupons: codes.map((code) => ({ code, discount: '1' })),
    }),
  );
  expect(res.status).toBe(200);
  return (await res.json()) as number;
}

/**
 * Must take the id alone: placeAll passes this function straight to map, which would hand the
 * index to a second parameter.
 */
function place(id: number): Promise<Response> {
  const fields: Record<string, string> = { payment_method: 'cod' };
  for (const [key, value] of Object.entries(BILLING)) fields[`billing_${key}`] = value;
  return fetch(`${store.url}/mobile-qorvane-checkout/?order_id=${id}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    redirect: 'manual',
  });
}

/** Places every hand-over at the same time; answers the statuses. */
async function placeAll(ids: number[]): Promise<number[]> {
  // All requests are started before any answer is awaited; the statuses come back in the order of
  // the ids.
  const answers = await Promise.all(ids.map(place));
  return answers.map((res) => res.status);
}

const count = (statuses: number[], status: number) => statuses.filter((s) => s === status).length;

/**
 * Reads one page of at most 100 orders, so comparing two calls works only while the store's orders
 * fit on it.
 */
const orderIds = async () =>
  (await store.wc<{ id: number }[]>('orders', { per_page: '100' })).map((o) => o.id);

beforeAll(async () => {
  store = await startTestStore();
});
afterAll(async () => {
  await store.close();
});

describe(`${PARALLEL} requests at once`, () => {
  it('make one order of one hand-over', async () => {
    // Taken first so that orders already in the store don't count as new.
    const before = await orderIds();
    const id = await handOver('Canvas Tote');
    const answers = await Promise.all(Array.from({ length: PARALLEL }, () => place(id)));
    const places = new Set(answers.map((res) => res.headers.get('location')));
    // Needed beside the set: if no answer had a location, the set would hold a single null and
    // still have size 1.
    expect(answers.every((res) => res.status === 303)).toBe(true);
    expect(places.size).toBe(1);
    expect((await orderIds()).filter((o) => !before.includes(o))).toHaveLength(1);
  });

  it('place one order on a coupon with one use left', async () => {
    // Leaves exactly one use whatever the count is: at 4 used the limit becomes 5.
    store.sql("UPDATE coupons SET usage_limit = usage_count + 1 WHERE code = 'fc'");
    // The hand-overs are finished before placing starts, so all of them are made while the use is
    // still free and the refusals come from placing.
    const ids = await Promise.all(
      Array.from({ length: PARALLEL }, () => handOver('Silk Blouse', ['fc'])),
    );
    const statuses = await placeAll(ids);
    expect(count(statuses, 303)).toBe(1);
    expect(count(statuses, 422)).toBe(PARALLEL - 1);
    const [coupon] = await store.wc<{ usage_count: number; usage_limit: number }[]>('coupons', {
      code: 'fc',
    });
    // Equality catches both a use counted twice and an order that went through without its use
    // being counted.
    expect(coupon.usage_count).toBe(coupon.usage_limit);
  });

  it('place as many orders as the stock holds, and leave it at nothing', async () => {
    const ids = await Promise.all(
      Array.from({ length: PARALLEL }, () => handOver('Bluetooth Speaker')),
    );
    const statuses = await placeAll(ids);
    // Three speakers are in stock, so three orders of one piece each use them up and the other 37
    // of 40 are refused.
    expect(count(statuses, 303)).toBe(3);
    expect(count(statuses, 422)).toBe(PARALLEL - 3);
    const speaker = await store.wc<{ stock_quantity: number; stock_status: string }>(
      `products/${await productIdOf(store, 'Bluetooth Speaker')}`,
    );
    expect(speaker).toMatchObject({ stock_quantity: 0, stock_status: 'outofstock' });
  });

  it('register one user for one e-mail', async () => {
    const { nonce } = await store.getJson<{ nonce: string }>(
      '/api/get_nonce/?controller=qorvaneusers&method=qorvane_register',
    );
    // User names run from racer0 to racer39 while the e-mail stays the same, so it is the e-mail
    // that the requests compete for.
    const answers = await Promise.all(
      Array.from({ length: PARALLEL }, (_, i) =>
        store.postForm(`/api/qorvaneusers/qorvane_register/?${PLUGIN_KEY}`, {
          username: `racer${i}`,
          email: 'racer@example.com',
          password: 'secret-123',
          nonce,
        }),
      ),
    );
    expect(answers.filter((res) => res.status === 200)).toHaveLength(1);
    expect(answers.filter((res) => res.status === 409)).toHaveLength(PARALLEL - 1);
  });
});
