// What the product page loads besides the record it was handed: variations, grouped children,
// related products, the reviews behind the rating and the WC Vendors seller. Every answer is
// turned into a page event; answers arriving after the page moved on are dropped. A request that
// fails is a "loadFailed" event, and is sent again on retry.
import {
  productById,
  productReviews,
  productVendor,
  relatedProducts,
  type StoreReads,
} from '../../store_api';
import { asStoreFailure } from '../../store_api/storeFailure';
import type { Product, StoreRecord, Variation } from '../../core/types';
import type { ProductPageEvent } from './productPageState';

export type ProductApi = StoreReads;

function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An error record (an unknown id) is no product: it counts as no answer. */
function hasId(value: unknown): boolean {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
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
  if (product.type === 'variable') {
    for (const id of product.variations ?? []) {
      send(
        () => productById<Variation>(api, id),
        (record) => {
          if (hasId(record)) emit({ type: 'variationArrived', record });
        },
      );
    }
  }
  if (product.type === 'grouped') {
    for (const id of product.grouped_products ?? []) {
      send(
        () => productById<Product>(api, id),
        (child) => {
          if (hasId(child)) emit({ type: 'groupedArrived', child });
        },
      );
    }
  }
  send(
    () => relatedProducts(api, product.related_ids ?? []),
    (products) => emit({ type: 'relatedArrived', products }),
  );
  send(
    () => productReviews(api, product.id),
    (reviews) => emit({ type: 'reviewsArrived', reviews }),
  );
  if (options.showWcVendorInfo) {
    const vendor = () => {
      emit({ type: 'vendorLoading' });
      return productVendor(api, product.id);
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
