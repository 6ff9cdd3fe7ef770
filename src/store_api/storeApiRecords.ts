// The Store API's catalogue records (wc/store/v1) turned into the app's own: the product,
// variation, category and review shapes the WooCommerce REST API answers, which every screen
// reads, so that screens are the same with or without the store's key pair. What the Store API
// leaves out of a product comes from the companion plugin's fields under `extensions.qorvane`.
// A record that is not what it should be yields null, and a list keeps only its good records.
import type {
  Category,
  Product,
  ProductAttribute,
  ProductCategoryRef,
  ProductImage,
  StoreRecord,
} from '../core/types';
import { isRecord } from './records';

/** The namespace under which the companion plugin adds its product fields. */
export const EXTENSION_NAMESPACE = 'qorvane';

type Loose = StoreRecord;

function recordsOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const bool = (value: unknown): boolean => value === true;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function ids(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((id): id is number => typeof id === 'number' && Number.isInteger(id))
    : [];
}

/**
 * An amount in minor units ("1499", minor unit 2) as the decimal text the REST API sends
 * ("14.99"); '' (no price) stays ''. Digits only: anything else is no price.
 */
export function amountOfMinorUnits(units: unknown, minorUnit: unknown): string {
  if (typeof units !== 'string' || !/^-?\d+$/.test(units)) return '';
  const decimals = typeof minorUnit === 'number' && Number.isInteger(minorUnit) ? minorUnit : 2;
  if (decimals <= 0) return units.replace(/^(-?)0+(?=\d)/, '$1');
  const negative = units.startsWith('-');
  const digits = (negative ? units.slice(1) : units).padStart(decimals + 1, '0');
  const whole = digits.slice(0, -decimals).replace(/^0+(?=\d)/, '');
  return `${negative ? '-' : ''}${whole}.${digits.slice(-decimals)}`;
}

function image(value: Loose): ProductImage | null {
  if (typeof value.src !== 'string') return null;
  return {
    ...(typeof value.id === 'number' ? { id: value.id } : {}),
    src: value.src,
    name: text(value.name),
    alt: text(value.alt),
  };
}

function images(value: unknown): ProductImage[] {
  return recordsOf(value).flatMap((entry) => image(entry) ?? []);
}

function categoryRefs(value: unknown): ProductCategoryRef[] {
  return recordsOf(value).flatMap((entry) =>
    typeof entry.id === 'number'
      ? [{ id: entry.id, name: text(entry.name), slug: text(entry.slug) }]
      : [],
  );
}

interface Term {
  name: string;
  default: boolean;
}

/** A product's attributes, with the options in the order the store lists them. */
function attributes(value: unknown): {
  attributes: ProductAttribute[];
  defaults: ProductAttribute[];
} {
  const list = recordsOf(value);
  const terms = (entry: Loose): Term[] =>
    recordsOf(entry.terms).map((term) => ({ name: text(term.name), default: bool(term.default) }));
  return {
    attributes: list.map((entry, position) => ({
      id: count(entry.id),
      name: text(entry.name),
      ...(typeof entry.taxonomy === 'string' ? { slug: entry.taxonomy } : {}),
      position,
      visible: true,
      variation: bool(entry.has_variations),
      options: terms(entry).map((term) => term.name),
    })),
    defaults: list.flatMap((entry) =>
      terms(entry)
        .filter((term) => term.default)
        .map((term) => ({ id: count(entry.id), name: text(entry.name), option: term.name })),
    ),
  };
}

/**
 * A variation's own options from its "Color: Red, Size: M" text (the Store API lists no attributes
 * on a variation); an attribute the variation leaves open is not in it.
 */
export function variationOptions(variation: string): ProductAttribute[] {
  return variation
    .split(', ')
    .map((pair) => /^(.+?): (.*)$/.exec(pair))
    .flatMap((found) => (found ? [{ name: found[1] ?? '', option: found[2] ?? '' }] : []));
}

function stockStatus(record: Loose): string {
  if (record.is_in_stock === false) return 'outofstock';
  return record.is_on_backorder === true ? 'onbackorder' : 'instock';
}

const HAS_CHILDREN = new Set(['variable', 'grouped']);

/**
 * A Store API product or variation as the REST API answers it; null when it is no product (an
 * error record).
 */
export function productOfStoreRecord(value: unknown): Product | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  const type = text(value.type);
  const prices = isRecord(value.prices) ? value.prices : {};
  const amount = (units: unknown) => amountOfMinorUnits(units, prices.currency_minor_unit);
  const extension = isRecord(value.extensions) ? value.extensions[EXTENSION_NAMESPACE] : undefined;
  const plugin: Loose = isRecord(extension) ? extension : {};
  const stockQuantity = typeof plugin.stock_quantity === 'number' ? plugin.stock_quantity : null;
  const onSale = bool(value.on_sale);
  const addToCart = isRecord(value.add_to_cart) ? value.add_to_cart : {};
  const external = type === 'external';
  const isVariation = type === 'variation';
  const own = isVariation ? variationOptions(text(value.variation)) : [];
  const { attributes: productAttributes, defaults } = attributes(value.attributes);
  const name = text(value.name);
  const product: Product = {
    id: value.id,
    name: own.length > 0 ? `${name} - ${own.map((a) => a.option).join(', ')}` : name,
    type,
    slug: text(value.slug),
    permalink: text(value.permalink),
    status: 'publish',
    price: amount(prices.price),
    regular_price: HAS_CHILDREN.has(type) ? '' : amount(prices.regular_price),
    sale_price: HAS_CHILDREN.has(type) || !onSale ? '' : amount(prices.sale_price),
    price_html: text(value.price_html),
    on_sale: onSale,
    featured: bool(plugin.featured),
    images: images(value.images),
    categories: categoryRefs(value.categories),
    stock_status: stockStatus(value),
    stock_quantity: stockQuantity,
    manage_stock: stockQuantity !== null,
    sold_individually: bool(value.sold_individually),
    tax_class: text(plugin.tax_class),
    tax_status: text(plugin.tax_status),
    date_created: text(plugin.date_created),
    date_created_gmt: text(plugin.date_created_gmt),
    average_rating: text(value.average_rating) || '0.00',
    rating_count: count(value.review_count),
    reviews_allowed: bool(plugin.reviews_allowed),
    attributes: isVariation ? own : productAttributes,
    default_attributes: defaults,
    variations: recordsOf(value.variations).flatMap((v) =>
      typeof v.id === 'number' ? [v.id] : [],
    ),
    grouped_products: ids(value.grouped_products),
    related_ids: ids(plugin.related_ids),
    external_url: external ? text(addToCart.url) : '',
    button_text: external ? text(addToCart.text) : '',
    description: text(value.description),
    short_description: text(value.short_description),
    parent_id: count(value.parent),
  };
  if (isRecord(plugin.store)) product.store = plugin.store;
  return product;
}

/** The products of a Store API list answer; an answer that is no list passes on unchanged. */
export function productsOfStoreAnswer(answer: unknown): unknown {
  if (!Array.isArray(answer)) return answer;
  return answer.flatMap((entry) => productOfStoreRecord(entry) ?? []);
}

/** One product answer: the product, or the answer unchanged when it is none (an error record). */
export function productOfStoreAnswer(answer: unknown): unknown {
  return productOfStoreRecord(answer) ?? answer;
}

/** A Store API category as the REST API answers it; null when it is none. */
export function categoryOfStoreRecord(value: unknown): Category | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  const picture = isRecord(value.image) ? image(value.image) : null;
  return {
    id: value.id,
    name: text(value.name),
    slug: text(value.slug),
    parent: count(value.parent),
    description: text(value.description),
    count: count(value.count),
    image: picture,
  };
}

export function categoriesOfStoreAnswer(answer: unknown): unknown {
  if (!Array.isArray(answer)) return answer;
  return answer.flatMap((entry) => categoryOfStoreRecord(entry) ?? []);
}

/**
 * A Store API review as the REST API answers it (the Store API lists approved reviews only, and
 * never the reviewer's e-mail).
 */
export function reviewOfStoreRecord(value: unknown): StoreRecord | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  return {
    id: value.id,
    date_created: text(value.date_created),
    date_created_gmt: text(value.date_created_gmt),
    product_id: count(value.product_id),
    product_name: text(value.product_name),
    product_permalink: text(value.product_permalink),
    status: 'approved',
    reviewer: text(value.reviewer),
    reviewer_email: '',
    review: text(value.review),
    rating: count(value.rating),
    verified: bool(value.verified),
    reviewer_avatar_urls: isRecord(value.reviewer_avatar_urls) ? value.reviewer_avatar_urls : {},
  };
}

export function reviewsOfStoreAnswer(answer: unknown): unknown {
  if (!Array.isArray(answer)) return answer;
  return answer.flatMap((entry) => reviewOfStoreRecord(entry) ?? []);
}
