// The segment control above a strip: its options and the list each option shows.
import type { SharedDataState } from '../../core/state/appState';
import type { ShopMoreList } from './homePaths';

export interface SegmentOption {
  value: string;
  labelKey: string;
}

const NEWEST: SegmentOption = { value: 'topSeller', labelKey: 'Newest' };
const ON_SALE: SegmentOption = { value: 'deals', labelKey: 'On Sale' };
const FEATURED: SegmentOption = { value: 'mostLiked', labelKey: 'Featured' };

export type SegmentForm = 'three' | 'two';

/** The options of each form; the first one is selected at the start. */
export const SEGMENT_OPTIONS: Readonly<Record<SegmentForm, readonly SegmentOption[]>> = {
  three: [NEWEST, ON_SALE, FEATURED],
  two: [ON_SALE, FEATURED],
};

export interface SegmentStrip {
  list: 'tab1' | 'tab2' | 'tab3';
  shopMore: ShopMoreList;
}

/** "topSeller": the newest list; "deals": the on-sale list; any other value the featured list. */
export function segmentStrip(segment: string): SegmentStrip {
  if (segment === NEWEST.value) return { list: 'tab1', shopMore: 'latest' };
  if (segment === ON_SALE.value) return { list: 'tab2', shopMore: 'sale' };
  return { list: 'tab3', shopMore: 'featured' };
}

export function segmentEntries(
  segment: string,
  sharedData: Pick<SharedDataState, 'tab1' | 'tab2' | 'tab3'>,
): SharedDataState['tab1'] {
  return sharedData[segmentStrip(segment).list];
}
