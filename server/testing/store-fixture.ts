// Test helpers: a demo store on a free port with a fresh data folder, and request signing.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStore, type RunningStore } from '../app';
import type { StoreConfig } from '../config';
import { parsePhpQuery } from '../http/php-query';
import { sign, signatureBaseString, type SignatureMethod } from '../routes/wc/oauth';

export const TEST_KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
export const TEST_SECRET = 'cs_76543210fedcba9876543210fedcba9876543210';

/** Starting a store seeds a fresh database (and may make a certificate): allow for a busy machine. */
export const STORE_START_TIMEOUT = 60_000;

export interface TestStore {
  store: RunningStore;
  url: string;
  dataDir: string;
  close(): Promise<void>;
}

export async function startTestStore(overrides: Partial<StoreConfig> = {}): Promise<TestStore> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-test-'));
  const store = await startStore({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    consumerKey: TEST_KEY,
    consumerSecret: TEST_SECRET,
    tls: false,
    siteUrl: '',
    ...overrides,
  });
  return {
    store,
    url: store.url,
    dataDir,
    close: async () => {
      await store.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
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
