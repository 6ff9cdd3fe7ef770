// Which of the store's answers the offline shell keeps, and under which address: the answers the
// first screen is drawn from (the settings, banners, product strips, categories, featured vendors
// and store pages), single products and the store's pictures. A signed-in customer's own data is never kept, and
// no kept address carries a credential.

/** Query names that carry the store's key and secret or a request's signature. */
export function isCredential(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.startsWith('oauth_') || lower === 'consumer_key' || lower === 'consumer_secret';
}

/** Query names that tie an answer to one customer. */
const CUSTOMER_PARAMS = new Set(['customer', 'customer_id', 'user_id', 'cookie', 'token', 'email']);

/** The paths of the first screen's answers ("/wp-json/wc/v3/products" and so on). */
const FIRST_SCREEN_PATHS: readonly RegExp[] = [
  /\/wp-json\/wc\/v3\/products\/?$/,
  // One product (the cart reads its lines' products again when it opens).
  /\/wp-json\/wc\/v3\/products\/\d+\/?$/,
  /\/wp-json\/wc\/v3\/products\/categories\/?$/,
  /\/wp-json\/wp\/v2\/pages\/?$/,
  /\/api\/qorvanesettings\/qorvane_get_all_settings\/?$/,
  /\/api\/qorvanesettings\/qorvane_get_all_banners\/?$/,
  /\/api\/qorvanesettings\/qorvane_get_featured_dokan_vendors_list\/?$/,
  /\/api\/qorvanesettings\/qorvane_get_featured_wcvendors_list\/?$/,
];

/** True for a GET of one of the first screen's answers, asked for no one in particular. */
export function isKeptAnswer(url: URL): boolean {
  if (!FIRST_SCREEN_PATHS.some((path) => path.test(url.pathname))) return false;
  return [...url.searchParams.keys()].every((name) => !CUSTOMER_PARAMS.has(name.toLowerCase()));
}

/** True for a picture of the store's media library. */
export function isStorePicture(url: URL): boolean {
  return /\/wp-content\/uploads\/.+\.(png|jpe?g|gif|webp|avif|svg)$/i.test(url.pathname);
}

/**
 * The address an answer is kept under: the request's address without its credentials, so that
 * the key never lands in the cache and each new signature finds the same entry.
 */
export function answerCacheKey(address: string): string {
  const url = new URL(address);
  const kept = [...url.searchParams].filter(([name]) => !isCredential(name));
  url.search = new URLSearchParams(kept).toString();
  url.hash = '';
  return url.href;
}

/**
 * Navigations the shell answers with its index page: every path except those beginning with
 * "/_" and those whose last segment names a file.
 */
export const NAVIGATION_DENYLIST: readonly RegExp[] = [/^\/_/, /^[^?]*\/[^/?]*\.[^/?]*(?:\?.*)?$/];
