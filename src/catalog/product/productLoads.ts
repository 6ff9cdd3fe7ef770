// What the product page loads besides the record it was handed: variations, grouped children,
// related products, the reviews behind the rating and the WC Vendors seller. Every answer is
// turned into a page event; answers arriving after the page moved on are dropped.
import type { StoreApi } from '../../store_api';
import { pluginUrl } from '../../store_api';
import type { Product, StoreRecord, Variation } from '../../core/types';
import type { ProductPageEvent } from './productPageState';
import type { RatedReview } from './rating';

export type ProductApi = Pick<StoreApi, 'getWoo' | 'getWithUrl' | 'url' | 'productsArguments'>;

export function productPath(id: unknown, productsArguments: string): string {
  return `products/${String(id)}?${productsArguments}`;
}

/** With no related ids the include value is empty and the store sends its first page. */
export function relatedPath(
  product: Pick<Product, 'related_ids'>,
  productsArguments: string,
): string {
  return `products/?include=${(product.related_ids ?? []).join(',')}&${productsArguments}`;
}

export function reviewsPath(productId: unknown, productsArguments: string): string {
  return `products/reviews/?${productsArguments}&product=${String(productId)}`;
}

export function vendorInfoUrl(storeUrl: string, productId: unknown): string {
  return pluginUrl(storeUrl, 'app', 'get_vendor_info', { product_id: String(productId) });
}

function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An error record (an unknown id) is no product: it counts as no answer. */
function hasId(value: unknown): boolean {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** The seller record: the first entry of the answer's `data` list. */
export function sellerOf(answer: unknown): StoreRecord | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  return isRecord(first) ? first : null;
}

export interface LoadOptions {
  showWcVendorInfo: boolean;
}

/** Sends the page's requests; the returned function stops passing on their answers. */
export function startProductLoads(
  api: ProductApi,
  product: Product,
  options: LoadOptions,
  emit: (event: ProductPageEvent) => void,
): () => void {
  let active = true;
  const when =
    <T>(handle: (answer: T) => void) =>
    (answer: T) => {
      if (active) handle(answer);
    };
  const args = api.productsArguments;

  if (product.type === 'variable') {
    for (const id of product.variations ?? []) {
      void api.getWoo<Variation>(productPath(id, args)).then(
        when((record) => {
          if (hasId(record)) emit({ type: 'variationArrived', record });
        }),
      );
    }
  }
  if (product.type === 'grouped') {
    for (const id of product.grouped_products ?? []) {
      void api.getWoo<Product>(productPath(id, args)).then(
        when((child) => {
          if (hasId(child)) emit({ type: 'groupedArrived', child });
        }),
      );
    }
  }
  void api
    .getWoo<unknown>(relatedPath(product, args))
    .then(when((answer) => emit({ type: 'relatedArrived', products: listOf<Product>(answer) })));
  void api
    .getWoo<unknown>(reviewsPath(product.id, args))
    .then(when((answer) => emit({ type: 'reviewsArrived', reviews: listOf<RatedReview>(answer) })));
  if (options.showWcVendorInfo) {
    emit({ type: 'vendorLoading' });
    void api
      .getWithUrl<unknown>(vendorInfoUrl(api.url, product.id))
      .then(when((answer) => emit({ type: 'vendorArrived', vendor: sellerOf(answer) })));
  }
  return () => {
    active = false;
  };
}
