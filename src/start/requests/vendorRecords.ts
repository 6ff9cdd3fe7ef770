// Featured vendors of the two multi-vendor modes: 1 for Dokan, 2 for WC Vendors.
import { textOf, toInt } from '../../core/settings/conversions';
import type { StoreRecord } from '../../core/types';
import { isRecord } from '../../core/records';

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

/** The plugin method that lists the featured vendors of a mode. */
export const VENDOR_LIST_METHOD: Record<VendorMode, string> = {
  1: 'qorvane_get_featured_dokan_vendors_list',
  2: 'qorvane_get_featured_wcvendors_list',
};

/** Dokan keeps the shop name in the first `meta` entry, WC Vendors in `meta` itself. */
function shopName(vendor: StoreRecord, mode: VendorMode): string {
  const meta =
    mode === 1 && Array.isArray(vendor.meta) ? (vendor.meta as unknown[])[0] : vendor.meta;
  if (!isRecord(meta)) return '';
  return textOf(mode === 1 ? meta.store_name : meta.pv_shop_name);
}

/** The vendor with a placeholder banner when it has none, and its shop name (or own name). */
export function prepareVendor(vendor: StoreRecord, mode: VendorMode): StoreRecord {
  const shop = shopName(vendor, mode);
  return {
    ...vendor,
    banner: vendor.banner === false ? VENDOR_PLACEHOLDER_BANNER[mode] : vendor.banner,
    name: shop !== '' ? shop : `${textOf(vendor.first_name)} ${textOf(vendor.last_name)}`,
  };
}
