// The product page's own state and every change made to it, as one pure reducer: answers of the
// store requests arriving, options chosen, quantities changed.
import type { Product, StoreRecord, Variation } from '../../core/types';
import type { StoreFailure } from '../../store_api/storeFailure';
import { clampQuantity, quantityDown, quantityUp, type GroupedRow } from './productRules';
import { ratingPercent, type RatedReview } from './rating';
import {
  addVariationRecord,
  allVariationsArrived,
  applyDefaultAttributes,
  chooseOption,
  clearChoices,
  initialVariationState,
  type VariationState,
} from './variations';

export interface ProductPageState {
  product: Product;
  /** Quantity of a simple, variable or external product. */
  quantity: number;
  variations: VariationState;
  grouped: GroupedRow[];
  related: Product[];
  reviews: RatedReview[];
  /** Rating in per cent of five stars; null while no review has arrived. */
  rating: number | null;
  /** The WC Vendors seller record, once its answer has arrived. */
  vendor: StoreRecord | null;
  vendorLoading: boolean;
  /** The failure of one of the page's requests, shown with a retry; null while none failed. */
  failure: StoreFailure | null;
}

export type ProductPageEvent =
  | { type: 'variationArrived'; record: Variation }
  | { type: 'choose'; name: string; option: string; position: number }
  | { type: 'clear' }
  | { type: 'groupedArrived'; child: Product }
  | { type: 'groupedStep'; index: number; step: 1 | -1 }
  | { type: 'quantityStep'; step: 1 | -1 }
  | { type: 'quantityFocus' }
  | { type: 'relatedArrived'; products: Product[] }
  | { type: 'reviewsArrived'; reviews: RatedReview[] }
  | { type: 'vendorLoading' }
  | { type: 'vendorArrived'; vendor: StoreRecord | null }
  | { type: 'loadFailed'; failure: StoreFailure }
  | { type: 'retrying' };

export function initialProductPageState(product: Product): ProductPageState {
  return {
    product,
    quantity: 1,
    variations: initialVariationState(product),
    grouped: [],
    related: [],
    reviews: [],
    rating: null,
    vendor: null,
    vendorLoading: false,
    failure: null,
  };
}

/** True while a variable product still waits for some of its variations. */
export function variationsLoading(state: ProductPageState): boolean {
  return (
    state.product.type === 'variable' && !allVariationsArrived(state.product, state.variations)
  );
}

function arrived(state: ProductPageState, record: Variation): VariationState {
  // Answers that come after every variation has arrived (a repeated id) change nothing.
  if (!variationsLoading(state)) return state.variations;
  const next = addVariationRecord(state.product, state.variations, record);
  return allVariationsArrived(state.product, next)
    ? applyDefaultAttributes(state.product, next)
    : next;
}

function stepGrouped(rows: GroupedRow[], index: number, step: 1 | -1): GroupedRow[] {
  return rows.map((row, i) => {
    if (i !== index) return row;
    const quantity =
      step === 1
        ? quantityUp(row.quantity, row.product.stock_quantity)
        : quantityDown(row.quantity, 0);
    return { ...row, quantity };
  });
}

export function productPageReducer(
  state: ProductPageState,
  event: ProductPageEvent,
): ProductPageState {
  const { product } = state;
  switch (event.type) {
    case 'variationArrived':
      return { ...state, variations: arrived(state, event.record) };
    case 'choose':
      if (variationsLoading(state)) return state;
      return {
        ...state,
        variations: chooseOption(
          product,
          state.variations,
          event.name,
          event.option,
          event.position,
        ),
      };
    case 'clear':
      return { ...state, variations: clearChoices(product, state.variations) };
    case 'groupedArrived':
      return { ...state, grouped: [...state.grouped, { product: event.child, quantity: 0 }] };
    case 'groupedStep':
      return { ...state, grouped: stepGrouped(state.grouped, event.index, event.step) };
    case 'quantityStep': {
      if (product.sold_individually === true) return state;
      const quantity =
        event.step === 1
          ? quantityUp(state.quantity, product.stock_quantity)
          : quantityDown(state.quantity, 1);
      return { ...state, quantity };
    }
    case 'quantityFocus':
      return { ...state, quantity: clampQuantity(state.quantity, product.stock_quantity) };
    case 'relatedArrived':
      return { ...state, related: event.products };
    case 'reviewsArrived':
      // An empty answer leaves the rating spinner as it is.
      if (event.reviews.length === 0) return state;
      return { ...state, reviews: event.reviews, rating: ratingPercent(event.reviews) };
    case 'vendorLoading':
      return { ...state, vendorLoading: true };
    case 'vendorArrived':
      return { ...state, vendorLoading: false, vendor: event.vendor };
    case 'loadFailed':
      return { ...state, failure: event.failure };
    case 'retrying':
      return { ...state, failure: null };
  }
}
