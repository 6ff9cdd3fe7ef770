/*
 * Checks the OAuth signing code against fixed results, so that a change in encoding, parameter
 * order or hashing shows up as a different text. The `signed` helper turns a method and URL into
 * parameters, builds the base string and signs it, using constant credentials and a constant
 * timestamp to keep the output repeatable. The cases cover final signatures, one complete base
 * string, and the forms in which a received signature may arrive.
 */
import { describe, expect, it } from 'vitest';
import { parsePhpQuery } from '../../http/php-query';
import { sign, signatureBaseString, signatureMatches, type SignatureMethod } from './oauth';

/**
 * The expected texts below depend on both constants: the key is one of the signed parameters, and
 * the secret forms the HMAC key. Changing either means computing the signatures again.
 */
const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_76543210fedcba9876543210fedcba9876543210';

function signed(method: string, url: string, nonce: string, signatureMethod: SignatureMethod) {
  // The path is kept as written, including the trailing slash in the customers case, and a URL
  // without '?' gets an empty query.
  const [path, query = ''] = url.split('?');
  const params = {
    ...parsePhpQuery(query),
    oauth_consumer_key: KEY,
    oauth_nonce: nonce,
    oauth_signature_method: signatureMethod,
    oauth_timestamp: '1700000000',
    oauth_version: '1.0',
  };
  const base = signatureBaseString(method, `http://localhost:8080${path}`, params);
  return { base, signature: sign(base, SECRET, signatureMethod) };
}

describe('WooCommerce OAuth signatures', () => {
  // The first two rows differ only in the hash method. The titles use the first four values of a
  // row, so the expected signature is not shown in them.
  it.each([
    [
      'GET',
      '/wp-json/wc/v3/products?status=publish&lang=en&currency=USD',
      'abcdefghijklmnopqrstuvwxyz012345',
      'HMAC-SHA1',
      '0xdalQZfmHZOM/fg0Udn0tuNKWk=',
    ],
    [
      'GET',
      '/wp-json/wc/v3/products?status=publish&lang=en&currency=USD',
      'abcdefghijklmnopqrstuvwxyz012345',
      'HMAC-SHA256',
      '2nJ6cFoY4kQukJq83Zq7ZP5L37ksJUwz4Ig52UA+13I=',
    ],
    [
      'PUT',
      '/wp-json/wc/v3/customers/7/',
      'nonce0000000000000000000000000001',
      'HMAC-SHA1',
      'dcb3uWJzG/38eMc86BsOnodYkV8=',
    ],
    [
      'GET',
      '/wp-json/wc/v3/products?status=publish&per_page=50&search=red%20shirt&lang=en&currency=USD',
      'nonce0000000000000000000000000002',
      'HMAC-SHA256',
      'xP41WbfFhzhh5AuiGu16nI0/krkJJe5r1oTXA69Z3C0=',
    ],
    // PHP reads '+' as a space, so this request signs the same as %20.
    [
      'GET',
      '/wp-json/wc/v3/products?status=publish&per_page=50&search=red+shirt&lang=en&currency=USD',
      'nonce0000000000000000000000000002',
      'HMAC-SHA256',
      'xP41WbfFhzhh5AuiGu16nI0/krkJJe5r1oTXA69Z3C0=',
    ],
  ] as const)('%s %s (%s, %s)', (method, url, nonce, signatureMethod, expected) => {
    expect(signed(method, url, nonce, signatureMethod).signature).toBe(expected);
  });

  // The URL starts with `status`, yet the base string starts with `currency` and ends with
  // `status`, because parameters are sorted by name. Inside it '=' appears as %3D and '&' as %26.
  it('builds the documented base string', () => {
    expect(
      signed(
        'GET',
        '/wp-json/wc/v3/products?status=publish&lang=en&currency=USD',
        'abcdefghijklmnopqrstuvwxyz012345',
        'HMAC-SHA1',
      ).base,
    ).toBe(
      'GET&http%3A%2F%2Flocalhost%3A8080%2Fwp-json%2Fwc%2Fv3%2Fproducts&currency%3DUSD%26lang%3Den%26oauth_consumer_key%3Dck_0123456789abcdef0123456789abcdef01234567%26oauth_nonce%3Dabcdefghijklmnopqrstuvwxyz012345%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1700000000%26oauth_version%3D1.0%26status%3Dpublish',
    );
  });

  // The last row differs from the expected signature in one character and has the same length, so
  // it is the byte comparison that rejects it and not the length check.
  it.each([
    ['as computed', '2nJ6cFoY4kQukJq83Zq7ZP5L37ksJUwz4Ig52UA+13I=', true],
    ['raw + read by PHP as a space', '2nJ6cFoY4kQukJq83Zq7ZP5L37ksJUwz4Ig52UA 13I=', true],
    ['percent-encoded once more', '2nJ6cFoY4kQukJq83Zq7ZP5L37ksJUwz4Ig52UA%2B13I%3D', true],
    ['another signature', '2nJ6cFoY4kQukJq83Zq7ZP5L37ksJUwz4Ig52UA+13J=', false],
  ])('accepts a received signature %s: %s', (_label, received, ok) => {
    expect(signatureMatches(received, '2nJ6cFoY4kQukJq83Zq7ZP5L37ksJUwz4Ig52UA+13I=')).toBe(ok);
  });
});
