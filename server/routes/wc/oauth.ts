// One-legged OAuth 1.0a signatures the way WooCommerce computes and checks them.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { QueryMap, QueryValue } from '../../http/php-query';

/** PHP `rawurlencode` (RFC 3986: only A-Z a-z 0-9 - . _ ~ stay as they are). */
export function rfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** PHP `rawurldecode`: %XX escapes only ('+' stays), lenient with broken escapes. */
export function rawUrlDecode(text: string): string {
  return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function encodePairs(params: QueryMap, prefix = ''): string[] {
  const out: string[] = [];
  for (const [rawKey, value] of Object.entries(params)) {
    const key = prefix ? `${prefix}%5B${rfc3986(rawKey)}%5D` : rfc3986(rawKey);
    if (typeof value === 'string') out.push(rfc3986(`${key}=${rfc3986(value)}`));
    else out.push(...encodePairs(value, key));
  }
  return out;
}

/**
 * WooCommerce's signature base string: METHOD & encoded base URL & the sorted, encoded parameters
 * (without oauth_signature). Nested parameters keep their own order.
 */
export function signatureBaseString(method: string, baseUrl: string, params: QueryMap): string {
  const sorted: Record<string, QueryValue> = {};
  for (const key of Object.keys(params)
    .filter((k) => k !== 'oauth_signature')
    .sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)))) {
    sorted[key] = params[key];
  }
  return `${method.toUpperCase()}&${rfc3986(baseUrl)}&${encodePairs(sorted).join('%26')}`;
}

export type SignatureMethod = 'HMAC-SHA1' | 'HMAC-SHA256';

export function sign(baseString: string, consumerSecret: string, method: SignatureMethod): string {
  const algorithm = method === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  return createHmac(algorithm, `${consumerSecret}&`).update(baseString).digest('base64');
}

/** Constant-time comparison of two texts. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Compares a received signature (spaces back to '+', one more percent-decode) in constant time. */
export function signatureMatches(received: string, expected: string): boolean {
  return sameText(rawUrlDecode(received.replace(/ /g, '+')), expected);
}
