// Answers and request checks shared by the plugin's calls.
//
// Every plugin call must carry the key pair the app is built with. The pair comes from the
// setting STORE_PLUGIN_KEY ("name=value", default "swuyyelc=jeec", the pair the app sends).
import { json, type Handler, type StoreRequest, type StoreResponse } from '../../http/router';
import { queryText } from '../../http/php-query';

export const DEFAULT_PLUGIN_KEY = 'swuyyelc=jeec';

export interface KeyPair {
  name: string;
  value: string;
}

export function pluginKeyPair(env: NodeJS.ProcessEnv = process.env): KeyPair {
  const text = env.STORE_PLUGIN_KEY ?? DEFAULT_PLUGIN_KEY;
  const eq = text.indexOf('=');
  if (eq <= 0 || eq === text.length - 1) {
    throw new Error('STORE_PLUGIN_KEY must look like name=value.');
  }
  return { name: text.slice(0, eq), value: text.slice(eq + 1) };
}

/** The plugin's refusal: `{status: "error", error}` with an HTTP status. */
export const pluginError = (error: string, status = 400): StoreResponse =>
  json({ status: 'error', error }, status);

/** The plugin's success record: `{status: "ok", ...fields}`. */
export const pluginOk = (fields: Record<string, unknown> = {}): StoreResponse =>
  json({ status: 'ok', ...fields });

/** Wraps a handler so that it only runs for requests that carry the key pair. */
export function requireKey(pair: KeyPair, handler: Handler): Handler {
  return (req) =>
    queryText(req.query, pair.name) === pair.value
      ? handler(req)
      : pluginError('Invalid or missing API key.', 401);
}

/** A query parameter as text ('' when absent). */
export const param = (req: StoreRequest, name: string): string =>
  queryText(req.query, name)?.trim() ?? '';

/** A query parameter as a whole number ≥ 0, or null when absent or not one. */
export function idParam(req: StoreRequest, name: string): number | null {
  const text = param(req, name);
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** A page number ≥ 1 (1 when absent or invalid; capped to keep offsets sane). */
export function pageParam(req: StoreRequest): number {
  const page = idParam(req, 'page');
  return page === null || page < 1 ? 1 : Math.min(page, 100000);
}

/** Light e-mail check, as WordPress's is_email. */
export const isEmail = (text: string): boolean =>
  text.length <= 100 && /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[a-z0-9-]{2,}$/i.test(text);
