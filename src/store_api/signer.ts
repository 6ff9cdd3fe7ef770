// The request signer for the store's WooCommerce REST API ("wc/v3"): given a method and a REST
// path it returns the absolute URL, the one-legged OAuth 1.0a values for that request and the
// headers to send. OAuth signing is done by the `oauth-1.0a` library.
import OAuth from 'oauth-1.0a';
import { hmacBase64, type SignatureMethod } from './hmac';
import { normaliseQuery, parseQuery, splitQuery } from './queryParams';

export const REST_PREFIX = '/wp-json/';
export const REST_VERSION = 'wc/v3';

export type SignMethod = 'get' | 'put';

/** The OAuth values of one request, in the order they are appended to a URL. */
export interface OAuthValues {
  oauth_consumer_key: string;
  oauth_nonce: string;
  oauth_signature: string;
  oauth_signature_method: string;
  oauth_timestamp: string;
  oauth_version: string;
}

export const OAUTH_VALUE_NAMES: readonly (keyof OAuthValues)[] = [
  'oauth_consumer_key',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
  'oauth_timestamp',
  'oauth_version',
];

export interface SignedRequest {
  /** Absolute URL of the REST path, the path's own query included. */
  url: string;
  qs: OAuthValues;
  headers: Record<string, string>;
}

export interface RequestSigner {
  sign(method: SignMethod, path: string): Promise<SignedRequest>;
}

export interface SignerOptions {
  /** Store base URL (the site's home address, as WooCommerce signs it), no trailing slash. */
  url: string;
  consumerKey: string;
  consumerSecret: string;
  signatureMethod?: SignatureMethod;
  /** Current time in milliseconds; the OAuth timestamp is in whole seconds. */
  now?: () => number;
  nonce?: () => string;
}

const HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** The absolute REST URL of a path, with "+" in its query rewritten as "%20". */
export function restUrl(storeUrl: string, path: string): string {
  const { base, query } = splitQuery(path);
  const url = `${storeUrl}${REST_PREFIX}${REST_VERSION}/${base}`;
  return path.includes('?') ? `${url}?${normaliseQuery(query)}` : url;
}

export function createRequestSigner(options: SignerOptions): RequestSigner {
  const signatureMethod = options.signatureMethod ?? 'HMAC-SHA256';
  // The library works out what to sign and with which key; the digest is computed afterwards,
  // since the fast one (Web Crypto) only answers asynchronously.
  let toSign = { text: '', key: '' };
  const oauth = new OAuth({
    consumer: { key: options.consumerKey, secret: options.consumerSecret },
    signature_method: signatureMethod,
    hash_function: (text, key) => {
      toSign = { text, key };
      return '';
    },
  });
  const { now, nonce } = options;
  if (now) oauth.getTimeStamp = () => Math.floor(now() / 1000);
  if (nonce) oauth.getNonce = nonce;

  return {
    async sign(method, path) {
      const url = restUrl(options.url, path);
      const { base, query } = splitQuery(url);
      // The library is handed the query already parsed as PHP parses it, so that what it signs
      // is what WooCommerce recomputes.
      const data = oauth.authorize({
        url: base,
        method: method.toUpperCase(),
        data: parseQuery(query),
      });
      const { text, key } = toSign;
      return {
        url,
        qs: {
          oauth_consumer_key: data.oauth_consumer_key,
          oauth_nonce: data.oauth_nonce,
          oauth_signature: await hmacBase64(signatureMethod, key, text),
          oauth_signature_method: data.oauth_signature_method,
          oauth_timestamp: String(data.oauth_timestamp),
          oauth_version: data.oauth_version,
        },
        headers: { ...HEADERS },
      };
    },
  };
}
