// Products in the shape of WooCommerce's REST API (wc/v3), variations included.
import type { StoreContext } from '../../context';
import {
  attributesOf,
  downloadsOf,
  idListOf,
  variationAttributesOf,
  type CategoryRow,
  type ProductRow,
} from '../../db/products';
import { catalogSnapshot, type CatalogSnapshot } from '../../catalog/snapshot';
import { fromJson } from '../../db/json';
import { mediaPath, type MediaRow } from '../../db/media';
import { gmtOffset } from '../../db/options';
import { getVendor, vendorAddress } from '../../db/vendors';
import { getUser } from '../../db/users';
import { localStamp } from '../../lib/dates';
import {
  activePrice,
  convertPrice,
  isOnSale,
  simplePriceHtml,
  summarise,
  type CurrencyFormat,
} from '../../catalog/pricing';
import { shownCurrency } from '../../catalog/currency';

/** What formatting products needs: the catalogue snapshot, the clock and the site's offset. */
export interface CatalogView extends CatalogSnapshot {
  ctx: StoreContext;
  now: Date;
  offset: number;
  /** The currency prices are shown in. */
  currency: CurrencyFormat;
  /** Dokan store fields by author, filled while formatting. */
  stores: Map<number, StoreField>;
}

/** The catalogue as one request sees it, with prices in the currency it names (if any). */
export function catalogView(ctx: StoreContext, currencyCode?: string): CatalogView {
  return {
    ...catalogSnapshot(ctx.db),
    ctx,
    now: new Date(),
    offset: gmtOffset(ctx.db),
    currency: shownCurrency(ctx.db, currencyCode),
    stores: new Map(),
  };
}

export function imageRecord(view: Pick<CatalogView, 'ctx' | 'offset'>, media: MediaRow) {
  return {
    id: media.id,
    date_created: localStamp(media.date_gmt, view.offset),
    date_created_gmt: media.date_gmt,
    date_modified: localStamp(media.modified_gmt, view.offset),
    date_modified_gmt: media.modified_gmt,
    src: view.ctx.link(mediaPath(media)),
    name: media.title,
    alt: media.alt,
  };
}

/** Enabled variations of a variable product. */
export function enabledVariations(view: CatalogView, parent: ProductRow): ProductRow[] {
  return (view.variations.get(parent.id) ?? []).filter((v) => v.status === 'publish');
}

/** The enabled variations of a variable product, or the published children of a grouped one. */
export function childrenOf(view: CatalogView, row: ProductRow): ProductRow[] {
  if (row.type === 'variable') return enabledVariations(view, row);
  if (row.type !== 'grouped') return [];
  return idListOf(row.grouped_products)
    .map((id) => view.byId.get(id))
    .filter((p): p is ProductRow => p !== undefined && p.status === 'publish');
}

/**
 * Price fields of any product: price and price_html in the shown currency, on_sale, and the
 * lowest and highest price in the store currency (which the price filters compare).
 */
export function priceFields(view: CatalogView, row: ProductRow) {
  if (row.type === 'variable' || row.type === 'grouped') {
    const summary = summarise(childrenOf(view, row), row.type, view.now, view.currency);
    return {
      price: summary.price,
      onSale: summary.onSale,
      html: summary.html,
      min: summary.min,
      max: summary.max,
    };
  }
  const price = activePrice(row, view.now);
  const value = price === '' ? null : Number(price);
  return {
    price: convertPrice(price, view.currency),
    onSale: isOnSale(row, view.now),
    html: simplePriceHtml(row, view.now, view.currency),
    min: value,
    max: value,
  };
}

function shuffled<T>(items: T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Up to five other published products sharing a category, shuffled on every call. */
function relatedIds(view: CatalogView, row: ProductRow): number[] {
  const published = view.published;
  const mine = new Set(view.links.get(row.id) ?? []);
  const candidates: number[] = [];
  for (const [productId, categories] of view.links) {
    if (productId === row.id || !published.has(productId)) continue;
    if (categories.some((c) => mine.has(c))) candidates.push(productId);
  }
  return shuffled(candidates).slice(0, 5);
}

type StoreField = ReturnType<typeof makeStoreRecord>;

/** Dokan's `store` field of a product, looked up once per author. */
export function storeRecord(view: CatalogView, authorId: number): StoreField {
  if (!view.stores.has(authorId)) view.stores.set(authorId, makeStoreRecord(view, authorId));
  return view.stores.get(authorId);
}

/**
 * Dokan adds its store fields to every product, whoever wrote it: an author without a Dokan store
 * (the shop's owner) has an empty shop name and no address.
 */
function makeStoreRecord(view: CatalogView, authorId: number) {
  const user = getUser(view.ctx.db, authorId);
  if (!user) return undefined;
  const vendor = getVendor(view.ctx.db, authorId);
  const dokan = vendor?.mode === 'dokan' ? vendor : undefined;
  const address = dokan ? vendorAddress(dokan) : {};
  return {
    id: authorId,
    name: user.display_name,
    shop_name: dokan?.store_name ?? '',
    url: view.ctx.link(`/store/${dokan?.slug ?? user.username.toLowerCase()}/`),
    address: Object.keys(address).length ? address : [],
  };
}

const bool = (n: number) => n === 1;

/** A product's page; a variation's is its parent's page with the variation's choices in the query. */
export function productPermalink(
  view: Pick<CatalogView, 'ctx'>,
  row: ProductRow,
  parent?: ProductRow,
): string {
  if (row.type !== 'variation' || !parent) return view.ctx.link(`/product/${row.slug}/`);
  const choices = variationAttributesOf(row)
    .map((a) => `attribute_${encodeURIComponent(a.slug)}=${encodeURIComponent(a.option)}`)
    .join('&');
  return `${view.ctx.link(`/product/${parent.slug}/`)}?${choices}`;
}

/** A variation's pictures: its own, else its parent's main picture. */
export function picturesOf(view: CatalogView, row: ProductRow, parent?: ProductRow): MediaRow[] {
  const own = view.images.get(row.id) ?? [];
  if (row.type !== 'variation' || own.length > 0 || !parent) return own;
  return (view.images.get(parent.id) ?? []).slice(0, 1);
}

/** Up to five other published products sharing a category (none for a variation). */
export function relatedProductIds(view: CatalogView, row: ProductRow): number[] {
  return row.type === 'variation' ? [] : relatedIds(view, row);
}

/**
 * A product (or a variation fetched through products/{id}) as WooCommerce answers it.
 */
export function productRecord(view: CatalogView, row: ProductRow, parent?: ProductRow) {
  const { ctx, offset } = view;
  const isVariation = row.type === 'variation';
  const prices = priceFields(view, row);
  const images = picturesOf(view, row, parent);
  const rating = view.ratings.get(isVariation && parent ? parent.id : row.id);
  const categoryIds = isVariation ? [] : (view.links.get(row.id) ?? []);
  const hasPrice = prices.price !== '';
  const permalink = productPermalink(view, row, parent);
  const record: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    slug: row.slug,
    permalink,
    date_created: localStamp(row.date_created_gmt, offset),
    date_created_gmt: row.date_created_gmt,
    date_modified: localStamp(row.date_modified_gmt, offset),
    date_modified_gmt: row.date_modified_gmt,
    type: row.type,
    status: row.status,
    featured: bool(row.featured),
    catalog_visibility: row.catalog_visibility,
    description: row.description,
    short_description: row.short_description,
    sku: row.sku,
    global_unique_id: '',
    price: prices.price,
    regular_price:
      row.type === 'variable' || row.type === 'grouped'
        ? ''
        : convertPrice(row.regular_price, view.currency),
    sale_price:
      row.type === 'variable' || row.type === 'grouped' || !prices.onSale
        ? ''
        : convertPrice(row.sale_price, view.currency),
    date_on_sale_from: localStamp(row.date_on_sale_from_gmt, offset),
    date_on_sale_from_gmt: row.date_on_sale_from_gmt,
    date_on_sale_to: localStamp(row.date_on_sale_to_gmt, offset),
    date_on_sale_to_gmt: row.date_on_sale_to_gmt,
    price_html: prices.html,
    on_sale: prices.onSale,
    purchasable: row.type !== 'external' && hasPrice && row.status === 'publish',
    total_sales: row.total_sales,
    virtual: bool(row.virtual),
    downloadable: bool(row.downloadable),
    downloads: downloadsOf(row).map((d) => ({ ...d, file: ctx.link(d.file) })),
    download_limit: row.download_limit,
    download_expiry: row.download_expiry,
    external_url: row.external_url,
    button_text: row.button_text,
    tax_status: row.tax_status,
    tax_class: row.tax_class,
    manage_stock: bool(row.manage_stock),
    stock_quantity: row.manage_stock ? row.stock_quantity : null,
    backorders: row.backorders,
    backorders_allowed: row.backorders !== 'no',
    backordered: row.stock_status === 'onbackorder',
    low_stock_amount: row.low_stock_amount,
    sold_individually: bool(row.sold_individually),
    weight: row.weight,
    dimensions: { length: row.length, width: row.width, height: row.height },
    shipping_required: !row.virtual,
    shipping_taxable: !row.virtual && row.tax_status === 'taxable',
    shipping_class: row.shipping_class,
    shipping_class_id: 0,
    reviews_allowed: bool(row.reviews_allowed),
    average_rating: (rating?.average ?? 0).toFixed(2),
    rating_count: rating?.count ?? 0,
    related_ids: relatedProductIds(view, row),
    upsell_ids: idListOf(row.upsell_ids),
    cross_sell_ids: idListOf(row.cross_sell_ids),
    parent_id: row.parent_id,
    purchase_note: row.purchase_note,
    categories: categoryIds
      .map((id) => view.categories.get(id))
      .filter((c): c is CategoryRow => c !== undefined)
      .map((c) => ({ id: c.id, name: c.name, slug: c.slug })),
    brands: [],
    tags: [],
    images: images.map((m) => imageRecord(view, m)),
    attributes: isVariation
      ? variationAttributesOf(row).map((a) => ({
          id: a.id,
          name: a.name,
          slug: a.slug,
          option: a.option,
        }))
      : attributesOf(row),
    default_attributes: row.type === 'variable' ? fromJson(row.default_attributes, []) : [],
    variations: row.type === 'variable' ? enabledVariations(view, row).map((v) => v.id) : [],
    grouped_products: row.type === 'grouped' ? idListOf(row.grouped_products) : [],
    menu_order: row.menu_order,
    stock_status: row.stock_status,
    has_options: row.type === 'variable',
    post_password: '',
    meta_data: fromJson(row.meta, []),
  };
  const store = storeRecord(view, row.author_id);
  if (store) record.store = store;
  record._links = {
    self: [{ href: ctx.link(`/wp-json/wc/v3/products/${row.id}`) }],
    collection: [{ href: ctx.link('/wp-json/wc/v3/products') }],
    ...(isVariation
      ? { up: [{ href: ctx.link(`/wp-json/wc/v3/products/${row.parent_id}`) }] }
      : {}),
  };
  return record;
}
