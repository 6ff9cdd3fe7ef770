// The catalogue's requests to the Store API (wc/store/v1), which a keyless app sends instead of
// the REST API's: plain GETs that the store answers without any key, read into the app's own
// records. Every request ends with the products arguments (language and currency), which the
// store's language and currency plugins read on these routes as on the REST API.
import type { StoreReads } from './access';
import { queryString, type QueryParams } from './queryString';
import {
  productOfStoreAnswer,
  productsOfStoreAnswer,
  reviewsOfStoreAnswer,
} from './storeApiRecords';
import { storeApiUrl } from './storePaths';

export type StoreApiReads = Pick<StoreReads, 'getWithUrl' | 'url' | 'productsArguments'>;

/** The URL of a Store API catalogue route with its parameters and the products arguments. */
export function catalogueUrl(
  api: Pick<StoreReads, 'url' | 'productsArguments'>,
  route: string,
  params: QueryParams = {},
): string {
  const query = queryString(params);
  return storeApiUrl(
    api.url,
    route,
    query === '' ? api.productsArguments : `${query}&${api.productsArguments}`,
  );
}

/** A list of products, the answer read into product records (an error answer passes on). */
export async function storeApiProducts(api: StoreApiReads, params: QueryParams): Promise<unknown> {
  return productsOfStoreAnswer(await api.getWithUrl(catalogueUrl(api, 'products', params)));
}

/** One product or variation by id. */
export async function storeApiProduct(api: StoreApiReads, id: number | string): Promise<unknown> {
  const route = `products/${encodeURIComponent(String(id))}`;
  return productOfStoreAnswer(await api.getWithUrl(catalogueUrl(api, route)));
}

/** A product's approved reviews. */
export async function storeApiReviews(api: StoreApiReads, productId: unknown): Promise<unknown> {
  const params = { product_id: String(productId) };
  return reviewsOfStoreAnswer(await api.getWithUrl(catalogueUrl(api, 'products/reviews', params)));
}
