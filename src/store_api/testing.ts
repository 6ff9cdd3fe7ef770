// Test helpers: a reference check of OAuth signatures written from WooCommerce's own verification
// steps (PHP-parsed query, byte-wise sort, RFC 3986 encoding, HMAC with "secret&"), independent of
// the signing library, a probe for promises that never settle, and a stand-in store writer.
import { createHmac } from 'node:crypto';
import type { StoreAuth } from './access';
import type { ShopQuery } from './shopQuery';

function rawUrlEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The query of a URL as PHP's $_GET holds it (last value of a repeated name wins). */
export function phpQuery(url: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const [name, value] of new URL(url).searchParams) params.set(name, value);
  return params;
}

/** True when WooCommerce would accept the OAuth signature of this request URL. */
export function wooAcceptsSignature(
  method: string,
  url: string,
  homeUrl: string,
  secret: string,
): boolean {
  const params = phpQuery(url);
  const received = params.get('oauth_signature');
  const signatureMethod = params.get('oauth_signature_method');
  if (received === undefined || signatureMethod === undefined) return false;
  params.delete('oauth_signature');
  const names = [...params.keys()].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
  const pairs = names.map((name) =>
    rawUrlEncode(`${rawUrlEncode(name)}=${rawUrlEncode(params.get(name) ?? '')}`),
  );
  const { pathname } = new URL(url.split('?')[0]);
  const base = `${method.toUpperCase()}&${rawUrlEncode(homeUrl + pathname)}&${pairs.join('%26')}`;
  const hash = signatureMethod === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  const expected = createHmac(hash, `${secret}&`).update(base).digest('base64');
  return decodeURIComponent(received.replace(/ /g, '+')) === expected;
}

/** 'pending' when the promise has not settled once pending callbacks and timers of 0 ms ran. */
export async function settledState(promise: Promise<unknown>): Promise<'settled' | 'pending'> {
  const settled = promise.then(
    () => 'settled' as const,
    () => 'settled' as const,
  );
  const pending = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0));
  return Promise.race([settled, pending]);
}

/** A stand-in writer of either mode that answers every write with `answer` and logs the calls. */
export function fakeStoreWrites(storeAuth: StoreAuth, answer: unknown) {
  const calls: [method: 'PUT' | 'POST', target: string, body: unknown][] = [];
  const api = {
    storeAuth,
    url: 'https://shop.test',
    putAsync: (path: string, body: unknown) => {
      calls.push(['PUT', path, body]);
      return Promise.resolve(answer);
    },
    postWithUrl: (url: string, body: unknown) => {
      calls.push(['POST', url, body]);
      return Promise.resolve(answer);
    },
  };
  return { api, calls };
}

/** The shop list's first page, newest first, with nothing chosen; a test gives what differs. */
export function shopQuery(change: Partial<ShopQuery> = {}): ShopQuery {
  return {
    page: 1,
    sortKey: 'Newest',
    category: '',
    featured: false,
    onSale: false,
    price: null,
    minorUnitPrice: null,
    selection: [],
    attributes: [],
    ...change,
  };
}
