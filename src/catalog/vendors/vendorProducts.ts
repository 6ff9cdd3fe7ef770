// One page of a vendor's products, as the paged list takes it.
import type { Product } from '../../core/types';
import { vendorProducts } from '../../store_api';
import type { PageOutcome } from '../news/pagedList';

export type VendorApi = Parameters<typeof vendorProducts>[0];

/** The list moves on to the next page only when products arrived. */
export async function vendorProductsPage(
  api: VendorApi,
  vendorId: string | number,
  page: number,
): Promise<PageOutcome<Product>> {
  const { products, last } = await vendorProducts(api, vendorId, page);
  return { items: products, advance: products.length > 0, last };
}
