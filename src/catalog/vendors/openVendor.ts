// A featured vendor tapped: with Dokan the vendor's store record is fetched first, with WC
// Vendors the featured record itself goes to the store page.
import { textOf } from '../../core/settings/conversions';
import type { AppAction } from '../../core/state/actions';
import type { StoreRecord } from '../../core/types';
import { vendorStore, type StoreReads } from '../../store_api';
import { dokanStorePath, wcVendorStorePath, type VendorMode } from './vendorRules';

export interface OpenVendorDeps {
  api: Pick<StoreReads, 'getWithUrl' | 'url'>;
  currentRoute: string;
  dispatch(action: AppAction): void;
  push(path: string): void;
  showOverlay(): void;
  hideOverlay(): void;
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
  const record = await vendorStore(deps.api, textOf(vendor.user_id));
  deps.hideOverlay();
  deps.dispatch({ type: 'ADD_STORE_PAGE_DATA', storePageData: record });
  deps.push(dokanStorePath(deps.currentRoute, record));
}
