/*
 * Holds the Web Crypto and script routes of hmacBase64 to the same known digests.
 */
import { describe, expect, it } from 'vitest';
import { hmacBase64, type SignatureMethod } from './hmac';

// RFC 4231 / RFC 2202 test case 2, and a text with letters outside ASCII.
const VECTORS: [SignatureMethod, string, string, string][] = [
  [
    'HMAC-SHA256',
    'Jefe',
    'what do ya want for nothing?',
    'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=',
  ],
  ['HMAC-SHA1', 'Jefe', 'what do ya want for nothing?', '7/zfauXrL6LSdBbV8YTfnCWafHk='],
  [
    'HMAC-SHA256',
    'cs_secret&',
    'GET&http%3A%2F%2Fshop%2Fwp-json&a%3D%D9%82',
    'uooRsKmKv/BlIt2YvbeFL19OFDgfr7U98msfqm2AlYE=',
  ],
];

/**
 * It has no `sign` either: when the key is already cached, importKey is not called and the missing
 * method throws instead. Both failures end in the script route.
 */
const failing = {
  importKey: () => Promise.reject(new Error('not here')),
} as unknown as SubtleCrypto;

describe('hmacBase64', () => {
  it.each(VECTORS)(
    '%s of %j gives the same digest by every route',
    async (method, key, text, digest) => {
      expect(await hmacBase64(method, key, text)).toBe(digest);
      // Where Web Crypto is present, this repeat signs with the cached key.
      expect(await hmacBase64(method, key, text)).toBe(digest);
      expect(await hmacBase64(method, key, text, null)).toBe(digest);
      expect(await hmacBase64(method, key, text, failing)).toBe(digest);
    },
  );
});
