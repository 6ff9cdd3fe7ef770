/*
 * Turns the multi-vendor mode of the held settings into one request and one ADD_VENDORS action,
 * filling in placeholder banners on the way.
 */
import { featuredVendors } from '../../store_api';
import type { StoreRecord } from '../../core/types';
import { reportShape } from './answers';
import type { StartupDeps } from './deps';
import { vendorMode, withPlaceholderBanner } from './vendorRecords';

/** Loads the featured vendors of the store's mode; without a mode nothing is requested. */
export async function loadVendors(
  deps: Pick<StartupDeps, 'api' | 'dispatch' | 'log'>,
  held: StoreRecord,
): Promise<void> {
  const mode = vendorMode(held);
  if (mode === null) return;
  const read = await featuredVendors(deps.api, mode);
  // An answer of the wrong shape is reported and dispatches nothing, so the vendors in the state
  // stay as they were.
  if (!read.ok) return reportShape(deps, 'the vendors', read.answer);
  deps.dispatch({
    type: 'ADD_VENDORS',
    vendors: read.value.map((vendor) => withPlaceholderBanner(vendor, mode)),
  });
}
