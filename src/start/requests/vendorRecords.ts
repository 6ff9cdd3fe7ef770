// Featured vendors of the two multi-vendor modes: 1 for Dokan, 2 for WC Vendors.
import { toInt } from '../../core/settings/conversions';
import type { StoreRecord } from '../../core/types';

export type VendorMode = 1 | 2;

/** The multi-vendor mode of the held settings, or null when the store runs none. */
export function vendorMode(held: StoreRecord): VendorMode | null {
  const mode = toInt(held.mvf_enabled);
  return mode === 1 || mode === 2 ? mode : null;
}

export const VENDOR_PLACEHOLDER_BANNER: Record<VendorMode, string> = {
  1: 'assets/placeholder_v.png',
  2: 'assets/placeholder_wc.png',
};

/** The vendor, as the store module named it, with a placeholder banner when it has none. */
export function withPlaceholderBanner(vendor: StoreRecord, mode: VendorMode): StoreRecord {
  return vendor.banner === false ? { ...vendor, banner: VENDOR_PLACEHOLDER_BANNER[mode] } : vendor;
}
