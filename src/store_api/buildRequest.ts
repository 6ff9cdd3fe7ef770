// Turns a REST path into the URL the store accepts: over "https://" the key and secret ride in
// the query (WooCommerce reads them only over TLS); over "http://" the OAuth 1.0a values do.
import { OAUTH_VALUE_NAMES, type RequestSigner, type SignMethod } from './signer';

export interface StoreCredentials {
  url: string;
  consumerKey: string;
  consumerSecret: string;
}

export interface BuiltRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * The credentials follow the path's own query with an "&" (GET paths carry one: the products
 * arguments or a coupon code) or start the query with a "?" (PUT paths, and any path without one).
 */
export async function buildRequest(
  credentials: StoreCredentials,
  signer: RequestSigner,
  method: SignMethod,
  path: string,
): Promise<BuiltRequest> {
  const signed = await signer.sign(method, path);
  const separator = signed.url.includes('?') ? '&' : '?';
  let url = signed.url + separator;
  if (credentials.url.includes('https://')) {
    url += `consumer_key=${credentials.consumerKey}&consumer_secret=${credentials.consumerSecret}`;
  } else if (credentials.url.includes('http://')) {
    url += OAUTH_VALUE_NAMES.map((name) => `${name}=${signed.qs[name]}`).join('&');
  }
  return { url, headers: signed.headers };
}
