// Authentication of /wp-json/wc/... requests, as WooCommerce's REST authentication checks them:
// over https the key and secret (query, then HTTP Basic); otherwise (and as a fallback) one-legged
// OAuth 1.0a with timestamp window and nonce replay check; then the key's read/write permission.
import type { StoreContext } from '../../context';
import { findApiKey, useNonce, type ApiKeyRow } from '../../db/api-keys';
import { parsePhpQuery, type QueryMap } from '../../http/php-query';
import {
  RestError,
  restError,
  type Guard,
  type StoreRequest,
  type StoreResponse,
} from '../../http/router';
import { sameText, sign, signatureBaseString, signatureMatches } from './oauth';

/** Seconds a signed request's timestamp may be away from now. */
export const TIMESTAMP_WINDOW = 15 * 60;

const OAUTH_REQUIRED = [
  'oauth_consumer_key',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
] as const;

const authError = (message: string, code = 'woocommerce_rest_authentication_error') =>
  new RestError(code, message, 401);

/** Routes WooCommerce's key authentication covers: wc/ and wc-*, but not the public Store API. */
const isWooRoute = (path: string) =>
  /wp-json\/wc[/-]/i.test(path) && !/wp-json\/wc\/store(\/|$)/i.test(path);

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Key and secret from the query (mode A) or HTTP Basic (mode B); undefined when neither is sent. */
function httpsCredentials(req: StoreRequest): { key: string; secret: string } | undefined {
  const key = text(req.query.consumer_key);
  const secret = text(req.query.consumer_secret);
  if (key && secret) return { key, secret };
  const header = req.headers.authorization ?? '';
  const basic = /^Basic\s+(\S+)$/i.exec(header);
  if (!basic) return undefined;
  const decoded = Buffer.from(basic[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon <= 0) return undefined;
  return { key: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

/** OAuth values from an `Authorization: OAuth k="v", ...` header (realm dropped). */
function oauthHeaderParams(req: StoreRequest): QueryMap {
  const header = req.headers.authorization ?? '';
  const out: QueryMap = {};
  if (!/^OAuth\s/i.test(header)) return out;
  for (const match of header.slice(6).matchAll(/([\w-]+)="([^"]*)"/g)) {
    if (match[1].toLowerCase() === 'realm') continue;
    out[match[1]] = decodeURIComponent(match[2].replace(/\+/g, '%20'));
  }
  return out;
}

/** The parameters WooCommerce signs: query, POST form fields, then OAuth header values. */
function signedParams(req: StoreRequest): QueryMap {
  const params: QueryMap = { ...req.query };
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (req.method === 'POST' && type.startsWith('application/x-www-form-urlencoded')) {
    Object.assign(params, parsePhpQuery(req.body.toString('utf8')));
  }
  return Object.assign(params, oauthHeaderParams(req));
}

/** The URL WooCommerce signs: the site's home address plus the raw request path. */
export function signedBaseUrl(siteUrl: string, rawPath: string): string {
  const home = new URL(siteUrl);
  const homePath = home.pathname.replace(/\/+$/, '');
  const path =
    homePath && rawPath.startsWith(`${homePath}/`) ? rawPath.slice(homePath.length) : rawPath;
  return `${home.protocol}//${home.host}${homePath}${path}`;
}

function oauthUser(req: StoreRequest, ctx: StoreContext, now: number): ApiKeyRow | undefined {
  const params = signedParams(req);
  const missing = OAUTH_REQUIRED.filter(
    (name) => typeof params[name] !== 'string' || params[name] === '',
  );
  if (missing.length === OAUTH_REQUIRED.length) return undefined;
  if (missing.length > 0) {
    throw authError(
      `Missing OAuth parameter${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`,
      'woocommerce_rest_authentication_missing_parameter',
    );
  }
  const value = (name: (typeof OAUTH_REQUIRED)[number]) => params[name] as string;
  const key = findApiKey(ctx.db, value('oauth_consumer_key').trim());
  if (!key) throw authError('Consumer key is invalid.');

  const method = value('oauth_signature_method');
  if (method !== 'HMAC-SHA1' && method !== 'HMAC-SHA256') {
    throw authError('Invalid signature - signature method is invalid.');
  }
  const base = signatureBaseString(req.method, signedBaseUrl(ctx.siteUrl, req.rawPath), params);
  const expected = sign(base, key.consumer_secret, method);
  if (!signatureMatches(value('oauth_signature'), expected)) {
    throw authError('Invalid signature - provided signature does not match.');
  }

  const timestamp = Number(value('oauth_timestamp'));
  if (
    !Number.isFinite(timestamp) ||
    timestamp < now - TIMESTAMP_WINDOW ||
    timestamp > now + TIMESTAMP_WINDOW
  ) {
    throw authError('Invalid timestamp.');
  }
  if (
    !useNonce(ctx.db, key.id, Math.trunc(timestamp), value('oauth_nonce'), now - TIMESTAMP_WINDOW)
  ) {
    throw authError('Invalid nonce - nonce has already been used.');
  }
  return key;
}

/** Runs WooCommerce's checks; returns the key the request authenticated with (undefined: guest). */
export function authenticate(
  req: StoreRequest,
  ctx: StoreContext,
  now = Math.floor(Date.now() / 1000),
): ApiKeyRow | undefined {
  if (req.secure) {
    const credentials = httpsCredentials(req);
    if (credentials) {
      const key = findApiKey(ctx.db, credentials.key);
      if (key) {
        if (!sameText(credentials.secret, key.consumer_secret)) {
          throw authError('Consumer secret is invalid.');
        }
        return key;
      }
    }
  }
  return oauthUser(req, ctx, now);
}

function checkPermission(key: ApiKeyRow, method: string): void {
  if (method === 'OPTIONS') return;
  const reading = method === 'GET' || method === 'HEAD';
  if (reading && key.permissions === 'write') {
    throw authError('The API key provided does not have read permissions.');
  }
  if (!reading && key.permissions === 'read') {
    throw authError('The API key provided does not have write permissions.');
  }
}

/** The guard that authenticates WooCommerce routes before routing. */
export function wooAuthGuard(ctx: StoreContext): Guard {
  return (req): StoreResponse | undefined => {
    if (!isWooRoute(req.rawPath)) return undefined;
    try {
      const key = authenticate(req, ctx);
      if (key) {
        checkPermission(key, req.method);
        req.apiUser = { userId: key.user_id, permissions: key.permissions };
      }
    } catch (error) {
      if (error instanceof RestError) return restError(error.code, error.message, error.status);
      throw error;
    }
    return undefined;
  };
}

export type Access = 'list' | 'view' | 'edit';

const DENIED: Record<Access, [string, string]> = {
  list: ['woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
  view: ['woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'],
  edit: ['woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'],
};

/** The route's capability check: guests get 401 with WooCommerce's code and message. */
export function requireApiUser(req: StoreRequest, access: Access): void {
  if (req.apiUser) return;
  const [code, message] = DENIED[access];
  throw new RestError(code, message, 401);
}
