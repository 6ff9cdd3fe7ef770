/*
 * Exercises the plugin's public calls over HTTP against one started store: the key pair, settings,
 * login, registration, reviews, customer lists, catalogue filters and malformed input. All the
 * tests share that store and its database, so what one writes is there for the next; the account
 * made in the first registration test, for instance, is what makes an e-mail taken in a later one.
 * Where a call changes something, the result is read back through a login or the keyed wc/v3 API
 * and not taken from the answer alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CUSTOMER,
  PLUGIN_KEY,
  signIn,
  startTestStore,
  type TestStore,
} from '../../testing/store-fixture';

let store: TestStore;

beforeAll(async () => {
  store = await startTestStore();
});
afterAll(async () => {
  await store.close();
});

/**
 * Both named fields are optional because successes and refusals share this type; the index
 * signature admits whatever else a call returns.
 */
interface Answer {
  status?: string;
  error?: string;
  [key: string]: unknown;
}

describe('key pair', () => {
  // Covers a missing pair, a wrong value, the name and value swapped, and a query that has other
  // parameters but no pair, over GET and POST.
  it.each([
    ['GET', '/api/qorvanesettings/qorvane_get_all_settings/'],
    ['GET', '/api/qorvanesettings/qorvane_get_all_banners/?swuyyelc=wrong'],
    ['GET', '/api/appsettings/get_all_currencies/?jeec=swuyyelc'],
    ['GET', '/api/qorvaneusers/qorvane_reward_points/?user_id=2'],
    ['POST', '/api/qorvanesettings/qorvane_data_link/'],
    ['POST', '/api/qorvaneusers/qorvane_generate_cookie/'],
  ])('%s %s without the pair answers a JSON error record', async (method, url) => {
    // The body is left undefined for GET, since fetch throws on a GET with a body.
    const res = await fetch(`${store.url}${url}`, {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(401);
    // The exact match shows that a refused call gives away no other field.
    expect(await res.json()).toEqual({ status: 'error', error: expect.any(String) as string });
  });

  it('lets the settings call through with the pair, with every key the app reads', async () => {
    const settings = await store.getJson<Answer>(
      `/api/qorvanesettings/qorvane_get_all_settings/?${PLUGIN_KEY}`,
    );
    for (const key of [
      'home_style',
      'card_style',
      'mvf_enabled',
      'update_order',
      'one_page_checkout',
      'checkout_process',
    ]) {
      expect(settings).toHaveProperty(key);
    }
    expect(settings.site_url).toBe(store.url);
    // The id may arrive as text, so it is converted first; a missing one becomes NaN and fails the
    // comparison.
    expect(Number(settings.about_page_id)).toBeGreaterThan(0);
  });
});

describe('settings file', () => {
  it('is copied into the data folder and serves the owner\u2019s edits', async () => {
    // Reading the file already proves the copy was made, since readFileSync throws when it is
    // absent.
    const file = path.join(store.dataDir, 'settings.json');
    const record = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
    // Spreading the old record keeps the other settings. The server is not restarted before the
    // next call, so the edit has to show up in a running store.
    fs.writeFileSync(file, JSON.stringify({ ...record, home_style: '7', card_style: '12' }));
    const settings = await store.getJson<Answer>(
      `/api/qorvanesettings/qorvane_get_all_settings/?${PLUGIN_KEY}`,
    );
    expect([settings.home_style, settings.card_style]).toEqual(['7', '12']);
  });
});

describe('login cookie', () => {
  // The upper-case name shows that login ignores case; the cookie and the answer still carry the
  // stored spelling, jane.
  it.each([CUSTOMER.username, 'JANE'])(
    'signs in with the right password (%s)',
    async (username) => {
      const res = await store.postForm(`/api/qorvaneusers/qorvane_generate_cookie/?${PLUGIN_KEY}`, {
        username,
        password: CUSTOMER.password,
      });
      const answer = (await res.json()) as Answer & { user: { id: number; username: string } };
      expect(answer.status).toBe('ok');
      // The cookie starts with the user name and a number, separated by | characters, which is why
      // other tests encode it before putting it in a query.
      expect(answer.cookie).toMatch(/^jane\|\d+\|/);
      expect(answer.user.username).toBe('jane');
    },
  );

  it.each([
    ['wrong password', { username: 'jane', password: 'nope' }],
    ['unknown user', { username: 'nobody', password: 'demo1234' }],
    ['missing password', { username: 'jane' }],
  ])('refuses a %s with an error text', async (_case, fields) => {
    const res = await store.postForm(
      `/api/qorvaneusers/qorvane_generate_cookie/?${PLUGIN_KEY}`,
      fields,
    );
    const answer = (await res.json()) as Answer;
    expect(answer.status).toBe('error');
    expect(answer.error).toEqual(expect.any(String));
    // A refusal must not hand out a session, whatever its error text says.
    expect(answer).not.toHaveProperty('cookie');
  });
});

describe('Facebook connect', () => {
  it('signs the demo token in and refuses any other', async () => {
    const ok = await store.getJson<Answer>(
      `/api/qorvaneusers/qorvane_fb_connect/?${PLUGIN_KEY}&access_token=demo-facebook-token`,
    );
    expect(ok).toMatchObject({
      status: 'ok',
      id: expect.any(Number) as number,
      cookie: expect.any(String) as string,
    });
    // Signing in again with the same token has to find the same account, not create a second one.
    const again = await store.getJson<Answer>(
      `/api/qorvaneusers/qorvane_fb_connect/?${PLUGIN_KEY}&access_token=demo-facebook-token`,
    );
    expect(again.id).toBe(ok.id);
    const bad = await store.getJson<Answer>(
      `/api/qorvaneusers/qorvane_fb_connect/?${PLUGIN_KEY}&access_token=forged`,
    );
    expect(bad.status).toBe('error');
  });
});

describe('registration', () => {
  // Fetched anew for each use, and without the plugin key, as get_nonce is the one call that needs
  // none.
  const nonce = async () =>
    (
      await store.getJson<{ nonce: string }>(
        '/api/get_nonce/?controller=qorvaneusers&method=qorvane_register',
      )
    ).nonce;
  const register = async (fields: Record<string, string>) =>
    (await (
      await store.postForm(`/api/qorvaneusers/qorvane_register/?${PLUGIN_KEY}`, fields)
    ).json()) as Answer;
  // Overrides are spread last, so a test names just the fields it wants to differ from a valid
  // form.
  const form = (overrides: Record<string, string>) => ({
    username: 'newbie',
    email: 'newbie@example.com',
    display_name: 'New Bie',
    password: 'secret-1',
    first_name: 'New',
    last_name: 'Bie',
    ...overrides,
  });

  // Leaves the newbie account in the store, which the taken e-mail case below depends on. The
  // login gives the e-mail as user name, so it also shows that either one signs in.
  it('creates an account that can sign in', async () => {
    expect(await register(form({ nonce: await nonce() }))).toMatchObject({ status: 'ok' });
    const login = await store.postForm(`/api/qorvaneusers/qorvane_generate_cookie/?${PLUGIN_KEY}`, {
      username: 'newbie@example.com',
      password: 'secret-1',
    });
    expect(((await login.json()) as Answer).status).toBe('ok');
  });

  // Each row spoils one field and keeps the other free, so the pattern can tell which field was
  // refused. JANE clashes with jane because names are compared without case.
  it.each([
    ['a taken user name', { username: 'JANE', email: 'other@example.com' }, /username/i],
    ['a taken e-mail', { username: 'someone', email: 'newbie@example.com' }, /e-mail/i],
    ['a bad e-mail', { username: 'someone', email: 'not-an-address' }, /e-mail/i],
  ])('refuses %s', async (_case, overrides, message) => {
    // A valid nonce is sent so that the refusal can come from the form fields.
    const answer = await register(form({ ...overrides, nonce: await nonce() }));
    expect(answer.status).toBe('error');
    expect(answer.error).toMatch(message);
  });

  // The forged value has the right form, ten hex digits, so it gets past the pattern check and
  // fails on the hash comparison; the empty one fails on the pattern.
  it.each([
    ['no nonce', ''],
    ['a forged nonce', '0123456789'],
  ])('refuses %s', async (_case, value) => {
    const answer = await register(
      form({ username: 'other', email: 'o@example.com', nonce: value }),
    );
    expect(answer).toMatchObject({ status: 'error' });
  });

  // A nonce is hashed over its controller and method, so one issued for
  // appsettings/create_product_review does not match qorvaneusers/qorvane_register, though both
  // come from the same salt.
  it('does not take a review nonce for registration', async () => {
    const review = await store.getJson<{ nonce: string }>(
      '/api/get_nonce/?controller=AppSettings&method=create_product_review',
    );
    const answer = await register(
      form({ username: 'other', email: 'o@example.com', nonce: review.nonce }),
    );
    expect(answer.status).toBe('error');
  });
});

describe('reviews', () => {
  const firstProduct = async () =>
    (
      await store.getJson<{ data: number[] }>(
        `/api/qorvanesettings/qorvane_filter_products/?${PLUGIN_KEY}`,
      )
    ).data[0];
  // The whole review travels in the query string, nonce included.
  const post = (query: string) =>
    store.getJson<Answer>(`/api/appsettings/create_product_review/?${PLUGIN_KEY}&${query}`);
  // The content is encoded because the tests send markup and an ampersand in it, which would
  // otherwise break up the query. The user_id goes along in each review, yet without a cookie the
  // review still counts as a guest's.
  const reviewQuery = (productId: number, nonce: string, content: string) =>
    `nonce=${nonce}&author_name=Ann&author_email=ann@example.com&product_id=${productId}` +
    `&author_content=${encodeURIComponent(content)}&rate_star=4&user_id=2`;

  const nonce = async () =>
    (
      await store.getJson<{ nonce: string }>(
        '/api/get_nonce/?controller=AppSettings&method=create_product_review',
      )
    ).nonce;
  interface StoreReview {
    review: string;
    rating: number;
    reviewer: string;
    reviewer_email: string;
    status: string;
  }
  const reviewsOf = (productId: number, status: string) =>
    store.wc<StoreReview[]>('products/reviews', { product: String(productId), status });

  it('holds a guest review for approval under the name and e-mail given', async () => {
    const product = { id: await firstProduct() };
    const answer = await post(
      reviewQuery(product.id, await nonce(), 'Great <b>value</b> & quality'),
    );
    expect(answer).toMatchObject({ status: 'ok', msg: 'Your review is awaiting approval' });
    // Checks both sides: the review is absent from the approved list and present among those on
    // hold.
    expect((await reviewsOf(product.id, 'approved')).map((r) => r.reviewer)).not.toContain('Ann');
    // The markup comes back escaped inside a paragraph, so the tags a guest types are shown as
    // text. The new review is expected first in the list.
    expect((await reviewsOf(product.id, 'hold'))[0]).toMatchObject({
      rating: 4,
      reviewer: 'Ann',
      reviewer_email: 'ann@example.com',
      review: '<p>Great &lt;b&gt;value&lt;/b&gt; &amp; quality</p>\n',
    });
  });

  it("posts a signed-in customer's review at once under the account's name and e-mail", async () => {
    const product = { id: await firstProduct() };
    const { cookie } = await signIn(store);
    // The query still names Ann as author; with a valid cookie the account's name and e-mail must
    // replace hers.
    const query = `${reviewQuery(product.id, await nonce(), 'Mine')}&cookie=${encodeURIComponent(cookie)}`;
    expect(await post(query)).toMatchObject({ status: 'ok' });
    expect((await reviewsOf(product.id, 'approved'))[0]).toMatchObject({
      review: '<p>Mine</p>\n',
      reviewer: 'Jane Doe',
      reviewer_email: 'jane@example.com',
    });
    // The cookie decodes to jane|1|x|y. Even with a good nonce it has to end in an error, not fall
    // back to a guest review held for approval.
    const stale = `${reviewQuery(product.id, await nonce(), 'Mine')}&cookie=jane%7C1%7Cx%7Cy`;
    expect(await post(stale)).toMatchObject({ status: 'error' });
  });

  // The option is written straight into the shared database, so the finally block removes it even
  // when an expectation fails; left in place, it would turn away later guest reviews.
  it('takes no guest review where the store wants a login to comment', async () => {
    store.sql("INSERT INTO options (name, value) VALUES ('comment_registration', '1')");
    try {
      const answer = await post(reviewQuery(await firstProduct(), await nonce(), 'Guest'));
      expect(answer).toMatchObject({
        status: 'error',
        error: 'Sorry, you must be logged in to comment.',
      });
    } finally {
      store.sql("DELETE FROM options WHERE name = 'comment_registration'");
    }
  });

  // The row's nonce parameter hides the helper of that name, so these tests send the bad value
  // itself.
  it.each([
    ['no nonce', ''],
    ['a forged nonce', 'abcdef0123'],
  ])('refuses a review with %s', async (_case, nonce) => {
    const product = { id: await firstProduct() };
    // Counts the product's reviews before and after, to show that the refused one was not stored.
    // At most 100 are fetched, so the product must have fewer for an extra one to show.
    const before = await store.wc<unknown[]>('products/reviews', {
      product: String(product.id),
      per_page: '100',
    });
    expect(await post(reviewQuery(product.id, nonce, 'Spam'))).toMatchObject({ status: 'error' });
    const after = await store.wc<unknown[]>('products/reviews', {
      product: String(product.id),
      per_page: '100',
    });
    expect(after).toHaveLength(before.length);
  });
});

describe('customer lists', () => {
  const lists = ['qorvane_reward_points', 'qorvane_coupon_notification'];

  it.each(lists)("%s answers the list of the login cookie's customer", async (call) => {
    const { cookie, id } = await signIn(store);
    const withCookie = `/api/qorvaneusers/${call}/?${PLUGIN_KEY}&cookie=${encodeURIComponent(cookie)}`;
    const answer = await store.getJson<{ status: string; data: unknown[] }>(
      `${withCookie}&user_id=${id}`,
    );
    expect(answer.status).toBe('ok');
    expect(answer.data.length).toBeGreaterThan(0);
    // The user_id is optional: the cookie alone selects the same list.
    expect(await store.getJson(withCookie)).toEqual(answer);
  });

  it.each(lists)("%s refuses a user id without that user's valid cookie", async (call) => {
    const { cookie, id } = await signIn(store);
    const base = `/api/qorvaneusers/${call}/?${PLUGIN_KEY}`;
    // In turn: no cookie, an empty one, an invalid one, a valid cookie with another user's id, and
    // a valid cookie with an id that is not a number. A good cookie therefore does not help when
    // the id beside it does not match.
    for (const query of [
      `&user_id=${id}`,
      `&user_id=${id}&cookie=`,
      `&user_id=${id}&cookie=jane%7C1%7Cx%7Cy`,
      `&user_id=${id + 1}&cookie=${encodeURIComponent(cookie)}`,
      `&user_id=abc&cookie=${encodeURIComponent(cookie)}`,
    ]) {
      const res = await store.get(`${base}${query}`);
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ status: 'error', error: expect.any(String) as string });
    }
  });

  it('keeps a contact message and refuses one without an e-mail', async () => {
    expect(
      await store.getJson<Answer>(
        `/api/qorvaneusers/qorvane_send_mail/?${PLUGIN_KEY}&email=a@example.com&name=Ann&message=Hello`,
      ),
    ).toMatchObject({ status: 'ok' });
    expect(
      await store.getJson<Answer>(
        `/api/qorvaneusers/qorvane_send_mail/?${PLUGIN_KEY}&email=&name=Ann&message=Hello`,
      ),
    ).toMatchObject({ status: 'error' });
  });
});

describe('catalogue calls', () => {
  it('pages the filtered ids ten at a time and describes the filters', async () => {
    // A fixed sort by title keeps the pages comparable, so no id of page 1 may turn up on page 2.
    const page1 = await store.getJson<{ data: number[] }>(
      `/api/qorvanesettings/qorvane_filter_products/?${PLUGIN_KEY}&page=1&order=asc&order_by=title`,
    );
    const page2 = await store.getJson<{ data: number[] }>(
      `/api/qorvanesettings/qorvane_filter_products/?${PLUGIN_KEY}&page=2&order=asc&order_by=title`,
    );
    expect(page1.data).toHaveLength(10);
    expect(page2.data.some((id) => page1.data.includes(id))).toBe(false);
    const filters = await store.getJson<Answer>(
      `/api/qorvanesettings/qorvane_get_attributes/?${PLUGIN_KEY}&min_price=0&max_price=99999`,
    );
    // The flags are the text True, not booleans, and the prices are converted before they are
    // compared.
    expect(filters).toMatchObject({ on_sale: 'True', featured: 'True' });
    expect(Number(filters.max_price)).toBeGreaterThan(Number(filters.min_price));
  });

  it('answers the currencies with the fields the app reads', async () => {
    const { data } = await store.getJson<{ data: Record<string, unknown>[] }>(
      `/api/appsettings/get_all_currencies/?${PLUGIN_KEY}`,
    );
    // Further currencies and another order are allowed; these three must be among them.
    expect(data.map((c) => c.code)).toEqual(expect.arrayContaining(['USD', 'EUR', 'AED']));
    for (const key of ['name', 'symbol', 'code', 'position', 'decimals', 'rate'])
      expect(data[0]).toHaveProperty(key);
  });

  it.each([['qorvane_get_featured_dokan_vendors_list'], ['qorvane_get_featured_wcvendors_list']])(
    'lists featured vendors (%s) whose products it pages',
    async (call) => {
      const { data } = await store.getJson<{ data: { user_id: number }[] }>(
        `/api/qorvanesettings/${call}/?${PLUGIN_KEY}`,
      );
      expect(data.length).toBeGreaterThan(0);
      // The vendor's user_id from the list is what the product call expects as post_author, so
      // this follows the path from one call to the other.
      const products = await store.getJson<{ data: number[] }>(
        `/api/qorvanesettings/qorvane_vendor_products/?${PLUGIN_KEY}&post_author=${data[0].user_id}&page=1`,
      );
      expect(products.data.length).toBeGreaterThan(0);
    },
  );
});

describe('bad input', () => {
  // Mixes negative, oversized and non-numeric numbers, array parameters, an SQL fragment, broken
  // JSON, an empty JSON array and missing parameters.
  it.each([
    '/api/qorvanesettings/qorvane_filter_products/?swuyyelc=jeec&page=-4&cat_id=abc',
    '/api/qorvanesettings/qorvane_filter_products/?swuyyelc=jeec&page=99999999999999999999&min_price=x',
    '/api/qorvanesettings/qorvane_get_attributes/?swuyyelc=jeec&cat_id[]=1&pa_color[]=Red',
    '/api/qorvanesettings/qorvane_vendor_products/?swuyyelc=jeec&post_author=1%27%20OR%201=1',
    '/api/appsettings/get_vendor_info/?swuyyelc=jeec&product_id=-1',
    '/api/qorvanesettings/qorvane_get_tax/?swuyyelc=jeec&order=%7Bbroken',
    '/api/qorvanesettings/qorvane_get_tax/?swuyyelc=jeec&order=%5B%5D',
    '/api/qorvaneusers/qorvane_reward_points/?swuyyelc=jeec&user_id=abc',
    '/api/qorvaneusers/qorvane_forgot_password/?swuyyelc=jeec',
    '/api/get_nonce/?controller=x&method=y',
    '/api/appsettings/create_product_review/?swuyyelc=jeec&product_id=1',
  ])('%s answers a JSON record without a server error', async (url) => {
    const res = await store.get(url);
    // Whether a call refuses the input or falls back to a default is left open. It must not end in
    // a server error, and the body has to be JSON with a status text; an HTML error page would
    // make json() reject.
    expect(res.status).toBeLessThan(500);
    expect(await res.json()).toEqual(
      expect.objectContaining({ status: expect.any(String) as string }),
    );
  });

  // The other login tests send a form. Here the body is either cut off or of another type, and the
  // test does not ask whether the login succeeds.
  it.each([
    ['a broken multipart body', 'multipart/form-data; boundary=x', '--x\r\nbroken'],
    ['a JSON body', 'application/json', '{"username":"jane","password":"demo1234"}'],
  ])('login answers %s without a server error', async (_case, type, body) => {
    const res = await fetch(
      `${store.url}/api/qorvaneusers/qorvane_generate_cookie/?${PLUGIN_KEY}`,
      {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      },
    );
    expect(res.status).toBeLessThan(500);
  });
});
