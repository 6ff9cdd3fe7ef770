import { subScreenPath } from '../../core/routes/paths';

/** The product page's address under the current tab prefix ("" with the side menu). */
export function productAddress(currentRoute: string, productId: unknown): string {
  return subScreenPath(currentRoute, `/product-detail/${String(productId)}`);
}
