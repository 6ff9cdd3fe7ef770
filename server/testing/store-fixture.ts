// Test helpers: a demo store on a free port with a fresh data folder, small helpers to call it,
// and request signing.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startStore } from '../app';
import type { StoreConfig } from '../config';
import { parsePhpQuery } from '../http/php-query';
import { DEFAULT_PLUGIN_KEY } from '../routes/plugin/answers';
import { JANE } from '../seed/customers';
import { sign, signatureBaseString, type SignatureMethod } from '../routes/wc/oauth';

export const TEST_KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
export const TEST_SECRET = 'cs_76543210fedcba9876543210fedcba9876543210';

/** Starting a store seeds a fresh database (and may make a certificate): allow for a busy machine. */
export const STORE_START_TIMEOUT = 60_000;

/** The plugin routes' key pair, as the app sends it. */
export const PLUGIN_KEY = DEFAULT_PLUGIN_KEY;

/** A seeded customer and the seed's default password. */
export const CUSTOMER = { username: JANE.username, password: 'demo1234' };

export interface TestStore {
  url: string;
  dataDir: string;
  get(pathAndQuery: string): Promise<Response>;
  getJson<T = Record<string, unknown>>(pathAndQuery: string): Promise<T>;
  postForm(pathAndQuery: string, fields: Record<string, string>): Promise<Response>;
  postText(pathAndQuery: string, text: string): Promise<Response>;
  /** Signed GET of a wc/v3 path with the official WooCommerce client. */
  wc<T = unknown>(endpoint: string, params?: Record<string, string>): Promise<T>;
  /** Runs one statement on the store's database file (for states no call can make). */
  sql(statement: string, ...params: unknown[]): void;
  close(): Promise<void>;
}

/** The official WooCommerce REST client, as a shop's own integrations use it. */
export interface WooClient {
  get(path: string, params?: Record<string, unknown>): Promise<{ status: number; data: unknown }>;
  put(path: string, data: unknown): Promise<{ status: number; data: unknown }>;
}
type WooClientClass = new (options: Record<string, unknown>) => WooClient;

/** The official client for a test store, with the test key pair. */
export async function officialClient(url: string): Promise<WooClient> {
  const mod = (await import('@woocommerce/woocommerce-rest-api')) as unknown as {
    default: WooClientClass & { default?: WooClientClass };
  };
  const Client = mod.default.default ?? mod.default;
  return new Client({ url, consumerKey: TEST_KEY, consumerSecret: TEST_SECRET, version: 'wc/v3' });
}

/** A test store's settings: a free port on loopback, plain HTTP and the test key pair. */
export function testStoreConfig(
  dataDir: string,
  overrides: Partial<StoreConfig> = {},
): StoreConfig {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    consumerKey: TEST_KEY,
    consumerSecret: TEST_SECRET,
    tls: false,
    siteUrl: '',
    ...overrides,
  };
}

export async function startTestStore(overrides: Partial<StoreConfig> = {}): Promise<TestStore> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-test-'));
  const store = await startStore(testStoreConfig(dataDir, overrides));
  let client: Promise<WooClient> | undefined;
  const get = (p: string) => fetch(`${store.url}${p}`, { redirect: 'manual' });
  return {
    url: store.url,
    dataDir,
    get,
    async getJson<T>(p: string) {
      return (await (await get(p)).json()) as T;
    },
    postForm(p, fields) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      return fetch(`${store.url}${p}`, { method: 'POST', body: form, redirect: 'manual' });
    },
    postText(p, text) {
      return fetch(`${store.url}${p}`, {
        method: 'POST',
        body: text,
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        redirect: 'manual',
      });
    },
    async wc<T>(endpoint: string, params: Record<string, string> = {}) {
      client ??= officialClient(store.url);
      return (await (await client).get(endpoint, params)).data as T;
    },
    sql(statement, ...params) {
      const db = new Database(path.join(dataDir, 'store.sqlite'));
      try {
        db.prepare(statement).run(...params);
      } finally {
        db.close();
      }
    },
    close: async () => {
      await store.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs the seeded customer in and answers the login answer's cookie and user id. */
export async function signIn(store: TestStore): Promise<{ cookie: string; id: number }> {
  const answer = (await (
    await store.postForm(`/api/qorvaneusers/qorvane_generate_cookie/?${PLUGIN_KEY}`, CUSTOMER)
  ).json()) as { cookie: string; user: { id: number } };
  return { cookie: answer.cookie, id: answer.user.id };
}

/** The id of the published product of that name. */
export async function productIdOf(store: TestStore, name: string): Promise<number> {
  const found = await store.wc<{ id: number; name: string }[]>('products', {
    search: name,
    per_page: '100',
  });
  const product = found.find((p) => p.name === name);
  if (!product) throw new Error(`No product ${name}`);
  return product.id;
}

export interface SignOptions {
  method?: string;
  signatureMethod?: SignatureMethod;
  timestamp?: number;
  nonce?: string;
  key?: string;
  secret?: string;
  /** The site address the signature is made for (defaults to the store's address). */
  site?: string;
}

/** A URL with one-legged OAuth 1.0a values in the query, signed as WooCommerce checks it. */
export function signedUrl(
  storeUrl: string,
  pathAndQuery: string,
  options: SignOptions = {},
): string {
  const [pathname, query = ''] = pathAndQuery.split('?');
  const oauth = {
    oauth_consumer_key: options.key ?? TEST_KEY,
    oauth_nonce: options.nonce ?? randomBytes(16).toString('hex'),
    oauth_signature_method: options.signatureMethod ?? 'HMAC-SHA256',
    oauth_timestamp: String(options.timestamp ?? Math.floor(Date.now() / 1000)),
    oauth_version: '1.0',
  };
  const base = signatureBaseString(
    options.method ?? 'GET',
    `${options.site ?? storeUrl}${pathname}`,
    {
      ...parsePhpQuery(query),
      ...oauth,
    },
  );
  const signature = sign(base, options.secret ?? TEST_SECRET, oauth.oauth_signature_method);
  const extra = new URLSearchParams({ ...oauth, oauth_signature: signature }).toString();
  return `${storeUrl}${pathname}?${query ? `${query}&` : ''}${extra}`;
}
