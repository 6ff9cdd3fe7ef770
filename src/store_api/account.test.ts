/*
 * Pins down the exact requests the account functions send and how they read each kind of answer,
 * in both store modes. Small fakes stand in for the store client and record its calls, so most
 * cases compare whole URLs, bodies and field orders as literal text. The sign-in cases go through
 * a real `StoreApi` on a memory platform instead, which also covers how the client passes forms
 * and text on. A change to a parameter's order or encoding therefore shows up here first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import {
  cancelOrder,
  contactMessageUrl,
  customerWithCookie,
  facebookSignIn,
  passwordSignIn,
  passwordSignInAnswer,
  customerDownloads,
  customerOrders,
  downloadsPath,
  ordersPath,
  registerCustomer,
  requestPasswordReset,
  rewardPointsUrl,
  scratchCardsUrl,
  sendContactMessage,
  signedInCustomer,
} from './account';
import { PLUGIN_REFUSAL } from './pluginAnswer';
import { StoreApi } from './storeApi';
import { fakeStoreWrites } from './testing';

/**
 * The cookie holds `|` and `+` on purpose: they must arrive as `%7C` and `%2B`, since a bare `+`
 * in a query reads as a space.
 */
const jane = { id: 2, cookie: 'jane|1|a+b|c' };
const COOKIE = 'cookie=jane%7C1%7Ca%2Bb%7Cc';
const USERS = 'https://s.example/api/qorvaneusers';

/**
 * Answers any URL with the same value. `getWoo` is a bare mock, there so that a test can prove no
 * signed call was made.
 */
function keylessReads(answer: unknown) {
  const getWithUrl = vi.fn((_url: string) => Promise.resolve(answer));
  const getWoo = vi.fn();
  const api = {
    storeAuth: 'keyless' as const,
    url: 'https://s.example',
    productsArguments: 'lang=en&currency=USD',
    getWithUrl,
    getWoo,
  };
  return { api, getWithUrl, getWoo };
}

describe('account calls', () => {
  it('builds the REST paths of the orders and downloads lists', () => {
    expect(ordersPath(2, 7, 'lang=en&currency=USD')).toBe(
      'orders/?page=2&customer=7&lang=en&currency=USD',
    );
    expect(downloadsPath(2, 'lang=en&currency=USD')).toBe(
      'customers/2/downloads?lang=en&currency=USD',
    );
  });

  it('asks the plugin by user id with the login cookie', () => {
    // Here the user id goes along, ahead of the cookie; the keyless calls further down send the
    // cookie without it.
    expect(rewardPointsUrl('https://s.example', jane)).toBe(
      `${USERS}/qorvane_reward_points/?swuyyelc=jeec&user_id=2&${COOKIE}`,
    );
    expect(scratchCardsUrl('https://s.example', jane)).toBe(
      `${USERS}/qorvane_coupon_notification/?swuyyelc=jeec&user_id=2&${COOKIE}`,
    );
  });
});

describe('the customer lists', () => {
  /** A keys-mode store that answers every REST call with `answer`. */
  const keysReads = (answer: unknown) => ({
    ...keylessReads(answer).api,
    storeAuth: 'keys' as const,
    // Comes after the spread so that it replaces the bare mock; in keys mode the lists are read
    // through this call.
    getWoo: () => Promise.resolve(answer),
  });

  // Each row feeds one answer to both readers. Entries that are no records are dropped, so `[{ id:
  // 1 }, null, 'x']` leaves one. For an answer that is no list they differ: orders give null,
  // which a caller can tell from an empty page, and downloads give an empty list.
  it.each([
    [[{ id: 1 }, null, 'x'], [{ id: 1 }], [{ id: 1 }]],
    [[], [], []],
    [{ code: 'woocommerce_rest_cannot_view', message: 'No' }, null, []],
    [null, null, []],
  ])('read %j as orders %j and downloads %j', async (answer, orders, downloads) => {
    await expect(customerOrders(keysReads(answer), 1, jane)).resolves.toEqual(orders);
    await expect(customerDownloads(keysReads(answer), jane)).resolves.toEqual(downloads);
  });
});

describe('keyless account calls', () => {
  type Reads = ReturnType<typeof keylessReads>['api'];
  // The columns are the case's name, the plugin method, the reader and the extra query text. Only
  // `customerOrders` needs a wrapper, because its page number sits between the two shared
  // arguments.
  it.each<[string, string, (api: Reads, login: typeof jane) => Promise<unknown>, string]>([
    ['the record', 'qorvane_customer', signedInCustomer, ''],
    [
      'a page of orders',
      'qorvane_customer_orders',
      (api, login) => customerOrders(api, 3, login),
      '&page=3',
    ],
    ['the downloads', 'qorvane_customer_downloads', customerDownloads, ''],
  ])(
    'read %s by the login cookie alone, unwrapping the answer',
    async (_need, call, read, extra) => {
      const { api, getWithUrl, getWoo } = keylessReads({ status: 'ok', data: [{ id: 1 }] });
      await expect(read(api, jane)).resolves.toEqual([{ id: 1 }]);
      // The order is part of the check: the cookie, then the call's own parameters, then the
      // products arguments appended as they stand.
      expect(getWithUrl).toHaveBeenCalledWith(
        `${USERS}/${call}/?swuyyelc=jeec&${COOKIE}${extra}&lang=en&currency=USD`,
      );
      expect(getWoo).not.toHaveBeenCalled();
    },
  );

  it('turns a refusal into an error record with the store\u2019s text', async () => {
    // A refusal resolves instead of rejecting. The resulting record has no `id`, so
    // `customerWithCookie` would give null for it.
    const { api } = keylessReads({ status: 'error', error: 'Your login has expired.' });
    await expect(signedInCustomer(api, jane)).resolves.toEqual({
      code: PLUGIN_REFUSAL,
      message: 'Your login has expired.',
    });
  });

  it('cancels by a POST naming the order, with the cookie', async () => {
    // Keyless, the order id travels in the query and the body stays empty; the `data` inside the
    // plugin's answer is what comes back.
    const { api, calls } = fakeStoreWrites('keyless', { status: 'ok', data: { id: 9 } });
    await expect(cancelOrder(api, jane, '9')).resolves.toEqual({ id: 9 });
    expect(calls).toEqual([
      [
        'POST',
        `https://shop.test/api/qorvaneusers/qorvane_cancel_order/?swuyyelc=jeec&${COOKIE}&order_id=9`,
        {},
      ],
    ]);
    // With keys the same function sends a REST update by order id, and the login cookie is not
    // part of it.
    const keyed = fakeStoreWrites('keys', { id: 9 });
    await cancelOrder(keyed.api, jane, '9');
    expect(keyed.calls).toEqual([['PUT', 'orders/9', { status: 'cancelled' }]]);
  });
});

const STORE = 'http://store.test';

/** A store that answers each GET and form POST with `answer` (a rejection fails the call). */
function formStore(answer: (url: string) => Promise<unknown>) {
  const gets: string[] = [];
  const posts: Array<{ url: string; fields: Record<string, string> }> = [];
  return {
    gets,
    posts,
    api: {
      url: STORE,
      getWithUrl: (url: string) => {
        // Noted before the answer is made, so a call that then fails still shows in the list.
        gets.push(url);
        return answer(url);
      },
      postForm: (url: string, fields: Record<string, string>) => {
        posts.push({ url, fields });
        return answer(url);
      },
    },
  };
}

describe('creating an account', () => {
  const form = {
    firstName: 'Ann',
    lastName: 'Lee',
    username: 'ann',
    email: 'ann+shop@example.com',
    password: 'p&ss word',
  };

  it('asks for the nonce, then posts the seven fields in order with it', async () => {
    // One answer serves both steps: the GET takes its `nonce`, the POST its `status`.
    const store = formStore(() => Promise.resolve({ status: 'ok', nonce: 'n0nce' }));
    expect(await registerCustomer(store.api, form)).toEqual({ ok: true });
    expect(store.gets).toEqual([
      `${STORE}/api/get_nonce/?controller=qorvaneusers&method=qorvane_register`,
    ]);
    expect(store.posts.map((post) => post.url)).toEqual([
      `${STORE}/api/qorvaneusers/qorvane_register/?swuyyelc=jeec`,
    ]);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(store.posts[0].fields)).toEqual([
      ['username', 'ann'],
      ['email', 'ann+shop@example.com'],
      ['display_name', 'Ann Lee'],
      ['nonce', 'n0nce'],
      ['password', 'p&ss word'],
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
    ]);
  });

  it('shows a refusal with the store text, and is null when the form request fails', async () => {
    const refused = formStore((url) =>
      Promise.resolve(url.includes('get_nonce') ? {} : { error: 'Username already exists.' }),
    );
    expect(await registerCustomer(refused.api, form)).toEqual({
      ok: false,
      error: 'Username already exists.',
    });
    // An answer without a nonce does not stop the registration; the form goes out with an empty
    // one and the store decides.
    expect(refused.posts[0].fields.nonce).toBe('');
    // Only the POST fails here. The nonce request runs before the `try` block, so null stands for
    // a failed form post alone.
    const failing = formStore((url) =>
      url.includes('get_nonce') ? Promise.resolve({ nonce: 'n' }) : Promise.reject(new Error('x')),
    );
    expect(await registerCustomer(failing.api, form)).toBeNull();
  });

  it('sends a password reset with the e-mail percent-encoded and swallows a failure', async () => {
    const store = formStore(() => Promise.reject(new Error('offline')));
    await expect(requestPasswordReset(store.api, 'a+b&c@example.com')).resolves.toBe(undefined);
    expect(store.gets).toEqual([
      `${STORE}/api/qorvaneusers/qorvane_forgot_password/?swuyyelc=jeec&email=a%2Bb%26c%40example.com`,
    ]);
  });
});

describe('a message to the shop', () => {
  const form = { name: 'Ann Lee', email: 'ann+1@example.com', message: 'Tea & cake #2?' };

  it('puts e-mail, name and message in order, encoded so & + # reach the store as typed', () => {
    const url = contactMessageUrl(STORE, form);
    expect(url).toBe(
      `${STORE}/api/qorvaneusers/qorvane_send_mail/?swuyyelc=jeec` +
        '&email=ann%2B1%40example.com&name=Ann%20Lee&message=Tea%20%26%20cake%20%232%3F',
    );
    // Parsing the URL back proves the encoding: a raw `&` would have started another parameter,
    // and a raw `#` would have cut off the rest of the message.
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['swuyyelc', 'email', 'name', 'message']);
    expect(query.get('message')).toBe(form.message);
  });

  it('is sent only when the plugin says so', async () => {
    const refused = formStore(() => Promise.resolve({ status: 'error', error: 'Bad e-mail.' }));
    expect(await sendContactMessage(refused.api, form)).toEqual({
      ok: false,
      error: 'Bad e-mail.',
    });
    const sent = formStore(() => Promise.resolve({ status: 'ok' }));
    expect(await sendContactMessage(sent.api, form)).toEqual({ ok: true });
  });
});

/** The store client on a memory platform's web and native clients. */
function apiOn(platform: ReturnType<typeof createMemoryPlatform>) {
  return new StoreApi({
    url: STORE,
    storeAuth: 'keyless',
    web: platform.web,
    nativeHttp: platform.nativeHttp,
    settings: { get: () => null },
    log: () => undefined,
  });
}

describe('password sign-in', () => {
  // Signing in needs both `status` "ok" and a usable user id. The numeric id 7 comes out as the
  // string "7", and "ok" without an id is a refusal with empty text.
  it.each([
    [
      'a signed-in answer',
      { status: 'ok', cookie: 'c', user: { id: 7 } },
      { kind: 'signedIn', userId: '7', cookie: 'c' },
    ],
    [
      'the store refusing shows its text',
      { status: 'error', error: 'Invalid username/email and/or password.' },
      { kind: 'refused', error: 'Invalid username/email and/or password.' },
    ],
    ['"ok" without a user id', { status: 'ok', cookie: 'c' }, { kind: 'refused', error: '' }],
    ['an answer that is no record', 'oops', { kind: 'refused', error: '' }],
  ])('%s', (_, answer, result) => expect(passwordSignInAnswer(answer)).toEqual(result));

  it('posts the two fields as a multipart form, and a failed request reads as a refusal', async () => {
    const platform = createMemoryPlatform({
      webAnswer: () => Promise.reject(new Error('offline')),
    });
    expect(await passwordSignIn(apiOn(platform), 'jane', 'a&b')).toEqual({
      kind: 'refused',
      error: '',
    });
    // The outer list holds the calls and the inner one a call's arguments, so this also proves a
    // single request. The password stays `a&b`, since form fields are handed over unencoded.
    expect(platform.callsTo('web', 'postMultipart')).toEqual([
      [
        {
          method: 'POST',
          kind: 'multipart',
          url: `${STORE}/api/qorvaneusers/qorvane_generate_cookie/?swuyyelc=jeec`,
          body: { username: 'jane', password: 'a&b' },
        },
      ],
    ]);
  });
});

describe('Facebook sign-in', () => {
  it('reads the store answer from the native client\u2019s text', async () => {
    const platform = createMemoryPlatform({
      // `data` is JSON as text, because `facebookSignIn` parses it itself.
      nativeAnswer: () => ({ status: 200, headers: {}, data: '{"id":12,"cookie":"fb"}' }),
    });
    expect(await facebookSignIn(apiOn(platform), 'to+ken')).toEqual({
      kind: 'signedIn',
      userId: '12',
      cookie: 'fb',
    });
    const [[request]] = platform.callsTo('nativeHttp', 'get') as [[{ url: string }]];
    expect(request.url).toBe(
      `${STORE}/api/qorvaneusers/qorvane_fb_connect/?swuyyelc=jeec&access_token=to%2Bken`,
    );
  });

  // These end in null by different ways: a rejected request and unparsable text both land in the
  // `catch`, while the refusal's body has no `id` to sign in with.
  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    [
      'the store refuses the token',
      () => ({ status: 401, headers: {}, data: '{"status":"error"}' }),
    ],
    ['the answer is not JSON', () => ({ status: 200, headers: {}, data: '<html>' })],
  ])('stays signed out when %s', async (_, answer) => {
    const platform = createMemoryPlatform({ nativeAnswer: answer });
    expect(await facebookSignIn(apiOn(platform), 't')).toBeNull();
  });
});

describe('the customer record', () => {
  it('puts the cookie first and lets the record win', () => {
    // The record is spread after the cookie, so "server" replaces "c".
    const customer = customerWithCookie('c', { id: 7, email: 'j@x', cookie: 'server' });
    expect(customer).toEqual({ cookie: 'server', id: 7, email: 'j@x' });
    // Key order needs its own check, as `toEqual` would pass either way.
    expect(Object.keys(customerWithCookie('c', { id: 7 })!)).toEqual(['cookie', 'id']);
  });

  it('is no customer when the store answers an error record', () => {
    // What marks an error record is the lack of a usable `id`; its `code` is not looked at.
    expect(customerWithCookie('c', { code: 'woocommerce_rest_cannot_view' })).toBeNull();
  });
});
