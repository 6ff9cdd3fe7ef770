// Records shared across the app. Store records are loose: the app reads the fields named here and
// passes every other field through unchanged, so each also allows unknown extra keys.

/** A number field of a store record; the store sends some numbers as text. */
export type NumberLike = number | string;

export interface ProductImage {
  id?: number;
  src: string;
  name?: string;
  alt?: string;
  [key: string]: unknown;
}

/** A category as embedded in a product (`id`, `name`, `slug`). */
export interface ProductCategoryRef {
  id: number;
  name: string;
  slug: string;
  [key: string]: unknown;
}

export interface ProductAttribute {
  id?: number;
  name: string;
  position?: number;
  visible?: boolean;
  variation?: boolean;
  options?: string[];
  /** On a variation: the option of this attribute. */
  option?: string;
  [key: string]: unknown;
}

export type ProductType = 'simple' | 'variable' | 'grouped' | 'external';

/** A product record as the store's REST API returns it. */
export interface Product {
  id: number;
  name: string;
  /** One of `ProductType` as the store sends it. */
  type?: string;
  slug?: string;
  permalink?: string;
  status?: string;
  price: string;
  regular_price?: string;
  sale_price?: string;
  price_html?: string;
  on_sale?: boolean;
  featured?: boolean;
  images?: ProductImage[];
  categories?: ProductCategoryRef[];
  stock_status?: string;
  stock_quantity?: number | null;
  manage_stock?: boolean;
  sold_individually?: boolean;
  tax_class?: string;
  tax_status?: string;
  date_created?: string;
  average_rating?: string;
  rating_count?: number;
  reviews_allowed?: boolean;
  attributes?: ProductAttribute[];
  default_attributes?: ProductAttribute[];
  variations?: number[];
  grouped_products?: number[];
  related_ids?: number[];
  external_url?: string;
  button_text?: string;
  description?: string;
  short_description?: string;
  [key: string]: unknown;
}

/** A variation record ("products/<id>"): product-shaped, with its own price, stock and image. */
export interface Variation {
  id: number;
  name?: string;
  price: NumberLike;
  regular_price?: string;
  sale_price?: string;
  on_sale?: boolean;
  image?: ProductImage | null;
  images?: ProductImage[];
  attributes?: ProductAttribute[];
  stock_quantity?: number | null;
  stock_status?: string;
  tax_status?: string;
  [key: string]: unknown;
}

/** A product category record ("products/categories"). */
export interface Category {
  id: number;
  name: string;
  slug?: string;
  parent: number;
  count: number;
  description?: string;
  image?: ProductImage | null;
  [key: string]: unknown;
}

/** A key/value record: attributes chosen for a cart line, an order's meta data. */
export interface MetaData {
  id?: number;
  key: string;
  value: string;
  position?: number;
  [key: string]: unknown;
}

/** WooCommerce's address record; billing also has `email` and `phone`. */
export interface AddressRecord {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
  [key: string]: unknown;
}

export interface BillingAddress extends AddressRecord {
  email: string;
  phone: string;
}

/**
 * The signed-in customer: the store's customer record plus the login `cookie`. Signed in exactly
 * when `id` is present and not null; the empty record means a guest.
 */
export interface Customer {
  id?: number | null;
  email?: string;
  first_name?: string;
  last_name?: string;
  username?: string;
  avatar_url?: string;
  billing?: AddressRecord;
  shipping?: AddressRecord;
  /** Login cookie from the companion plugin, sent as `token` with orders. */
  cookie?: string;
  [key: string]: unknown;
}

/** One cart line. Fields in the order a new line is built. */
export interface CartProduct {
  product_id: number;
  name: string;
  quantity: number;
  cart_id: number;
  image: string;
  stock_quantity: number | null;
  tax_class: string;
  tax_status: string;
  /** Text as the store sends it; a number on a variation line. */
  price: NumberLike;
  price_html: string;
  subtotal: number;
  total: number;
  on_sale: boolean;
  categories: ProductCategoryRef[];
  meta_data?: MetaData[];
  sold_individually: boolean;
  variation_id?: number;
  [key: string]: unknown;
}

export type CouponDiscountType =
  'fixed_cart' | 'percent' | 'fixed_product' | 'percent_product' | 'percent_old';

/** A coupon record as "coupons?code=" answers it. */
export interface Coupon {
  id?: number;
  code: string;
  amount: NumberLike;
  /** One of `CouponDiscountType`; any other type discounts nothing. */
  discount_type: string;
  date_expires: string | null;
  minimum_amount: NumberLike;
  maximum_amount: NumberLike;
  /** Absent when the store does not tell (keyless): its checkout then decides. */
  email_restrictions?: string[];
  exclude_sale_items: boolean;
  individual_use: boolean;
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  usage_count: number;
  /** Who used it, by user id or guest e-mail; absent when the store does not tell (keyless). */
  used_by?: string[];
  product_ids: number[];
  excluded_product_ids: number[];
  product_categories: number[];
  excluded_product_categories: number[];
  limit_usage_to_x_items: number | null;
  free_shipping: boolean;
  [key: string]: unknown;
}

/** A review as the store's product reviews resource sends it. */
export interface Review {
  id?: number;
  name?: string;
  /** The reviewer as WooCommerce's v3 reviews resource names it. */
  reviewer?: string;
  rating: number | string;
  date_created?: string;
  review?: string;
  [key: string]: unknown;
}

/** A loose record the app passes on without reading (banners, vendors, posts, orders). */
export type StoreRecord = Record<string, unknown>;
