// What the product page loads besides the record it was handed: variations, grouped children,
// related products, the reviews behind the rating and the WC Vendors seller. Every answer is
// turned into a page event; answers arriving after the page moved on are dropped. A request that
// fails is a "loadFailed" event, and is sent again on retry.
import {
  productById,
  productReviews,
  productVendor,
  relatedProducts,
  variationById,
  type StoreReads,
} from '../../store_api';
import { asStoreFailure } from '../../store_api/storeFailure';
import type { Product } from '../../core/types';
import type { ProductPageEvent } from './productPageState';

export type ProductApi = StoreReads;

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
        () => variationById(api, id),
        (record) => {
          if (record) emit({ type: 'variationArrived', record });
        },
      );
    }
  }
  if (product.type === 'grouped') {
    for (const id of product.grouped_products ?? []) {
      send(
        () => productById(api, id),
        (child) => {
          if (child) emit({ type: 'groupedArrived', child });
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
      (vendor) => emit({ type: 'vendorArrived', vendor }),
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
