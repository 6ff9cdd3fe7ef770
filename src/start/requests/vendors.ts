import { pluginUrl } from '../../store_api';
import type { StoreRecord } from '../../core/types';
import { dataListOf, reportShape } from './answers';
import type { StartupDeps } from './deps';
import { prepareVendor, VENDOR_LIST_METHOD, vendorMode, type VendorMode } from './vendorRecords';

/** The featured vendors of a multi-vendor mode. */
export function vendorsUrl(storeUrl: string, mode: VendorMode): string {
  return pluginUrl(storeUrl, 'settings', VENDOR_LIST_METHOD[mode]);
}

/** Loads the featured vendors of the store's mode; without a mode nothing is requested. */
export async function loadVendors(
  deps: Pick<StartupDeps, 'api' | 'dispatch' | 'log'>,
  held: StoreRecord,
): Promise<void> {
  const mode = vendorMode(held);
  if (mode === null) return;
  const answer = await deps.api.getWithUrl(vendorsUrl(deps.api.url, mode));
  const vendors = dataListOf(answer, true);
  if (vendors === null) return reportShape(deps, 'the vendors', answer);
  deps.dispatch({
    type: 'ADD_VENDORS',
    vendors: vendors.map((vendor) => prepareVendor(vendor, mode)),
  });
}
