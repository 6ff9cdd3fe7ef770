// The catalogue's store calls: products by id, slug, search and relation, the pages of the shop
// list, the home grids and a vendor's store, reviews and sellers.
import type { Product, Review, StoreRecord, Variation } from '../core/types';
import type { StoreListReads, StoreReads } from './access';
import { nonceOf, pluginOutcome } from './pluginAnswer';
import { dataListOf, isRecord, readAnswer, recordListOf, textOf, type StoreRead } from './records';
import {
  filterDescriptionUrl,
  filterOptionsOf,
  productIdsUrl,
  sortedProductsPath,
  type FilterQuery,
  type ShopFilterOptions,
  type ShopQuery,
} from './shopQuery';
import type { QueryParams } from './queryString';
import { restUrl } from './signer';
import {
  catalogueUrl,
  storeApiProduct,
  storeApiProducts,
  storeApiReviews,
} from './storeApiCatalogue';
import { categoriesOfStoreAnswer, productsOfStoreAnswer } from './storeApiRecords';
import { storeApiFilterOptions, storeApiShopPage } from './storeApiShop';
import { dokanStoreUrl, nonceUrl, pluginUrl } from './storePaths';

/** Every call below reads the REST API with the key pair, or the Store API in keyless mode. */
type Reads = Pick<StoreReads, 'getWoo' | 'getWithUrl' | 'url' | 'storeAuth' | 'productsArguments'>;
type PluginReads = Pick<StoreReads, 'getWithUrl' | 'url'>;

/** The store's page size: a page with fewer products is the last one. */
export const PAGE_SIZE = 10;

/** One page of a product list. */
export interface ProductPage {
  products: Product[];
  /** True when no page follows. */
  last: boolean;
}

/** The records of a list answer; an answer that is no list (an error record) holds none. */
function recordList<T>(answer: unknown): T[] {
  return (recordListOf(answer) ?? []) as T[];
}

/** The product records of a list answer; an answer that is no list (an error record) holds none. */
export function productList(answer: unknown): Product[] {
  return recordList<Product>(answer);
}

/** The review records of a list answer; an answer that is no list holds none. */
export function reviewList(answer: unknown): Review[] {
  return recordList<Review>(answer);
}

/** A product list: the Store API asked with `params` in keyless mode, else the REST `path`. */
async function productsOf(api: Reads, params: QueryParams, path: string): Promise<Product[]> {
  const keyless = api.storeAuth === 'keyless';
  return productList(await (keyless ? storeApiProducts(api, params) : api.getWoo(path)));
}

function pageOf(products: Product[]): ProductPage {
  return { products, last: products.length < PAGE_SIZE };
}

const NO_PAGE: ProductPage = { products: [], last: true };

/** The product ids of a plugin answer (its `data` list); anything else holds none. */
export function productIdsOf(answer: unknown): Array<string | number> {
  if (typeof answer !== 'object' || answer === null) return [];
  const data = (answer as { data?: unknown }).data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (id): id is string | number => typeof id === 'number' || (typeof id === 'string' && id !== ''),
  );
}

/**
 * A page of the shop list. Keys mode: the plugin's page of ids, then those products (no ids is
 * the last page); once `signal` is aborted the products are not asked for, and the call rejects
 * with its reason. Keyless mode: one Store API request, the last page by its page count.
 */
export async function shopProducts(
  api: Reads & PluginReads & StoreListReads,
  query: ShopQuery,
  signal?: AbortSignal,
): Promise<ProductPage> {
  if (api.storeAuth === 'keyless') {
    const page = await storeApiShopPage(api, query);
    return { products: productList(page.products), last: page.last };
  }
  const ids = productIdsOf(await api.getWithUrl(productIdsUrl(api.url, query)));
  signal?.throwIfAborted();
  if (ids.length === 0) return NO_PAGE;
  const path = sortedProductsPath(ids, query.sortKey, api.productsArguments);
  return pageOf(productList(await api.getWoo(path)));
}

/** What the filter panel offers for a selection; null when the answer is no description. */
export async function shopFilterOptions(
  api: Reads & PluginReads & StoreListReads,
  query: FilterQuery,
): Promise<ShopFilterOptions | null> {
  if (api.storeAuth === 'keyless') return storeApiFilterOptions(api, query);
  return filterOptionsOf(await api.getWithUrl(filterDescriptionUrl(api.url, query)));
}

/** The grid category that stands for all products. */
export const ALL_CATEGORIES = '0';

/** What a page of a home grid is asked for. */
export interface GridQuery {
  page: number;
  category: string;
}

/** The REST path of a home grid's page. */
export function gridPagePath(query: GridQuery, productsArguments: string): string {
  const filter =
    query.category === ALL_CATEGORIES
      ? `page=${query.page}`
      : `category=${encodeURIComponent(query.category)}&page=${query.page}`;
  return `products?${filter}&status=publish&${productsArguments}`;
}

/** A page of published products, of all or of one category. */
export async function gridProducts(api: Reads, query: GridQuery): Promise<ProductPage> {
  const params: QueryParams =
    query.category === ALL_CATEGORIES
      ? { page: query.page }
      : { category: query.category, page: query.page };
  return pageOf(await productsOf(api, params, gridPagePath(query, api.productsArguments)));
}

/** The plugin's page of a vendor's product ids. */
export function vendorProductIdsUrl(
  storeUrl: string,
  vendorId: string | number,
  page: number,
): string {
  return pluginUrl(storeUrl, 'settings', 'qorvane_vendor_products', {
    post_author: vendorId,
    page,
  });
}

/** The REST path of the published products of the ids, in one request. */
export function productsOfIdsPath(ids: ReadonlyArray<string | number>): string {
  return `products?include=${ids.map((id) => encodeURIComponent(String(id))).join(',')}&status=publish`;
}

/** A page of a vendor's products: the plugin's page of ids, then those products. */
export async function vendorProducts(
  api: Reads,
  vendorId: string | number,
  page: number,
): Promise<ProductPage> {
  const ids = productIdsOf(await api.getWithUrl(vendorProductIdsUrl(api.url, vendorId, page)));
  if (ids.length === 0) return NO_PAGE;
  if (api.storeAuth === 'keyless') {
    return pageOf(productList(await storeApiProducts(api, { include: ids.join(',') })));
  }
  return pageOf(productList(await api.getWoo(productsOfIdsPath(ids))));
}

/** A catalogue record: an answer that is no record with an id (an error record) is none. */
function recordWithId(answer: unknown): StoreRecord | null {
  return isRecord(answer) && (typeof answer.id === 'number' || typeof answer.id === 'string')
    ? answer
    : null;
}

/** One product or variation record by id; null when the store answers none. */
async function catalogueRecord(api: Reads, id: number | string): Promise<StoreRecord | null> {
  return recordWithId(
    await (api.storeAuth === 'keyless'
      ? storeApiProduct(api, id)
      : api.getWoo(`products/${String(id)}?${api.productsArguments}`)),
  );
}

/** One product by id; null when the store answers none. */
export async function productById(api: Reads, id: number | string): Promise<Product | null> {
  return (await catalogueRecord(api, id)) as Product | null;
}

/** One variation by id; null when the store answers none. */
export async function variationById(api: Reads, id: number | string): Promise<Variation | null> {
  return (await catalogueRecord(api, id)) as Variation | null;
}

/** The products of a URL slug (a list of at most one). */
export function productsBySlug(api: Reads, slug: string): Promise<Product[]> {
  const path = `products?slug=${encodeURIComponent(slug)}&${api.productsArguments}`;
  return productsOf(api, { slug }, path);
}

/** The first 22 published products, for the card gallery. */
export function galleryProducts(api: Reads): Promise<Product[]> {
  const path = `products?status=publish&per_page=22&${api.productsArguments}`;
  return productsOf(api, { per_page: 22 }, path);
}

/** The store's product search: published products only, at most 50, one page. */
export function searchPath(text: string, productsArguments: string): string {
  return `products?status=publish&per_page=50&search=${encodeURIComponent(text)}&${productsArguments}`;
}

export function searchProducts(api: Reads, text: string): Promise<Product[]> {
  return productsOf(api, { per_page: 50, search: text }, searchPath(text, api.productsArguments));
}

/** With no related ids the include value is empty and the store sends its first page. */
export function relatedPath(relatedIds: readonly number[], productsArguments: string): string {
  return `products/?include=${relatedIds.join(',')}&${productsArguments}`;
}

/** The records of a product's related products. */
export function relatedProducts(api: Reads, relatedIds: readonly number[]): Promise<Product[]> {
  const path = relatedPath(relatedIds, api.productsArguments);
  return productsOf(api, { include: relatedIds.join(',') }, path);
}

export function reviewsPath(productId: unknown, productsArguments: string): string {
  return `products/reviews/?${productsArguments}&product=${String(productId)}`;
}

/** A product's reviews. */
export async function productReviews(api: Reads, productId: unknown): Promise<Review[]> {
  return reviewList(
    await (api.storeAuth === 'keyless'
      ? storeApiReviews(api, productId)
      : api.getWoo(reviewsPath(productId, api.productsArguments))),
  );
}

/** A review posted by the signed-in customer. */
export interface ReviewPost {
  /** The nonce of `reviewNonce`; "" posts without one. */
  nonce: string;
  name: string;
  email: string;
  productId: unknown;
  comment: string;
  /** "1" to "5". */
  rating: string | null;
  userId: unknown;
  /** The customer's login cookie: the store posts the review under that account. */
  cookie: string | undefined;
}

export function reviewNonceUrl(storeUrl: string): string {
  return nonceUrl(storeUrl, 'AppSettings', 'create_product_review');
}

/** The nonce a review is posted with; "" when the store sends none. */
export async function reviewNonce(api: PluginReads): Promise<string> {
  return nonceOf(await api.getWithUrl(reviewNonceUrl(api.url)));
}

/**
 * The post call. The query keys stand in the order the plugin lists them; every value is
 * percent-encoded, so that "&", "+" and "#" in a name or comment arrive as typed.
 */
export function postReviewUrl(storeUrl: string, post: ReviewPost): string {
  return pluginUrl(storeUrl, 'app', 'create_product_review', {
    nonce: post.nonce,
    author_name: post.name,
    author_email: post.email,
    product_id: String(post.productId),
    author_content: post.comment,
    rate_star: post.rating ?? '',
    user_id: String(post.userId),
    cookie: post.cookie ?? '',
  });
}

/** Posts a review; true when the store took it. */
export async function postReview(api: PluginReads, post: ReviewPost): Promise<boolean> {
  return pluginOutcome(await api.getWithUrl(postReviewUrl(api.url, post))).ok;
}

export function vendorInfoUrl(storeUrl: string, productId: unknown): string {
  return pluginUrl(storeUrl, 'app', 'get_vendor_info', { product_id: String(productId) });
}

/** The seller record: the first entry of the answer's `data` list. */
export function sellerOf(answer: unknown): StoreRecord | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  return isRecord(first) ? first : null;
}

/** The WC Vendors seller of a product; null when the store names none. */
export async function productVendor(
  api: Pick<StoreReads, 'getWithUrl' | 'url'>,
  productId: unknown,
): Promise<StoreRecord | null> {
  return sellerOf(await api.getWithUrl(vendorInfoUrl(api.url, productId)));
}

/** A Dokan vendor's store record; an answer that is no record gives an empty one. */
export async function vendorStore(
  api: PluginReads,
  vendorId: string | number,
): Promise<StoreRecord> {
  const answer = await api.getWithUrl(dokanStoreUrl(api.url, vendorId));
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as StoreRecord)
    : {};
}

/**
 * A catalogue GET as the starter sends it ahead of the app, and the app then takes over: a signed
 * REST path (keys mode) or a plain Store API URL (keyless mode).
 */
export type CatalogueRequest = { woo: string } | { url: string };

/** The unsigned URL of a request: the key under which the starter leaves its answer. */
export function catalogueRequestUrl(api: Pick<Reads, 'url'>, request: CatalogueRequest): string {
  return 'woo' in request ? restUrl(api.url, request.woo) : request.url;
}

/** Sends a catalogue request; the answer as the store gave it (read it with the list readers). */
export function sendCatalogueRequest(api: Reads, request: CatalogueRequest): Promise<unknown> {
  return 'woo' in request ? api.getWoo(request.woo) : api.getWithUrl(request.url);
}

/** What a request is formed from. */
type RequestBase = Pick<Reads, 'url' | 'storeAuth' | 'productsArguments'>;

/** The home pages' product strips. */
export type ProductStrip = 'newest' | 'onSale' | 'featured';

const STRIP_FILTERS: Record<ProductStrip, { rest: string; storeApi: QueryParams }> = {
  newest: { rest: 'products?status=publish&', storeApi: {} },
  onSale: { rest: 'products?on_sale=true&status=publish&', storeApi: { on_sale: 'true' } },
  featured: { rest: 'products?featured=true&status=publish&', storeApi: { featured: 'true' } },
};

/** The request of a strip's products: the first page of the newest that fit its filter. */
export function stripRequest(api: RequestBase, strip: ProductStrip): CatalogueRequest {
  const filter = STRIP_FILTERS[strip];
  return api.storeAuth === 'keyless'
    ? { url: catalogueUrl(api, 'products', filter.storeApi) }
    : { woo: filter.rest + api.productsArguments };
}

/** How many categories a page holds. */
export const CATEGORY_PAGE_SIZE = 50;

/** The request of one page of categories, counted from 1. */
export function categoryPageRequest(api: RequestBase, page: number): CatalogueRequest {
  return api.storeAuth === 'keyless'
    ? {
        url: catalogueUrl(api, 'products/categories', {
          hide_empty: 'false',
          per_page: CATEGORY_PAGE_SIZE,
          page,
        }),
      }
    : {
        woo: `products/categories?per_page=${CATEGORY_PAGE_SIZE}&page=${page}&${api.productsArguments}`,
      };
}

/** A product list answer of a catalogue request, in the app's records. */
export function productListAnswer(api: Pick<Reads, 'storeAuth'>, answer: unknown): unknown {
  return api.storeAuth === 'keyless' ? productsOfStoreAnswer(answer) : answer;
}

/** A category list answer of a catalogue request, in the app's records. */
export function categoryListAnswer(api: Pick<Reads, 'storeAuth'>, answer: unknown): unknown {
  return api.storeAuth === 'keyless' ? categoriesOfStoreAnswer(answer) : answer;
}

/** The plugin method that lists the featured vendors of a multi-vendor mode. */
const FEATURED_VENDORS_METHOD = {
  1: 'qorvane_get_featured_dokan_vendors_list',
  2: 'qorvane_get_featured_wcvendors_list',
} as const;

/** The featured vendors of a multi-vendor mode: 1 for Dokan, 2 for WC Vendors. */
export function featuredVendorsUrl(storeUrl: string, mode: 1 | 2): string {
  return pluginUrl(storeUrl, 'settings', FEATURED_VENDORS_METHOD[mode]);
}

/** Dokan keeps the shop name in the first `meta` entry, WC Vendors in `meta` itself. */
function shopName(vendor: StoreRecord, mode: 1 | 2): string {
  const meta =
    mode === 1 && Array.isArray(vendor.meta) ? (vendor.meta as unknown[])[0] : vendor.meta;
  if (!isRecord(meta)) return '';
  return textOf(mode === 1 ? meta.store_name : meta.pv_shop_name);
}

/** A featured vendor with its `name`: the shop's name, else the vendor's own first and last name. */
export function namedVendor(vendor: StoreRecord, mode: 1 | 2): StoreRecord {
  const shop = shopName(vendor, mode);
  return {
    ...vendor,
    name: shop !== '' ? shop : `${textOf(vendor.first_name)} ${textOf(vendor.last_name)}`,
  };
}

/** The featured vendors of the store's multi-vendor mode; a `data` of null lists none. */
export async function featuredVendors(
  api: PluginReads,
  mode: 1 | 2,
): Promise<StoreRead<StoreRecord[]>> {
  const read = readAnswer(await api.getWithUrl(featuredVendorsUrl(api.url, mode)), (answer) =>
    dataListOf(answer, true),
  );
  return read.ok
    ? { ok: true, value: read.value.map((vendor) => namedVendor(vendor, mode)) }
    : read;
}
