// One page of a vendor's products: the plugin's page of product ids, then those products.
import type { Product } from '../../core/types';
import type { StoreApi } from '../../store_api';
import type { PageOutcome } from '../news/pagedList';
import { productIdsOf, productsOfIdsPath, vendorProductIdsUrl } from './vendorRules';

/** A page with fewer products than this is the vendor's last. */
export const VENDOR_PAGE_SIZE = 10;

export type VendorApi = Pick<StoreApi, 'url' | 'getWithUrl' | 'getWoo'>;

function productsOf(answer: unknown): Product[] {
  return Array.isArray(answer)
    ? answer.filter((entry): entry is Product => typeof entry === 'object' && entry !== null)
    : [];
}

/** No ids ends the list; otherwise the products of the ids, the last page when fewer than ten. */
export async function vendorProductsPage(
  api: VendorApi,
  vendorId: string | number,
  page: number,
): Promise<PageOutcome<Product>> {
  const ids = productIdsOf(await api.getWithUrl(vendorProductIdsUrl(api.url, vendorId, page)));
  if (ids.length === 0) return { items: [], advance: false, last: true };
  const products = productsOf(await api.getWoo(productsOfIdsPath(ids)));
  return {
    items: products,
    advance: products.length > 0,
    last: products.length < VENDOR_PAGE_SIZE,
  };
}
