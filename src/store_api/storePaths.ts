// The fixed points of the store server besides the WooCommerce REST API: the companion plugin's
// namespaces and key pair, its nonce call, the WordPress and Dokan REST prefixes and the web
// checkout page. Each builder takes the store base URL (no trailing slash).
import { queryString, type QueryParams } from './queryString';

export const PLUGIN_NAMESPACES = {
  settings: 'qorvanesettings',
  users: 'qorvaneusers',
  app: 'appsettings',
} as const;

export type PluginNamespace = keyof typeof PLUGIN_NAMESPACES;

/** The pair that starts the query of every plugin call. */
export const PLUGIN_KEY_PAIR = 'swuyyelc=jeec';

export const WP_REST_PREFIX = '/wp-json/wp/v2/';
export const STORE_API_PREFIX = '/wp-json/wc/store/v1/';
export const DOKAN_STORES_PREFIX = '/wp-json/dokan/v1/stores/';
export const CHECKOUT_PAGE_PATH = '/mobile-qorvane-checkout/';

function withQuery(url: string, params: QueryParams): string {
  const query = queryString(params);
  return query === '' ? url : `${url}&${query}`;
}

/**
 * A plugin method's URL: "/api/<namespace>/<method>/?swuyyelc=jeec" followed by the encoded
 * parameters, e.g. pluginUrl(base, 'users', 'qorvane_forgot_password', { email }).
 */
export function pluginUrl(
  storeUrl: string,
  namespace: PluginNamespace,
  method: string,
  params: QueryParams = {},
): string {
  return withQuery(
    `${storeUrl}/api/${PLUGIN_NAMESPACES[namespace]}/${method}/?${PLUGIN_KEY_PAIR}`,
    params,
  );
}

/** The plugin's nonce call for a controller and method ("AppSettings", "create_product_review"). */
export function nonceUrl(storeUrl: string, controller: string, method: string): string {
  return `${storeUrl}/api/get_nonce/?${queryString({ controller, method })}`;
}

/** A WordPress REST URL: "/wp-json/wp/v2/" + path (e.g. "pages/", "posts/?page=1"). */
export function wpUrl(storeUrl: string, path: string): string {
  return `${storeUrl}${WP_REST_PREFIX}${path}`;
}

/** A Store API URL: "/wp-json/wc/store/v1/" + route, then the query when there is one. */
export function storeApiUrl(storeUrl: string, route: string, query = ''): string {
  return `${storeUrl}${STORE_API_PREFIX}${route}${query === '' ? '' : `?${query}`}`;
}

/** A Dokan store record's URL. */
export function dokanStoreUrl(storeUrl: string, vendorId: string | number): string {
  return `${storeUrl}${DOKAN_STORES_PREFIX}${encodeURIComponent(String(vendorId))}`;
}

/** The store's web checkout page for a handed-over order. */
export function checkoutPageUrl(storeUrl: string, orderId: string | number): string {
  return `${storeUrl}${CHECKOUT_PAGE_PATH}?${queryString({ order_id: orderId })}`;
}
