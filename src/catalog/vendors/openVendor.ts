// A featured vendor tapped: with Dokan the vendor's store record is fetched first, with WC
// Vendors the featured record itself goes to the store page.
import type { AppAction } from '../../core/state/actions';
import type { StoreRecord } from '../../core/types';
import {
  dokanStorePath,
  featuredDokanStoreUrl,
  wcVendorStorePath,
  type VendorMode,
} from './vendorRules';

export interface OpenVendorDeps {
  storeUrl: string;
  currentRoute: string;
  fetchJson(url: string): Promise<unknown>;
  dispatch(action: AppAction): void;
  push(path: string): void;
  showOverlay(): void;
  hideOverlay(): void;
}

function asRecord(answer: unknown): StoreRecord {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as StoreRecord)
    : {};
}

export async function openFeaturedVendor(
  vendor: StoreRecord,
  mode: VendorMode,
  deps: OpenVendorDeps,
): Promise<void> {
  if (mode === 'wcVendors') {
    deps.dispatch({ type: 'ADD_STORE_PAGE_DATA', storePageData: vendor });
    deps.push(wcVendorStorePath(deps.currentRoute, vendor));
    return;
  }
  deps.showOverlay();
  const record = asRecord(await deps.fetchJson(featuredDokanStoreUrl(deps.storeUrl, vendor)));
  deps.hideOverlay();
  deps.dispatch({ type: 'ADD_STORE_PAGE_DATA', storePageData: record });
  deps.push(dokanStorePath(deps.currentRoute, record));
}
