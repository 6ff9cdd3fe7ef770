// The catalogue's store calls: products by id, slug, search and relation, reviews and sellers.
import type { StoreReads } from './access';
import { dokanStoreUrl, pluginUrl } from './storePaths';

type Reads = Pick<StoreReads, 'getWoo' | 'productsArguments'>;

/** One product or variation record by id. */
export function productById<T = unknown>(api: Reads, id: number | string): Promise<T> {
  return api.getWoo(`products/${String(id)}?${api.productsArguments}`) as Promise<T>;
}

/** The products of a URL slug (a list of at most one). */
export function productsBySlug(api: Reads, slug: string): Promise<unknown> {
  return api.getWoo(`products?slug=${encodeURIComponent(slug)}&${api.productsArguments}`);
}

/** The first 22 published products, for the card gallery. */
export function galleryProducts(api: Reads): Promise<unknown> {
  return api.getWoo(`products?status=publish&per_page=22&${api.productsArguments}`);
}

/** The store's product search: published products only, at most 50, one page. */
export function searchPath(text: string, productsArguments: string): string {
  return `products?status=publish&per_page=50&search=${encodeURIComponent(text)}&${productsArguments}`;
}

export function searchProducts(api: Reads, text: string): Promise<unknown> {
  return api.getWoo(searchPath(text, api.productsArguments));
}

/** With no related ids the include value is empty and the store sends its first page. */
export function relatedPath(relatedIds: readonly number[], productsArguments: string): string {
  return `products/?include=${relatedIds.join(',')}&${productsArguments}`;
}

/** The records of a product's related products. */
export function relatedProducts(api: Reads, relatedIds: readonly number[]): Promise<unknown> {
  return api.getWoo(relatedPath(relatedIds, api.productsArguments));
}

export function reviewsPath(productId: unknown, productsArguments: string): string {
  return `products/reviews/?${productsArguments}&product=${String(productId)}`;
}

/** A product's reviews. */
export function productReviews(api: Reads, productId: unknown): Promise<unknown> {
  return api.getWoo(reviewsPath(productId, api.productsArguments));
}

export function vendorInfoUrl(storeUrl: string, productId: unknown): string {
  return pluginUrl(storeUrl, 'app', 'get_vendor_info', { product_id: String(productId) });
}

/** The WC Vendors seller of a product. */
export function productVendor(
  api: Pick<StoreReads, 'getWithUrl' | 'url'>,
  productId: unknown,
): Promise<unknown> {
  return api.getWithUrl(vendorInfoUrl(api.url, productId));
}

/** A Dokan vendor's store record. */
export function vendorStore(
  api: Pick<StoreReads, 'getWithUrl' | 'url'>,
  vendorId: string | number,
): Promise<unknown> {
  return api.getWithUrl(dokanStoreUrl(api.url, vendorId));
}
