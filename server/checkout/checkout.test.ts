/*
 * Drives the checkout over HTTP against one test store that the tests share. The usual path is a
 * JSON hand-over to the data link, which answers an id, then a form post to the checkout page for
 * that id, which answers a redirect to the order-received page; the order is then read back
 * through the store's API. Orders stay in the store from test to test, so lookups go by order id
 * or customer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PLUGIN_KEY,
  productIdOf,
  signIn,
  startTestStore,
  type TestStore,
} from '../testing/store-fixture';
import { JANE } from '../seed/customers';
import { LOCATION_SCRIPT } from './html';

let store: TestStore;
let productId: number;

const DATA_LINK = `/api/qorvanesettings/qorvane_data_link/?${PLUGIN_KEY}`;

/** Jane at a Los Angeles address: the California zone's, not the local zone of her own postcode. */
const BILLING = {
  ...JANE.address,
  address_1: '1 Main Street',
  address_2: '',
  city: 'Los Angeles',
  postcode: '90001',
  email: JANE.email,
};

/**
 * A function rather than a constant, as productId is only set in beforeAll. Overrides are spread
 * last, so a test replaces whole top-level fields, such as all of billing_info, not parts of them.
 */
function payload(fields: Record<string, unknown> = {}) {
  return {
    token: null,
    billing_info: BILLING,
    shipping_info: BILLING,
    products: [{ quantity: 2, product_id: productId, total: '30' }],
    // The California zone's flat rate of 5.00.
    shipping_ids: [{ ship_id: 4, method_id: 'flat_rate', method_title: 'Flat rate', total: '5' }],
    coupons: [{ code: 'save10', discount: '10' }],
    customer_note: '',
    customer_id: 0,
    one_page: 2,
    platform: '',
    ...fields,
  };
}

/**
 * Checks for 200 here so that a refused hand-over fails at its cause, then gives back the bare
 * number the data link answers, which is the id for the checkout page.
 */
async function handOver(fields: Record<string, unknown> = {}): Promise<number> {
  const res = await store.postText(DATA_LINK, JSON.stringify(payload(fields)));
  expect(res.status).toBe(200);
  return (await res.json()) as number;
}

/**
 * Posts the checkout form as a browser would. Redirects are left unfollowed so the tests can read
 * the 303 and its location header.
 */
const place = (id: number, gateway = 'cod', billing: Record<string, string> = BILLING) => {
  const fields: Record<string, string> = { payment_method: gateway };
  for (const [key, value] of Object.entries(billing)) fields[`billing_${key}`] = value;
  return fetch(`${store.url}/mobile-qorvane-checkout/?order_id=${id}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    redirect: 'manual',
  });
};

beforeAll(async () => {
  store = await startTestStore();
  productId = await productIdOf(store, 'Silk Blouse');
});
afterAll(async () => {
  await store.close();
});

describe('data link', () => {
  it('answers the same id for the same hand-over key, and a new one for another key', async () => {
    const first = await handOver({ handover_key: 'attempt-1' });
    const again = await handOver({ handover_key: 'attempt-1' });
    const other = await handOver({ handover_key: 'attempt-2' });
    // Without a key there is nothing to recognise a repeat by, so two equal hand-overs must get
    // two ids.
    const unkeyed = [await handOver(), await handOver()];
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(unkeyed[0]).not.toBe(unkeyed[1]);
  });

  // A stored hand-over is looked up by customer id and key together, so a guest's record must not
  // answer for a signed-in customer who sends the same key.
  it('keeps the same key of two customers apart', async () => {
    const { cookie, id } = await signIn(store);
    const guest = await handOver({ handover_key: 'shared-key' });
    const customer = await handOver({ handover_key: 'shared-key', token: cookie, customer_id: id });
    expect(customer).not.toBe(guest);
  });

  it.each([
    ['text that is not JSON', 'not json', 400],
    ['no products', JSON.stringify({ products: [] }), 400],
    [
      'a negative total',
      JSON.stringify({ products: [{ quantity: 1, product_id: 1, total: '-3' }] }),
      400,
    ],
    [
      'an unknown product',
      JSON.stringify({ products: [{ quantity: 1, product_id: 999999, total: '3' }] }),
      400,
    ],
    [
      'an unknown login cookie',
      JSON.stringify({
        token: 'jane|1|x|y',
        products: [{ quantity: 1, product_id: 1, total: '3' }],
      }),
      401,
    ],
  ])('refuses %s with an error record', async (_case, body, status) => {
    const res = await store.postText(DATA_LINK, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  it('refuses a login cookie of another customer', async () => {
    const { cookie, id } = await signIn(store);
    // The cookie comes from a real login but the id beside it is one higher, which gives 403,
    // unlike the 401 for an unknown cookie.
    const res = await store.postText(
      DATA_LINK,
      JSON.stringify(payload({ token: cookie, customer_id: id + 1 })),
    );
    expect(res.status).toBe(403);
  });
});

describe('tax', () => {
  // The order travels as JSON inside the query string, hence the encoding; the answer is compared
  // as raw text, so its number format counts too.
  const tax = async (order: Record<string, unknown>) =>
    await (
      await store.get(
        `/api/qorvanesettings/qorvane_get_tax/?${PLUGIN_KEY}&order=${encodeURIComponent(JSON.stringify(order))}`,
      )
    ).text();

  it('answers a number from the rate of the shipping address', async () => {
    const order = {
      billing_info: BILLING,
      shipping_info: BILLING,
      products: [{ quantity: 1, product_id: productId, total: '100', price: '100' }],
      shipping_ids: [{ total: '10' }],
    };
    // This is 7.25 % of the goods at 100; the 10 for shipping adds nothing.
    expect(await tax(order)).toBe('7.25');
    // Only the shipping address changes while billing stays, so the result shows which of the two
    // decides. Here 20 % applies to goods and shipping: 110 × 0.2 = 22.
    expect(await tax({ ...order, shipping_info: { ...BILLING, country: 'GB', state: '' } })).toBe(
      '22',
    );
    expect(await tax({ ...order, shipping_info: { ...BILLING, country: 'JP', state: '' } })).toBe(
      '0',
    );
  });
});

describe('checkout page', () => {
  it('shows the handed-over order with the enabled gateways, a cancel link and the location script', async () => {
    const id = await handOver();
    const res = await store.get(`/mobile-qorvane-checkout/?order_id=${id}`);
    const page = await res.text();
    expect(res.status).toBe(200);
    expect(page).toContain('Flat rate');
    expect(page).toContain('save10');
    expect(page).toMatch(/name="payment_method" value="cod"/);
    expect(page).not.toContain('value="paypal"');
    expect(page).toMatch(/href="[^"]*cancel_order=true[^"]*">Cancel</);
    expect(page).toContain(LOCATION_SCRIPT);
  });

  it('escapes HTML from the payload', async () => {
    // The leading quote and bracket would end an attribute value and its tag if they came through
    // unescaped, letting the script element follow.
    const attack = '"><script>alert(1)</script>';
    const id = await handOver({
      billing_info: { ...BILLING, first_name: attack },
      shipping_ids: [
        { method_id: 'flat_rate', method_title: `<img src=x onerror=alert(2)>`, total: '5' },
      ],
      coupons: [{ code: '<b>bold</b>', discount: '1' }],
    });
    const page = await (await store.get(`/mobile-qorvane-checkout/?order_id=${id}`)).text();
    expect(page).not.toContain('<script>alert(1)');
    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain('<b>bold</b>');
    // Proves the name is on the page in escaped form; the checks above would also pass if it were
    // missing.
    expect(page).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it.each([['abc'], ['1 OR 1=1'], ['-5'], ['']])(
    'answers a page, not a crash, for the order id %j',
    async (value) => {
      const res = await store.get(
        `/mobile-qorvane-checkout/?order_id=${encodeURIComponent(value)}`,
      );
      expect(res.status).toBe(400);
      expect(await res.text()).toContain(LOCATION_SCRIPT);
    },
  );

  // Stored ids start at 1,000,000,000, so 12345 can't belong to a hand-over.
  it('answers 404 for an id that was never handed over', async () => {
    expect((await store.get('/mobile-qorvane-checkout/?order_id=12345')).status).toBe(404);
  });
});

describe('placing', () => {
  it('creates one order for the customer however often the page is sent', async () => {
    const { cookie, id: customerId } = await signIn(store);
    const handover = await handOver({
      token: cookie,
      customer_id: customerId,
      handover_key: 'place-1',
    });
    // Both requests start before either is answered, so they compete to place the same hand-over.
    const [first, second] = await Promise.all([place(handover, 'bacs'), place(handover, 'bacs')]);
    // Names another gateway than the first two: the on-hold status checked below shows that the
    // choice of bacs stands, as cod would give processing.
    const later = await place(handover, 'cod');
    expect(first.status).toBe(303);
    const received = first.headers.get('location') ?? '';
    expect(received).toContain('order-received');
    expect(second.headers.get('location')).toBe(received);
    expect(later.headers.get('location')).toBe(received);
    // Opening the checkout page again leads to the same order.
    expect(
      (await store.get(`/mobile-qorvane-checkout/?order_id=${handover}`)).headers.get('location'),
    ).toBe(received);

    const orderId = Number(/order-received\/(\d+)/.exec(received)?.[1]);
    const orders = await store.wc<
      {
        id: number;
        status: string;
        total: string;
        line_items: unknown[];
        shipping_lines: { method_title: string }[];
        coupon_lines: { code: string }[];
      }[]
    >('orders', { customer: String(customerId), per_page: '100' });
    const made = orders.filter((o) => o.id === orderId);
    expect(made).toHaveLength(1);
    // Arrays must match in length too, so a doubled line, shipping or coupon entry would fail. The
    // payload's own product total of 30 plays no part in the amount: 144 less 10 is 134, its tax
    // is 9.715, and with 5 shipping that makes 148.715, rounded to 148.72.
    expect(made[0]).toMatchObject({
      status: 'on-hold',
      line_items: [expect.anything()],
      shipping_lines: [{ method_title: 'Flat rate' }],
      coupon_lines: [{ code: 'save10' }],
    });
    // 2 × 72 less 10 for the lines, 5 shipping, CA tax 7.25 % on the lines only.
    expect(made[0].total).toBe('148.72');

    const page = await (await fetch(received)).text();
    expect(page).toContain('Thank you. Your order has been received.');
    expect(page).toContain(LOCATION_SCRIPT);
  });

  it.each([
    ['cod', 'processing'],
    ['cheque', 'processing'],
  ])('places with %s as %s', async (gateway, status) => {
    const res = await place(await handOver(), gateway);
    expect(res.headers.get('location')).toContain('order-received');
    const orderId = Number(/order-received\/(\d+)/.exec(res.headers.get('location') ?? '')?.[1]);
    expect((await store.wc<{ status: string }>(`orders/${orderId}`)).status).toBe(status);
  });

  it('shows the page again with the errors for a disabled gateway or a missing billing field', async () => {
    const id = await handOver();
    // Two errors in one request: both messages must appear, so the checks may not stop at the
    // first.
    const res = await place(id, 'paypal', { ...BILLING, email: '' });
    expect(res.status).toBe(422);
    const page = await res.text();
    expect(page).toContain('Please choose a payment method.');
    expect(page).toContain('Email address is a required field.');
    // A placed hand-over would redirect here, so 200 shows that the failed attempt left it open
    // for another try.
    expect((await store.get(`/mobile-qorvane-checkout/?order_id=${id}`)).status).toBe(200);
  });

  it('refuses to place when the login cookie of the hand-over has ended since', async () => {
    const { cookie, id } = await signIn(store);
    const handover = await handOver({ token: cookie, customer_id: id });
    // Ends the login between the two steps; the hand-over itself needs a working cookie, so this
    // can't come earlier.
    store.sql('DELETE FROM plugin_sessions WHERE customer_id = ?', id);
    const res = await place(handover);
    expect(res.status).toBe(422);
    expect(await res.text()).toContain('Your login has expired');
  });

  it('shows a cancel page with the location script', async () => {
    const res = await store.get('/mobile-qorvane-checkout/cancel/?cancel_order=true&order_id=1');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(LOCATION_SCRIPT);
  });

  it('hides the order-received page without the order key', async () => {
    const res = await place(await handOver());
    const url = new URL(res.headers.get('location') ?? '');
    // Only the key is swapped and the order does exist, so the 404 depends on the key alone.
    url.searchParams.set('key', 'wc_order_wrong');
    const page = await fetch(url);
    expect(page.status).toBe(404);
    expect(await page.text()).not.toContain('Payment method');
  });
});
