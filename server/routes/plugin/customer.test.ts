/*
 * Drives the customer calls over HTTP against one started store and compares the answers with what
 * the keyed wc/v3 API says of the same records. Two signed-in customers and a map of jane's orders
 * are set up once and shared, so the order of the tests matters. The refusals run first and must
 * change nothing; the owner's tests then rename jane and cancel her on-hold order, while her
 * pending order has to stay pending for the tests of foreign access. Expiring omar's sessions
 * comes last, because it ends his shared cookie too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLUGIN_KEY, signIn, startTestStore, type TestStore } from '../../testing/store-fixture';

type Item = Record<string, unknown>;
interface Answer extends Item {
  status: string;
  error?: string;
  data?: unknown;
}

const BASE = '/api/qorvaneusers';

let store: TestStore;
let jane: { cookie: string; id: number };
let omar: { cookie: string; id: number };
/** Jane's orders by status, from the keyed API. */
let janeOrders: Map<string, number>;

beforeAll(async () => {
  store = await startTestStore();
  jane = await signIn(store);
  const answer = (await (
    await store.postForm(`${BASE}/qorvane_generate_cookie/?${PLUGIN_KEY}`, {
      username: 'omar',
      password: 'demo1234',
    })
  ).json()) as { cookie: string; user: { id: number } };
  omar = { cookie: answer.cookie, id: answer.user.id };
  const orders = await store.wc<Item[]>('orders', { customer: String(jane.id), per_page: '100' });
  // Keeps one id per status, the last one listed if a status repeats. The list test takes the
  // map's size as jane's order total, so her seeded orders need distinct statuses.
  janeOrders = new Map(orders.map((o) => [o.status as string, o.id as number]));
});
afterAll(async () => {
  await store.close();
});

/** A call with the cookie (if any) and further query pairs; POSTs send a JSON body. */
async function call(
  method: 'GET' | 'POST',
  name: string,
  cookie: string | undefined,
  query = '',
  body: Item = {},
): Promise<{ status: number; answer: Answer }> {
  // An undefined cookie leaves the parameter out, while an empty string still sends it without a
  // value, so the refusal table can test the two apart.
  const auth = cookie === undefined ? '' : `&cookie=${encodeURIComponent(cookie)}`;
  // The body goes out with POST alone, since fetch throws a TypeError for a GET that has one.
  const response = await fetch(`${store.url}${BASE}/${name}/?${PLUGIN_KEY}${auth}${query}`, {
    method,
    ...(method === 'POST'
      ? { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
      : {}),
  });
  return { status: response.status, answer: (await response.json()) as Answer };
}

/**
 * A function because the tables below are built while the tests are collected, before beforeAll
 * has filled janeOrders.
 */
const pending = () => `&order_id=${janeOrders.get('pending')}`;

describe('customer calls without a valid cookie', () => {
  const CALLS: ['GET' | 'POST', string, () => string][] = [
    ['GET', 'qorvane_customer', () => ''],
    ['POST', 'qorvane_update_customer', () => ''],
    ['GET', 'qorvane_customer_orders', () => ''],
    ['GET', 'qorvane_customer_order', pending],
    ['POST', 'qorvane_cancel_order', pending],
    ['GET', 'qorvane_customer_downloads', () => ''],
    ['GET', 'qorvane_reward_points', () => ''],
    ['GET', 'qorvane_coupon_notification', () => ''],
  ];
  // Cookies and extra query are functions for the same reason: jane and omar are not signed in yet
  // when the table is built. The forged cookie carries an expiry an hour ahead, so its age cannot
  // be what gets it refused.
  const REFUSED: [string, () => string | undefined, () => string][] = [
    ['no cookie', () => undefined, () => ''],
    ['an empty cookie', () => '', () => ''],
    ['a forged cookie', () => `jane|${Math.floor(Date.now() / 1000) + 3600}|forged|00`, () => ''],
    ['a cookie altered by one letter', () => `${jane.cookie.slice(0, -1)}x`, () => ''],
    [
      'the cookie of one customer with the id of another',
      () => omar.cookie,
      () => `&user_id=${jane.id}`,
    ],
  ];

  // Crosses the 8 calls with the 5 refusals into 40 tests, each calling its functions when it
  // runs.
  it.each(
    CALLS.flatMap(([method, name, query]) =>
      REFUSED.map(([label, cookie, extra]) => [method, name, label, query, cookie, extra] as const),
    ),
  )('%s %s refuses %s', async (method, name, _case, query, cookie, extra) => {
    const { status, answer } = await call(method, name, cookie(), `${query()}${extra()}`, {
      first_name: 'Mallory',
    });
    expect(status).toBe(401);
    // An exact match, so a refusal that also carried a data field would fail here.
    expect(answer).toEqual({ status: 'error', error: expect.any(String) as string });
  });

  // Relies on the refusals above having run. They alone would not notice a call that made its
  // change and then answered 401, so the name and the order are read back through the keyed API.
  it('changed nothing while refusing', async () => {
    const customer = await store.wc<Item>(`customers/${jane.id}`);
    expect(customer.first_name).not.toBe('Mallory');
    const order = await store.wc<Item>(`orders/${janeOrders.get('pending')}`);
    expect(order.status).toBe('pending');
  });
});

describe('customer calls with the customer\u2019s own cookie', () => {
  it('answer the customer record as wc/v3 has it, without the store\u2019s notes', async () => {
    const { answer } = await call('GET', 'qorvane_customer', jane.cookie);
    const keyed = await store.wc<Item>(`customers/${jane.id}`);
    expect(answer).toMatchObject({ status: 'ok' });
    // Each field has to equal the keyed record except meta_data, which the customer's call
    // empties.
    expect(answer.data).toEqual({ ...keyed, meta_data: [] });
  });

  it('list only the customer\u2019s orders, one order, and the downloads', async () => {
    // Ten per page matches ORDERS_PAGE_SIZE, so both lists should hold the same ids in the same
    // order.
    const keyed = await store.wc<Item[]>('orders', { customer: String(jane.id), per_page: '10' });
    const { answer } = await call('GET', 'qorvane_customer_orders', jane.cookie);
    expect(answer).toMatchObject({ status: 'ok', total: janeOrders.size, total_pages: 1 });
    expect((answer.data as Item[]).map((o) => o.id)).toEqual(keyed.map((o) => o.id));
    const past = await call('GET', 'qorvane_customer_orders', jane.cookie, '&page=2');
    expect(past.answer.data).toEqual([]);

    const id = janeOrders.get('completed')!;
    const one = await call('GET', 'qorvane_customer_order', jane.cookie, `&order_id=${id}`);
    expect(one.answer.data).toEqual(await store.wc<Item>(`orders/${id}`));

    const downloads = await call('GET', 'qorvane_customer_downloads', jane.cookie);
    const keyedDownloads = await store.wc<Item[]>(`customers/${jane.id}/downloads`);
    // Without this check, two empty lists would count as a match below.
    expect(keyedDownloads.length).toBeGreaterThan(0);
    expect(downloads.answer.data).toEqual(keyedDownloads);
  });

  it('update the customer\u2019s names and addresses, with wc/v3\u2019s refusals', async () => {
    // The id in the body names omar, but the customer to change comes from the cookie: jane is
    // renamed and omar's record keeps its name.
    const { answer } = await call('POST', 'qorvane_update_customer', jane.cookie, '', {
      first_name: 'Janet',
      billing: { city: 'Austin' },
      id: omar.id,
    });
    expect(answer).toMatchObject({ status: 'ok', data: { id: jane.id, first_name: 'Janet' } });
    const keyed = await store.wc<{ first_name: string; billing: Item }>(`customers/${jane.id}`);
    expect([keyed.first_name, keyed.billing.city]).toEqual(['Janet', 'Austin']);
    const omarAfter = await store.wc<Item>(`customers/${omar.id}`);
    expect(omarAfter.first_name).not.toBe('Janet');

    // An address already in use makes the shared wc/v3 update throw a RestError, which the call
    // turns into a plugin error with the same message and status.
    const taken = await call('POST', 'qorvane_update_customer', jane.cookie, '', {
      email: omarAfter.email,
    });
    expect(taken).toEqual({
      status: 400,
      answer: { status: 'error', error: 'Email address is invalid.' },
    });
  });

  it('cancel a pending order, and refuse one past cancelling', async () => {
    // Uses the on-hold order, the other cancellable status, because later tests still need the
    // pending one untouched.
    const done = await call(
      'POST',
      'qorvane_cancel_order',
      jane.cookie,
      `&order_id=${janeOrders.get('on-hold')}`,
    );
    expect(done.answer).toMatchObject({ status: 'ok', data: { status: 'cancelled' } });
    const late = await call(
      'POST',
      'qorvane_cancel_order',
      jane.cookie,
      `&order_id=${janeOrders.get('completed')}`,
    );
    expect(late.status).toBe(409);
    // The 409 alone does not prove the order was left as it was, so its status is read back.
    const order = await store.wc<Item>(`orders/${janeOrders.get('completed')}`);
    expect(order.status).toBe('completed');
  });
});

describe('one customer asking for another\u2019s records', () => {
  it.each([
    ['GET', 'qorvane_customer_order'],
    ['POST', 'qorvane_cancel_order'],
  ] as const)('%s %s answers another customer\u2019s order as unknown', async (method, name) => {
    // The order is still pending and so could be cancelled by its owner; the ownership check is
    // what stops omar. The answer is the same 404 as for an id that does not exist, so it does not
    // tell him the order is there.
    const { status, answer } = await call(method, name, omar.cookie, pending());
    expect(status).toBe(404);
    expect(answer).toEqual({ status: 'error', error: 'Unknown order.' });
    const order = await store.wc<Item>(`orders/${janeOrders.get('pending')}`);
    expect(order.status).toBe('pending');
  });

  it('lists none of the other customer\u2019s orders or downloads', async () => {
    const orders = (await call('GET', 'qorvane_customer_orders', omar.cookie)).answer
      .data as Item[];
    // Needed because every() is true for an empty list.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o) => o.customer_id === omar.id)).toBe(true);
    const downloads = (await call('GET', 'qorvane_customer_downloads', omar.cookie)).answer
      .data as Item[];
    const janes = new Set(janeOrders.values());
    expect(downloads.some((d) => janes.has(d.order_id as number))).toBe(false);
    const customer = (await call('GET', 'qorvane_customer', omar.cookie, `&user_id=${omar.id}`))
      .answer.data as Item;
    expect(customer.id).toBe(omar.id);
  });
});

describe('an expired login', () => {
  it('is refused by every customer call', async () => {
    const again = (await (
      await store.postForm(`${BASE}/qorvane_generate_cookie/?${PLUGIN_KEY}`, {
        username: 'omar',
        password: 'demo1234',
      })
    ).json()) as { cookie: string };
    // Puts the expiry of all omar's sessions far in the past. The cookie's own text is unchanged,
    // so the refusal has to come from the stored row.
    store.sql('UPDATE plugin_sessions SET expires_at = 1 WHERE customer_id = ?', omar.id);
    for (const [method, name] of [
      ['GET', 'qorvane_customer'],
      ['GET', 'qorvane_customer_orders'],
      ['GET', 'qorvane_customer_downloads'],
      ['POST', 'qorvane_update_customer'],
    ] as const) {
      expect((await call(method, name, again.cookie)).status).toBe(401);
    }
  });
});
