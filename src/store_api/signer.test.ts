/*
 * Checks request signing at two levels: the signer against fixed signatures, with clock and nonce
 * pinned so that results repeat, and buildRequest against finished URLs. In the typed-value cases
 * a query passes through queryString and buildRequest, and wooAcceptsSignature then judges the
 * resulting URL with the same secret. The last group swaps in a stub signer, so that only the
 * choice of credentials and the joining of the query are under test.
 */
import { describe, expect, it } from 'vitest';
import { buildRequest } from './buildRequest';
import type { SignatureMethod } from './hmac';
import { queryString } from './queryString';
import { createRequestSigner, type SignMethod } from './signer';
import { phpQuery, wooAcceptsSignature } from './testing';

const key = 'ck_0123456789abcdef0123456789abcdef01234567';
const secret = 'cs_76543210fedcba9876543210fedcba9876543210';
const home = 'http://localhost:8080';

function signer(nonce: string, signatureMethod: SignatureMethod = 'HMAC-SHA256', url = home) {
  return createRequestSigner({
    url,
    consumerKey: key,
    consumerSecret: secret,
    signatureMethod,
    // The signer divides by 1000 and floors, which gives the oauth_timestamp '1700000000' the
    // vectors expect; a different second would change the signatures.
    now: () => 1_700_000_000_000,
    nonce: () => nonce,
  });
}

describe('request signer', () => {
  it.each<[string, SignMethod, string, string, SignatureMethod, string]>([
    [
      '1',
      'get',
      'products?status=publish&lang=en&currency=USD',
      'abcdefghijklmnopqrstuvwxyz012345',
      'HMAC-SHA1',
      '0xdalQZfmHZOM/fg0Udn0tuNKWk=',
    ],
    [
      '2',
      'get',
      'products?status=publish&lang=en&currency=USD',
      'abcdefghijklmnopqrstuvwxyz012345',
      'HMAC-SHA256',
      '2nJ6cFoY4kQukJq83Zq7ZP5L37ksJUwz4Ig52UA+13I=',
    ],
    [
      '3',
      'put',
      'customers/7/',
      'nonce0000000000000000000000000001',
      'HMAC-SHA1',
      'dcb3uWJzG/38eMc86BsOnodYkV8=',
    ],
    [
      '4',
      'get',
      'products?status=publish&per_page=50&search=red%20shirt&lang=en&currency=USD',
      'nonce0000000000000000000000000002',
      'HMAC-SHA256',
      'xP41WbfFhzhh5AuiGu16nI0/krkJJe5r1oTXA69Z3C0=',
    ],
    [
      '4 with a raw "+" for the space',
      'get',
      'products?status=publish&per_page=50&search=red+shirt&lang=en&currency=USD',
      'nonce0000000000000000000000000002',
      'HMAC-SHA256',
      'xP41WbfFhzhh5AuiGu16nI0/krkJJe5r1oTXA69Z3C0=',
    ],
  ])(
    'reproduces test vector %s',
    async (_name, method, path, nonce, signatureMethod, signature) => {
      const signed = await signer(nonce, signatureMethod).sign(method, path);
      expect(signed.qs).toEqual({
        oauth_consumer_key: key,
        oauth_nonce: nonce,
        oauth_signature: signature,
        oauth_signature_method: signatureMethod,
        oauth_timestamp: '1700000000',
        oauth_version: '1.0',
      });
      // restUrl rewrites "+" in the query as "%20", so the last vector sends the same URL as
      // vector 4 and must get the same signature. With a string pattern, replace changes only the
      // first "+", which is enough because no path here holds more than one.
      expect(signed.url).toBe(`${home}/wp-json/wc/v3/${path.replace('+', '%20')}`);
      expect(signed.headers).toMatchObject({ 'Content-Type': 'application/json' });
    },
  );

  it.each([
    ['an ampersand', 'rock & roll'],
    ['a plus sign', 'C++'],
    ['a hash', '#1 pick'],
    ['an equals sign and percent', '50%=half'],
    ['letters outside ASCII', 'قميص été'],
    ['quotes and brackets', `it's (new) [x]*!`],
  ])('signs a typed value with %s so that WooCommerce accepts it', async (_name, typed) => {
    // The typed text is encoded before it joins the path: left raw, the "&" of 'rock & roll' would
    // split the value and the "#" of '#1 pick' would start a fragment.
    const path = `products?${queryString({ search: typed, status: 'publish' })}&lang=en&currency=USD`;
    const { url } = await buildRequest(
      { url: home, consumerKey: key, consumerSecret: secret },
      signer('n0nce'),
      'get',
      path,
    );
    // Reading the value back matters as well as the signature, since a valid signature could also
    // cover a wrongly encoded value.
    expect(phpQuery(url).get('search')).toBe(typed);
    expect(wooAcceptsSignature('GET', url, home, secret)).toBe(true);
  });

  it('signs a repeated name with its last value, as PHP keeps it', async () => {
    const { url } = await buildRequest(
      { url: home, consumerKey: key, consumerSecret: secret },
      signer('n0nce'),
      'get',
      'products?page=1&page=2&lang=en',
    );
    // PHP keeps one value for a plain repeated name, so the store side recomputes with page=2; a
    // signature over page=1 would not match.
    expect(wooAcceptsSignature('GET', url, home, secret)).toBe(true);
  });

  it('signs the trailing slash of the path', async () => {
    const request = { url: home, consumerKey: key, consumerSecret: secret };
    const { url } = await buildRequest(request, signer('n0nce'), 'put', 'customers/7/');
    expect(url.startsWith(`${home}/wp-json/wc/v3/customers/7/?oauth_consumer_key=`)).toBe(true);
    expect(wooAcceptsSignature('PUT', url, home, secret)).toBe(true);
    // Removing the slash after signing changes the signed path, so the same signature must now be
    // refused. This also shows that the checker itself takes notice of the slash.
    expect(wooAcceptsSignature('PUT', url.replace('7/?', '7?'), home, secret)).toBe(false);
  });
});

describe('buildRequest', () => {
  const fixed = {
    sign: (_method: SignMethod, path: string) =>
      Promise.resolve({
        url: `BASE/${path}`,
        qs: {
          oauth_consumer_key: 'K',
          oauth_nonce: 'N',
          oauth_signature: 'a+b/c=',
          oauth_signature_method: 'HMAC-SHA256',
          oauth_timestamp: '17',
          oauth_version: '1.0',
        },
        headers: { Accept: 'application/json' },
      }),
  };

  // The scheme of the store URL picks the credentials: https appends the key and secret, http the
  // six OAuth values, and an address with neither scheme gets nothing after the joining "&". A
  // path without "?" is given one first, as 'products/5' shows.
  it.each<[string, string, SignMethod, string, string]>([
    [
      'https GET',
      'https://shop.test',
      'get',
      'products?status=publish',
      'BASE/products?status=publish&consumer_key=ck&consumer_secret=cs',
    ],
    [
      'https PUT',
      'https://shop.test',
      'put',
      'customers/7/',
      'BASE/customers/7/?consumer_key=ck&consumer_secret=cs',
    ],
    [
      'http GET',
      'http://shop.test',
      'get',
      'products?status=publish',
      'BASE/products?status=publish&oauth_consumer_key=K&oauth_nonce=N&oauth_signature=a+b/c=&oauth_signature_method=HMAC-SHA256&oauth_timestamp=17&oauth_version=1.0',
    ],
    [
      'http PUT',
      'http://shop.test',
      'put',
      'customers/7/',
      'BASE/customers/7/?oauth_consumer_key=K&oauth_nonce=N&oauth_signature=a+b/c=&oauth_signature_method=HMAC-SHA256&oauth_timestamp=17&oauth_version=1.0',
    ],
    [
      'https GET without a query',
      'https://shop.test',
      'get',
      'products/5',
      'BASE/products/5?consumer_key=ck&consumer_secret=cs',
    ],
    ['another scheme', 'shop.test', 'get', 'products?x=1', 'BASE/products?x=1&'],
  ])('%s', async (_name, storeUrl, method, path, expected) => {
    const built = await buildRequest(
      { url: storeUrl, consumerKey: 'ck', consumerSecret: 'cs' },
      fixed,
      method,
      path,
    );
    expect(built).toEqual({ url: expected, headers: { Accept: 'application/json' } });
  });
});
