// Signs real requests with StoreApi against a running demo store, over http (OAuth 1.0a) and over
// https (key and secret in the query), through the same web and native clients the app uses.
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStore, type RunningStore } from '../../server/app';
import { fetchNativeHttp } from '../platform/nativeHttp';
import { fetchWebRequests, type FetchFunction } from '../platform/webRequests';
import { queryString } from './queryString';
import { StoreApi } from './storeApi';
import { pluginUrl } from './storePaths';

/**
 * One pair serves both sides: startStore receives it by spread, and each StoreApi uses it unless a
 * test passes another secret.
 */
const KEYS = {
  consumerKey: 'ck_89abcdef0123456789abcdef0123456789abcdef',
  consumerSecret: 'cs_fedcba9876543210fedcba9876543210fedcba98',
};
const LOCAL = { languageCode: 'en', currencyCode: 'USD' } as Record<string, string>;

/** fetch over https that trusts exactly the store's self-signed certificate. */
function fetchTrusting(ca: string): FetchFunction {
  // The ca option replaces Node's default trusted roots for this request alone, so the self-signed
  // certificate is accepted without a process-wide setting.
  return (input, init) =>
    new Promise((resolve, reject) => {
      const request = https.request(
        input,
        { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string>, ca },
        (response) => {
          // Chunks are kept as bytes and joined before any decoding, so a multi-byte character
          // split between two chunks stays whole.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // As with fetch, an error status still resolves; only a connection or stream error
          // rejects. The wrong-secret test needs this to see the 401 record.
          response.on('end', () =>
            resolve(new Response(Buffer.concat(chunks), { status: response.statusCode ?? 500 })),
          );
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      // The request is not finished until end is called, so this runs for a GET without a body
      // too. A body that is not a string is left out.
      request.end(typeof init?.body === 'string' ? init.body : undefined);
    });
}

interface Running {
  store: RunningStore;
  dataDir: string;
  api: (secret?: string) => StoreApi;
  fetchFunction: FetchFunction;
}

async function start(tls: boolean): Promise<Running> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `store-api-${tls ? 'https' : 'http'}-`));
  // Port 0 has the system pick a free port, so the address is known only from store.url once the
  // store is up.
  const store = await startStore({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    tls,
    siteUrl: '',
    ...KEYS,
  });
  // The certificate must be read after startStore has resolved, because the data directory was
  // created empty a moment earlier.
  const fetchFunction: FetchFunction = tls
    ? fetchTrusting(fs.readFileSync(path.join(dataDir, 'tls-cert.pem'), 'utf8'))
    : (input, init) => fetch(input, init);
  // Each call builds a new StoreApi on the same store, so the wrong-secret test can use its own
  // without touching the shared one.
  const api = (secret = KEYS.consumerSecret) =>
    new StoreApi({
      url: store.url,
      consumerKey: KEYS.consumerKey,
      consumerSecret: secret,
      settings: { get: (name) => LOCAL[name] ?? null },
      web: fetchWebRequests(fetchFunction),
      nativeHttp: fetchNativeHttp(fetchFunction),
      log: () => undefined,
    });
  return { store, dataDir, api, fetchFunction };
}

type ProductList = Array<{ id: number; name: string }>;

// The suite runs once for each scheme with its own store and data directory. Within a run the
// tests share that store, so the customer update stays in place until afterAll.
describe.each([
  ['http', false],
  ['https', true],
])('StoreApi against the demo store over %s', (scheme, tls) => {
  let running: Running;
  let api: StoreApi;

  beforeAll(async () => {
    running = await start(tls);
    api = running.api();
    // The scheme decides how requests are authenticated, so a store started on the wrong one would
    // leave one of the two ways untested while the tests still passed.
    expect(api.url.startsWith(`${scheme}://`)).toBe(true);
  });

  afterAll(async () => {
    // The store is closed before its data directory is deleted, so that it is not still using the
    // files.
    await running.store.close();
    fs.rmSync(running.dataDir, { recursive: true, force: true });
  });

  it('reads products with a signed GET', async () => {
    const products = await api.getWoo<ProductList>(
      `products?status=publish&${api.productsArguments}`,
    );
    expect(Array.isArray(products)).toBe(true);
    expect(products.length).toBeGreaterThan(0);
  });

  it.each(['red shirt', 'rock & roll', 'C++', '#1 pick', 'été 50%', 'a=b'])(
    'signs a search for %j so the store accepts it',
    async (typed) => {
      const answer = await api.getWoo(
        `products?${queryString({ search: typed })}&${api.productsArguments}`,
      );
      expect(Array.isArray(answer)).toBe(true);
    },
  );

  it('reads the categories and a single product', async () => {
    const categories = await api.getWoo<ProductList>(
      `products/categories?per_page=50&page=1&${api.productsArguments}`,
    );
    expect(categories.length).toBeGreaterThan(0);
    const [first] = await api.getWoo<ProductList>(
      `products?status=publish&${api.productsArguments}`,
    );
    await expect(
      api.getWoo(`products/${first.id}?${api.productsArguments}`),
    ).resolves.toMatchObject({
      id: first.id,
    });
  });

  it('sends concurrent identical requests, each with its own signature', async () => {
    // The three calls start before any is answered, so over http their signings overlap; values
    // shared between signings could get mixed up here.
    const answers = await Promise.all(
      [1, 2, 3].map(() => api.getWoo(`products?status=publish&${api.productsArguments}`)),
    );
    for (const answer of answers) expect(Array.isArray(answer)).toBe(true);
  });

  it('updates a customer with a signed PUT', async () => {
    // The login supplies the id of a customer who exists in the freshly started store, so no id
    // has to be fixed in the test.
    const login = (await (
      await running.fetchFunction(pluginUrl(api.url, 'users', 'qorvane_generate_cookie'), {
        method: 'POST',
        body: queryString({ username: 'jane', password: 'demo1234' }),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      })
    ).json()) as { user: { id: number } };
    const id = login.user.id;
    const updated = await api.putAsync<{ id: number; first_name: string }>(`customers/${id}`, {
      first_name: `Jane ${scheme}`,
    });
    expect(updated).toMatchObject({ id, first_name: `Jane ${scheme}` });
    // A separate GET shows that the change was stored and not merely echoed by the PUT.
    await expect(api.getWoo(`customers/${id}?${api.productsArguments}`)).resolves.toMatchObject({
      first_name: `Jane ${scheme}`,
    });
  });

  it('answers a wrong secret with the store error record', async () => {
    const answer = await running
      .api('cs_0000000000000000000000000000000000000000')
      .getWoo(`products?status=publish&${api.productsArguments}`);
    // The 401 resolves as a record instead of rejecting, so callers have to inspect the answer to
    // notice it.
    expect(answer).toMatchObject({
      code: 'woocommerce_rest_authentication_error',
      data: { status: 401 },
    });
  });

  it('reads the plugin settings with an unsigned GET', async () => {
    const settings = await api.getWithUrl(
      pluginUrl(api.url, 'settings', 'qorvane_get_all_settings'),
    );
    expect(settings).toHaveProperty('update_order');
  });
});
