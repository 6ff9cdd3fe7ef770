/*
 * Starts real stores and sends them requests, so that key lookup, signature, timestamp, nonce and
 * permission checks are exercised through the whole HTTP stack. The first group uses plain http,
 * where only OAuth signatures authenticate; the second uses TLS, where key and secret may be sent
 * directly. Within each of these groups the tests share one store, so stored nonces and edits
 * carry over from test to test. The last group runs its own store twice on one data directory to
 * see that a changed key permission survives a restart.
 */
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStore } from '../../app';
import {
  officialClient,
  signedUrl,
  startTestStore,
  STORE_START_TIMEOUT,
  testStoreConfig,
  TEST_KEY,
  TEST_SECRET,
  type SignOptions,
  type TestStore,
} from '../../testing/store-fixture';

async function getJson(url: string, init?: RequestInit) {
  // `fetch` resolves for a 401 too, so refusals come back as ordinary values. The body has to be
  // JSON whatever the status, or the parse rejects and the test fails.
  const response = await fetch(url, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('WooCommerce authentication over http (OAuth 1.0a)', () => {
  let t: TestStore;
  beforeAll(async () => {
    t = await startTestStore();
  }, STORE_START_TIMEOUT);
  afterAll(() => t.close());

  it('accepts requests signed by the official WooCommerce client', async () => {
    const client = await officialClient(t.url);
    // The space and `&` in the search must be encoded alike by client and server when each builds
    // the signature base string, or the signatures differ. The name check then shows that the
    // search value also arrived decoded correctly.
    const list = await client.get('products', {
      status: 'publish',
      search: 'salt & pepper',
      lang: 'en',
    });
    expect(list.status).toBe(200);
    expect((list.data as { name: string }[]).map((p) => p.name)).toEqual(['Salt & Pepper Grinder']);
    // The JSON body is not among the signed parameters; the server adds body fields only for
    // form-encoded POST requests.
    const put = await client.put('customers/2', { first_name: 'Janet' });
    expect(put.status).toBe(200);
    expect((put.data as { first_name: string }).first_name).toBe('Janet');
  });

  it.each<[string, SignOptions]>([
    ['HMAC-SHA1', { signatureMethod: 'HMAC-SHA1' }],
    ['HMAC-SHA256', { signatureMethod: 'HMAC-SHA256' }],
  ])('accepts %s signatures', async (_name, options) => {
    const { status } = await getJson(
      signedUrl(t.url, '/wp-json/wc/v3/products?per_page=1&lang=en', options),
    );
    expect(status).toBe(200);
  });

  // Whole seconds, the unit in which the server compares `oauth_timestamp`.
  const now = () => Math.floor(Date.now() / 1000);
  // Paths are functions because this table is built while tests are collected, before `beforeAll`
  // has set `t`. `slice(t.url.length)` leaves only path and query, as the test puts the base back.
  // The server checks presence, key, method, signature and then timestamp, so the timestamp rows
  // need a valid signature to reach their error. With a window of 900 seconds, a stamp 901 seconds
  // old is just outside. All five OAuth values missing means a guest, refused by the route; only
  // some missing is an authentication error.
  it.each<[string, () => string, string, string]>([
    [
      'no credentials',
      () => '/wp-json/wc/v3/products',
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot list resources.',
    ],
    [
      'no credentials on a single record',
      () => '/wp-json/wc/v3/products/1',
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot view this resource.',
    ],
    [
      'key and secret in the query over http',
      () => `/wp-json/wc/v3/products?consumer_key=${TEST_KEY}&consumer_secret=${TEST_SECRET}`,
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot list resources.',
    ],
    [
      'some OAuth values missing',
      () =>
        `/wp-json/wc/v3/products?oauth_consumer_key=${TEST_KEY}&oauth_signature=x&oauth_signature_method=HMAC-SHA1`,
      'woocommerce_rest_authentication_missing_parameter',
      'Missing OAuth parameters oauth_timestamp, oauth_nonce',
    ],
    [
      'an unknown key',
      () => signedUrl(t.url, '/wp-json/wc/v3/products', { key: 'ck_unknown' }).slice(t.url.length),
      'woocommerce_rest_authentication_error',
      'Consumer key is invalid.',
    ],
    [
      'a wrong secret',
      () => signedUrl(t.url, '/wp-json/wc/v3/products', { secret: 'cs_wrong' }).slice(t.url.length),
      'woocommerce_rest_authentication_error',
      'Invalid signature - provided signature does not match.',
    ],
    [
      'a signature for another host',
      () =>
        signedUrl(t.url, '/wp-json/wc/v3/products', {
          site: t.url.replace('localhost', '127.0.0.1'),
        }).slice(t.url.length),
      'woocommerce_rest_authentication_error',
      'Invalid signature - provided signature does not match.',
    ],
    [
      'an unsupported signature method',
      () =>
        signedUrl(t.url, '/wp-json/wc/v3/products')
          .slice(t.url.length)
          .replace('HMAC-SHA256', 'PLAINTEXT'),
      'woocommerce_rest_authentication_error',
      'Invalid signature - signature method is invalid.',
    ],
    [
      'a stale timestamp',
      () =>
        signedUrl(t.url, '/wp-json/wc/v3/products', { timestamp: now() - 901 }).slice(t.url.length),
      'woocommerce_rest_authentication_error',
      'Invalid timestamp.',
    ],
    [
      'a future timestamp',
      () =>
        signedUrl(t.url, '/wp-json/wc/v3/products', { timestamp: now() + 901 }).slice(t.url.length),
      'woocommerce_rest_authentication_error',
      'Invalid timestamp.',
    ],
    [
      'a timestamp in milliseconds',
      () =>
        signedUrl(t.url, '/wp-json/wc/v3/products', { timestamp: Date.now() }).slice(t.url.length),
      'woocommerce_rest_authentication_error',
      'Invalid timestamp.',
    ],
  ])('refuses %s', async (_name, path, code, message) => {
    const { status, body } = await getJson(`${t.url}${path()}`);
    expect(status).toBe(401);
    // Compares the whole body, so an extra or missing field fails as well as a wrong code or
    // message.
    expect(body).toEqual({ code, message, data: { status: 401 } });
  });

  it('refuses a replayed nonce, but only after a first success', async () => {
    // The URL is signed once and sent twice, so key, timestamp, nonce and signature are identical;
    // only the stored nonce can make the second answer differ.
    const url = signedUrl(t.url, '/wp-json/wc/v3/products?per_page=1', { nonce: 'replay-me' });
    expect((await getJson(url)).status).toBe(200);
    const again = await getJson(url);
    expect(again.status).toBe(401);
    expect(again.body.message).toBe('Invalid nonce - nonce has already been used.');
  });

  it('does not store the nonce of a refused request', async () => {
    const nonce = 'refused-first';
    // 2000 seconds is outside the 900-second window, and the timestamp check runs before the nonce
    // is stored. The same nonce must therefore still work in the next request.
    const bad = await getJson(
      signedUrl(t.url, '/wp-json/wc/v3/products', { nonce, timestamp: now() - 2000 }),
    );
    expect(bad.status).toBe(401);
    expect((await getJson(signedUrl(t.url, '/wp-json/wc/v3/products', { nonce }))).status).toBe(
      200,
    );
  });

  it('refuses a signed PUT without credentials with the edit error', async () => {
    // No OAuth values are sent, so the guard lets the request through as a guest and the refusal
    // comes from the route's own access check. That is why the code is the edit one, not an
    // authentication error.
    const { status, body } = await getJson(`${t.url}/wp-json/wc/v3/orders/1/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{"status":"cancelled"}',
    });
    expect(status).toBe(401);
    expect(body.code).toBe('woocommerce_rest_cannot_edit');
  });

  it('leaves the WordPress routes public', async () => {
    // The guard acts only on paths under `wp-json/wc/` or `wp-json/wc-`, so this one passes
    // without a key.
    expect((await getJson(`${t.url}/wp-json/wp/v2/posts`)).status).toBe(200);
  });
});

/** GET over https trusting the store's own self-signed certificate. */
function httpsGet(url: string, ca: string, headers: Record<string, string>) {
  // `https.get` accepts `ca` for a single call, so certificate checking stays on and no
  // process-wide setting changes.
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    https
      .get(url, { ca, headers }, (res) => {
        // Chunks are joined before decoding, since a multi-byte UTF-8 character may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>,
          }),
        );
      })
      .on('error', reject);
  });
}

describe('WooCommerce authentication over https', () => {
  let t: TestStore;
  let ca: string;
  beforeAll(async () => {
    t = await startTestStore({ tls: true });
    // Read only after the start has finished, from the data directory of that same store.
    ca = fs.readFileSync(path.join(t.dataDir, 'tls-cert.pem'), 'utf8');
  }, STORE_START_TIMEOUT);
  afterAll(() => t.close());

  // Base64 of `key:secret`; the server splits the decoded text at the first colon.
  const basic = `Basic ${Buffer.from(`${TEST_KEY}:${TEST_SECRET}`).toString('base64')}`;
  // Columns are name, query, headers, status and expected message, the last undefined on success.
  // An unknown key is no error by itself over https: the server falls back to OAuth, finds no
  // OAuth values and treats the caller as a guest, so the list refusal appears instead of
  // "Consumer key is invalid."
  it.each<[string, string, Record<string, string>, number, string | undefined]>([
    [
      'query key and secret',
      `?consumer_key=${TEST_KEY}&consumer_secret=${TEST_SECRET}`,
      {},
      200,
      undefined,
    ],
    ['HTTP Basic', '', { Authorization: basic }, 200, undefined],
    [
      'a wrong secret',
      `?consumer_key=${TEST_KEY}&consumer_secret=cs_wrong`,
      {},
      401,
      'Consumer secret is invalid.',
    ],
    [
      'an unknown key (guest)',
      `?consumer_key=ck_unknown&consumer_secret=${TEST_SECRET}`,
      {},
      401,
      'Sorry, you cannot list resources.',
    ],
  ])('%s', async (_name, query, headers, status, message) => {
    // Makes sure the TLS option took effect, as the direct credentials below are read only on
    // secure requests.
    expect(t.url.startsWith('https://')).toBe(true);
    const answer = await httpsGet(`${t.url}/wp-json/wc/v3/products${query}`, ca, headers);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });
});

describe('the permission of the API key', () => {
  it(
    'stays as it was set over a restart, so a read key is refused writes as WooCommerce does',
    async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-key-'));
      // Both starts use this one config, so the second opens the database the first one left.
      const config = testStoreConfig(dataDir);
      try {
        const first = await startStore(config);
        // The first run only creates the database and its key; it is closed before the file is
        // edited directly.
        await first.close();
        const db = new Database(path.join(dataDir, 'store.sqlite'));
        db.prepare("UPDATE api_keys SET permissions = 'read'").run();
        db.close();
        // If startup wrote the key's permission again, the `read` value set above would be lost
        // and the PUT below would not be refused.
        const store = await startStore(config);
        try {
          const read = await fetch(signedUrl(store.url, '/wp-json/wc/v3/customers/2'));
          expect(read.status).toBe(200);
          // The method is part of the signature base string, so the URL is signed for PUT. Signed
          // for GET, it would fail on the signature and never reach the permission check.
          const write = await getJson(
            signedUrl(store.url, '/wp-json/wc/v3/customers/2/', { method: 'PUT' }),
            {
              method: 'PUT',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ first_name: 'Janet' }),
            },
          );
          expect(write).toEqual({
            status: 401,
            body: {
              code: 'woocommerce_rest_authentication_error',
              message: 'The API key provided does not have write permissions.',
              data: { status: 401 },
            },
          });
        } finally {
          // The inner `finally` closes the store before the outer one deletes the directory
          // holding its database, even when an assertion fails.
          await store.close();
        }
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
    STORE_START_TIMEOUT,
  );
});
