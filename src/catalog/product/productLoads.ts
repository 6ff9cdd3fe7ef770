// What the product page loads besides the record it was handed: variations, grouped children,
// related products, the reviews behind the rating and the WC Vendors seller. Every answer is
// turned into a page event; answers arriving after the page moved on are dropped. A request that
// fails is a "loadFailed" event, and is sent again on retry.
import type { StoreApi } from '../../store_api';
import { pluginUrl } from '../../store_api';
import { asStoreFailure } from '../../store_api/storeFailure';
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

export interface ProductLoads {
  /** Stops passing on answers and failures. */
  stop: () => void;
  /** Sends again the requests that failed. */
  retry: () => void;
}

/** Sends the page's requests. */
export function startProductLoads(
  api: ProductApi,
  product: Product,
  options: LoadOptions,
  emit: (event: ProductPageEvent) => void,
): ProductLoads {
  let active = true;
  const failed: Array<() => void> = [];
  const send = <T>(request: () => Promise<T>, handle: (answer: T) => void, onFail?: () => void) => {
    const run = () => {
      request().then(
        (answer) => {
          if (active) handle(answer);
        },
        (error: unknown) => {
          if (!active) return;
          failed.push(run);
          onFail?.();
          emit({ type: 'loadFailed', failure: asStoreFailure(error) });
        },
      );
    };
    run();
  };
  const args = api.productsArguments;

  if (product.type === 'variable') {
    for (const id of product.variations ?? []) {
      send(
        () => api.getWoo<Variation>(productPath(id, args)),
        (record) => {
          if (hasId(record)) emit({ type: 'variationArrived', record });
        },
      );
    }
  }
  if (product.type === 'grouped') {
    for (const id of product.grouped_products ?? []) {
      send(
        () => api.getWoo<Product>(productPath(id, args)),
        (child) => {
          if (hasId(child)) emit({ type: 'groupedArrived', child });
        },
      );
    }
  }
  send(
    () => api.getWoo<unknown>(relatedPath(product, args)),
    (answer) => emit({ type: 'relatedArrived', products: listOf<Product>(answer) }),
  );
  send(
    () => api.getWoo<unknown>(reviewsPath(product.id, args)),
    (answer) => emit({ type: 'reviewsArrived', reviews: listOf<RatedReview>(answer) }),
  );
  if (options.showWcVendorInfo) {
    const vendor = () => {
      emit({ type: 'vendorLoading' });
      return api.getWithUrl<unknown>(vendorInfoUrl(api.url, product.id));
    };
    send(
      vendor,
      (answer) => emit({ type: 'vendorArrived', vendor: sellerOf(answer) }),
      () => emit({ type: 'vendorArrived', vendor: null }),
    );
  }
  return {
    stop: () => {
      active = false;
    },
    retry: () => {
      const again = failed.splice(0);
      if (again.length === 0) return;
      emit({ type: 'retrying' });
      for (const run of again) run();
    },
  };
}
