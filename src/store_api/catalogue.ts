// The catalogue's store calls: products, their reviews and categories.
import type { StoreReads } from './access';

type Reads = Pick<StoreReads, 'getWoo' | 'productsArguments'>;

/** One product or variation record by id. */
export function productById<T = unknown>(api: Reads, id: number | string): Promise<T> {
  return api.getWoo(`products/${String(id)}?${api.productsArguments}`) as Promise<T>;
}
