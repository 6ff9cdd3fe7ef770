// Every route of the demo store, as the fuzz tests call it: method, path (with `{id}` where the
// route takes an id), the parameters it reads and the fields its body may carry.

export type Family = 'wc' | 'plugin' | 'open';

/**
 * One route together with one method. `params` is required even when empty, while `fields` and
 * `valid` are optional: the register route and the POST checkout list fields but have no `valid`
 * body, so a reader must cope with `undefined`. Where both exist, `valid` need not cover `fields`:
 * the customer PUT lists seven fields and its body sets two.
 */
export interface Target {
  /**
   * Entries with `fields` use only POST or PUT. The reverse does not hold: the cancel-order route
   * is a POST whose inputs are all in `params`.
   */
  method: 'GET' | 'POST' | 'PUT';
  /**
   * Starts with a slash and carries neither origin nor query. It holds at most one literal `{id}`,
   * which nothing here replaces, so the caller has to fill it in before sending.
   */
  path: string;
  /**
   * Stated per entry because the path does not settle it: `/api/get_nonce/` is 'open' although the
   * other `/api/` routes are 'plugin', and two prefixes under `/wp-json/wc/` fall into different
   * families.
   */
  family: Family;
  /** Query parameters the route reads. */
  params: string[];
  /** Fields of the body, for routes that read one. */
  fields?: string[];
  /** A body the route takes, which the fuzzer spoils one field at a time. */
  valid?: Record<string, unknown>;
}

/**
 * Has no trailing slash, since `wc` puts one between prefix and path. The two PUT entries join it
 * by hand and end their paths with a slash.
 */
const WC = '/wp-json/wc/v3';
/**
 * Paging, sorting and search names shared by the list routes. Most entries spread it into a fresh
 * array, but the `wp/v2/categories` entry holds this very array, so changing that entry's `params`
 * in place would change the constant too.
 */
const LIST = ['page', 'per_page', 'offset', 'order', 'orderby', 'search', 'include', 'exclude'];
/**
 * Used in two forms: bare among the data-link fields, and prefixed for the checkout form, where
 * 'city' becomes 'billing_city'. A name added here reaches both routes. Email is not in the list,
 * so the checkout entry adds 'billing_email' itself.
 */
const ADDRESS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city'];

/**
 * Takes a path without a leading slash: `wc('coupons')` gives `/wp-json/wc/v3/coupons`. The method
 * is fixed to GET and there is no way to pass body fields, which is why the PUT entries are
 * written out in full.
 */
const wc = (path: string, params: string[] = []): Target => ({
  method: 'GET',
  path: `${WC}/${path}`,
  family: 'wc',
  params,
});

/**
 * Also lies under `/wp-json/wc/`, so a test for that shorter prefix would match these routes as
 * well as those built by `wc`.
 */
const SA = '/wp-json/wc/store/v1';
/**
 * Accepts the same relative paths as `wc` but yields other routes: 'products' becomes
 * `/wp-json/wc/store/v1/products`, in the 'open' family. Both lists of products are therefore
 * separate targets.
 */
const store = (path: string, params: string[] = []): Target => ({
  method: 'GET',
  path: `${SA}/${path}`,
  family: 'open',
  params,
});
/**
 * Filters shared by the product list and `products/collection-data`. The list adds the paging
 * names to them; the collection data adds its `calculate_` switches instead, so a new filter here
 * is tried on both.
 */
const STORE_FILTERS = [
  'category',
  'category_operator',
  'featured',
  'on_sale',
  'min_price',
  'max_price',
  'type',
  'parent',
  'attributes',
  'attribute_relation',
  'stock_status',
  'catalog_visibility',
  'rating',
  'slug',
  'sku',
  'currency',
];

/**
 * Unlike `wc` and `store`, it adds no prefix, so callers pass the whole path, and `params` has no
 * default. Entries with a body spread the result and add `fields` and perhaps `valid`, keeping the
 * method given as third argument.
 */
const plugin = (path: string, params: string[], method: Target['method'] = 'GET'): Target => ({
  method,
  path,
  family: 'plugin',
  params,
});

/**
 * Built once when the module loads, so the constants and helpers it uses must be declared above
 * it; a `const` read before its declaration throws. A path alone does not identify an entry,
 * because `/mobile-qorvane-checkout/` appears once as GET and once as POST. Use method and path
 * together as the key.
 */
export const TARGETS: Target[] = [
  wc('products', [...LIST, 'category', 'featured', 'on_sale', 'min_price', 'max_price', 'type']),
  wc('products/{id}', ['lang', 'currency']),
  wc('products/categories', [...LIST, 'parent', 'hide_empty', 'product']),
  wc('products/categories/{id}'),
  wc('products/reviews', [...LIST, 'product', 'status', 'reviewer']),
  wc('coupons', [...LIST, 'code']),
  wc('customers/{id}'),
  wc('customers/{id}/downloads'),
  wc('orders', [...LIST, 'customer', 'status', 'product']),
  wc('orders/{id}'),
  wc('payment_gateways'),
  wc('shipping/zones'),
  wc('shipping/zones/{id}'),
  wc('shipping/zones/{id}/locations'),
  wc('shipping/zones/{id}/methods'),
  {
    method: 'PUT',
    path: `${WC}/customers/{id}/`,
    family: 'wc',
    params: [],
    fields: ['email', 'first_name', 'password', 'username', 'billing', 'shipping', 'meta_data'],
    valid: { first_name: 'Jane', billing: { city: 'Austin' } },
  },
  {
    method: 'PUT',
    path: `${WC}/orders/{id}/`,
    family: 'wc',
    params: [],
    fields: ['status', 'customer_note', 'line_items', 'total'],
    valid: { status: 'cancelled' },
  },
  store('products', [...LIST, ...STORE_FILTERS]),
  store('products/{id}', ['currency']),
  store('products/collection-data', [
    ...STORE_FILTERS,
    'calculate_price_range',
    'calculate_attribute_counts',
    'calculate_rating_counts',
    'calculate_stock_status_counts',
  ]),
  store('products/categories', [...LIST, 'parent', 'hide_empty']),
  store('products/categories/{id}'),
  store('products/attributes'),
  store('products/attributes/{id}/terms', ['page', 'per_page', 'order', 'orderby', 'hide_empty']),
  store('products/reviews', [...LIST, 'product_id', 'category_id']),
  { method: 'GET', path: '/wp-json/wp/v2/posts', family: 'open', params: [...LIST, 'sticky'] },
  { method: 'GET', path: '/wp-json/wp/v2/posts/{id}', family: 'open', params: [] },
  { method: 'GET', path: '/wp-json/wp/v2/pages', family: 'open', params: [...LIST, 'parent'] },
  { method: 'GET', path: '/wp-json/wp/v2/pages/{id}', family: 'open', params: [] },
  { method: 'GET', path: '/wp-json/wp/v2/categories', family: 'open', params: LIST },
  { method: 'GET', path: '/wp-json/wp/v2/media/{id}', family: 'open', params: [] },
  { method: 'GET', path: '/wp-json/dokan/v1/stores/{id}', family: 'open', params: [] },
  {
    method: 'GET',
    path: '/',
    family: 'open',
    params: ['download_file', 'order', 'email', 'key'],
  },
  { method: 'GET', path: '/wp-content/uploads/{id}', family: 'open', params: [] },
  { method: 'GET', path: '/api/get_nonce/', family: 'open', params: ['controller', 'method'] },
  plugin('/api/qorvanesettings/qorvane_get_all_settings/', ['lang']),
  plugin('/api/qorvanesettings/qorvane_get_all_banners/', ['lang']),
  plugin('/api/qorvanesettings/qorvane_filter_products/', [
    'page',
    'cat_id',
    'order',
    'order_by',
    'min_price',
    'max_price',
    'on_sale',
    'featured',
    'pa_color',
  ]),
  plugin('/api/qorvanesettings/qorvane_get_attributes/', ['cat_id', 'min_price', 'max_price']),
  plugin('/api/qorvanesettings/qorvane_get_featured_dokan_vendors_list/', []),
  plugin('/api/qorvanesettings/qorvane_get_featured_wcvendors_list/', []),
  plugin('/api/qorvanesettings/qorvane_vendor_products/', ['post_author', 'page']),
  plugin('/api/appsettings/get_all_currencies/', []),
  plugin('/api/appsettings/get_vendor_info/', ['product_id']),
  plugin('/api/appsettings/qorvane_coupon_by_code/', ['code', 'currency']),
  plugin('/api/appsettings/qorvane_shipping_zones/', ['currency']),
  plugin('/api/appsettings/qorvane_payment_gateways/', []),
  plugin('/api/qorvaneusers/qorvane_fb_connect/', ['access_token']),
  plugin('/api/qorvaneusers/qorvane_forgot_password/', ['email']),
  plugin('/api/qorvaneusers/qorvane_reward_points/', ['user_id', 'cookie']),
  plugin('/api/qorvaneusers/qorvane_coupon_notification/', ['user_id', 'cookie']),
  plugin('/api/qorvaneusers/qorvane_send_mail/', ['email', 'name', 'message']),
  plugin('/api/qorvaneusers/qorvane_customer/', ['cookie', 'user_id']),
  plugin('/api/qorvaneusers/qorvane_customer_orders/', ['cookie', 'user_id', 'page']),
  plugin('/api/qorvaneusers/qorvane_customer_order/', ['cookie', 'user_id', 'order_id']),
  plugin('/api/qorvaneusers/qorvane_customer_downloads/', ['cookie', 'user_id']),
  plugin('/api/qorvaneusers/qorvane_cancel_order/', ['cookie', 'user_id', 'order_id'], 'POST'),
  {
    ...plugin('/api/qorvaneusers/qorvane_update_customer/', ['cookie', 'user_id'], 'POST'),
    fields: ['email', 'first_name', 'last_name', 'password', 'username', 'billing', 'shipping'],
    valid: { first_name: 'Jane', billing: { city: 'Austin' } },
  },
  plugin('/api/appsettings/create_product_review/', [
    'nonce',
    'author_name',
    'author_email',
    'product_id',
    'author_content',
    'rate_star',
    'user_id',
    'cookie',
  ]),
  plugin('/api/qorvanesettings/qorvane_get_tax/', ['order']),
  {
    ...plugin('/api/qorvaneusers/qorvane_generate_cookie/', [], 'POST'),
    fields: ['username', 'password'],
    valid: { username: 'omar', password: 'wrong' },
  },
  {
    ...plugin('/api/qorvaneusers/qorvane_register/', [], 'POST'),
    fields: ['username', 'email', 'password', 'first_name', 'last_name', 'display_name', 'nonce'],
  },
  {
    ...plugin('/api/qorvanesettings/qorvane_data_link/', [], 'POST'),
    fields: [
      'token',
      'billing_info',
      'shipping_info',
      'products',
      'shipping_ids',
      'coupons',
      'customer_id',
      'customer_note',
      'handover_key',
      ...ADDRESS,
    ],
    valid: {
      token: null,
      billing_info: { first_name: 'A', country: 'US', state: 'CA' },
      shipping_info: {},
      products: [
        { quantity: 2, product_id: 1, variation_id: 2, total: '1' },
        { quantity: 1, product_id: 10, total: '1', price: '0.01' },
      ],
      shipping_ids: [{ method_id: 'flat_rate', method_title: 'Flat rate', total: '5' }],
      coupons: [{ code: 'save10', discount: '10' }, { code: 'usedup' }],
      customer_id: 2,
    },
  },
  { method: 'GET', path: '/mobile-qorvane-checkout/', family: 'open', params: ['order_id'] },
  {
    method: 'POST',
    path: '/mobile-qorvane-checkout/',
    family: 'open',
    params: ['order_id'],
    fields: ['payment_method', ...ADDRESS.map((key) => `billing_${key}`), 'billing_email'],
  },
  {
    method: 'GET',
    path: '/mobile-qorvane-checkout/order-received/{id}/',
    family: 'open',
    params: ['key'],
  },
  {
    method: 'GET',
    path: '/mobile-qorvane-checkout/cancel/',
    family: 'open',
    params: ['cancel_order', 'order_id'],
  },
];
