// A fresh demo store for the plugin and checkout tests: a temporary data folder, a free port,
// and small helpers to call it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startStore, type RunningStore } from '../../app';

export const KEY = 'swuyyelc=jeec';
export const TEST_KEYS = {
  consumerKey: 'ck_0123456789abcdef0123456789abcdef01234567',
  consumerSecret: 'cs_0123456789abcdef0123456789abcdef01234567',
};
/** A seeded customer and the seed's default password. */
export const CUSTOMER = { username: 'jane', password: 'demo1234' };

export interface TestStore extends RunningStore {
  dataDir: string;
  get(pathAndQuery: string): Promise<Response>;
  getJson<T = Record<string, unknown>>(pathAndQuery: string): Promise<T>;
  postForm(pathAndQuery: string, fields: Record<string, string>): Promise<Response>;
  postText(pathAndQuery: string, text: string): Promise<Response>;
  /** Signed GET of a wc/v3 path with the official WooCommerce client. */
  wc<T = unknown>(endpoint: string, params?: Record<string, string>): Promise<T>;
  /** Runs one statement on the store's database file (for states no call can make). */
  sql(statement: string, ...params: unknown[]): void;
  stop(): Promise<void>;
}

interface WooClient {
  get(endpoint: string, params?: Record<string, string>): Promise<{ data: unknown }>;
}
type WooClientClass = new (options: {
  url: string;
  consumerKey: string;
  consumerSecret: string;
  version: string;
}) => WooClient;

async function wooClient(url: string): Promise<WooClient> {
  const mod = (await import('@woocommerce/woocommerce-rest-api')) as unknown as {
    default: WooClientClass & { default?: WooClientClass };
  };
  const Client = mod.default.default ?? mod.default;
  return new Client({ url, ...TEST_KEYS, version: 'wc/v3' });
}

export async function startTestStore(): Promise<TestStore> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plugin-store-'));
  const store = await startStore({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    tls: false,
    siteUrl: '',
    ...TEST_KEYS,
  });
  const client = await wooClient(store.url);
  const get = (p: string) => fetch(`${store.url}${p}`, { redirect: 'manual' });
  return {
    ...store,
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
      return (await client.get(endpoint, params)).data as T;
    },
    sql(statement, ...params) {
      const db = new Database(path.join(dataDir, 'store.sqlite'));
      try {
        db.prepare(statement).run(...params);
      } finally {
        db.close();
      }
    },
    async stop() {
      await store.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs the seeded customer in and answers the login answer's cookie and user id. */
export async function signIn(store: TestStore): Promise<{ cookie: string; id: number }> {
  const answer = (await (
    await store.postForm(`/api/qorvaneusers/qorvane_generate_cookie/?${KEY}`, CUSTOMER)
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
