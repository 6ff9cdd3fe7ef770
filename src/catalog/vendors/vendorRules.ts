// Rules of the vendor stores: which held record a store page shows, what it derives from it, and
// where a tapped featured vendor leads. Vendor records come in three shapes (a featured vendor, a
// Dokan store record, the seller record of a product page); every field is read loosely.
import { subScreenPath } from '../../core/routes/paths';
import { textOf } from '../../core/settings/conversions';
import type { StoreRecord } from '../../core/types';
import { sameId } from '../../core/state/sameId';

/** The fixed subject and body of the message the Contact Us button starts. */
export const CONTACT_SUBJECT = 'your title';
export const CONTACT_BODY = 'your message';

export interface StoreView {
  /** Whose products the page lists; undefined when the record names nobody. */
  vendorId: string | number | undefined;
  /** The shop's name, else the vendor's own name. */
  name: string;
  /** The vendor's own name, shown below the shop's; "" when it would only repeat the name. */
  owner: string;
  email: string;
  /** Picture addresses; "" when there is none to show. */
  banner: string;
  avatar: string;
  /** The rating's text ("4.50"); null when the record has no rating. */
  rating: string | null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A picture address to show; anything but non-empty text (false, null, "") shows none. */
function picture(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function fullName(record: StoreRecord): string {
  return `${textOf(record.first_name)} ${textOf(record.last_name)}`;
}

/** The last held record whose `id`, `ID` or `user_id` is the page's id; null when none is. */
export function findStoreRecord(records: readonly unknown[], id: string): StoreRecord | null {
  for (let i = records.length - 1; i >= 0; i -= 1) {
    const record = records[i];
    if (!isRecord(record)) continue;
    if ([record.id, record.ID, record.user_id].some((value) => sameId(value, id))) return record;
  }
  return null;
}

function ratingOf(record: StoreRecord): string | null {
  if (!isRecord(record.rating)) return null;
  const text = textOf(record.rating.rating);
  return text === '' ? null : text;
}

/** The shop's name: a Dokan store's, a WC Vendors shop's, or a featured Dokan vendor's. */
function shopName(record: StoreRecord): string {
  const { meta } = record;
  const candidates = [
    record.store_name,
    isRecord(meta) ? meta.pv_shop_name : undefined,
    Array.isArray(meta) && isRecord(meta[0]) ? meta[0].store_name : undefined,
  ];
  return candidates.map(textOf).find((name) => name.trim() !== '') ?? '';
}

/** The vendor's own name: first and last name, else the display name. */
function ownerName(record: StoreRecord): string {
  const full = fullName(record).trim();
  return full !== '' ? full : textOf(record.display_name);
}

/** The owner's line below a shown name: none when it says the same. */
function ownerLine(name: string, record: StoreRecord): string {
  const owner = ownerName(record);
  return owner.trim() === name.trim() ? '' : owner;
}

/** What the store page shows of a record; `wcVendors` when the store runs WC Vendors. */
export function storeView(record: StoreRecord, wcVendors: boolean): StoreView {
  const seller = present(record.display_name);
  const shop = shopName(record);
  const name = shop !== '' ? shop : seller ? textOf(record.display_name) : fullName(record);
  const view: StoreView = {
    vendorId: idOf(record.id) ?? idOf(record.ID),
    name,
    owner: ownerLine(name, record),
    email: textOf(present(record.email) ? record.email : record.user_email),
    banner: seller ? '' : picture(record.banner),
    avatar: seller ? '' : picture(record.gravatar),
    rating: ratingOf(record),
  };
  if (!wcVendors) return view;
  const wcName = wcVendorName(record) ?? view.name;
  return {
    ...view,
    name: wcName,
    owner: ownerLine(wcName, record),
    email: present(record.user_email) ? textOf(record.user_email) : view.email,
    vendorId: idOf(record.user_id) ?? view.vendorId,
    banner: picture(record.banner),
  };
}

/** The WC Vendors shop name, else the vendor's own name; undefined when the record has neither. */
function wcVendorName(record: StoreRecord): string | undefined {
  const shop = isRecord(record.meta) ? textOf(record.meta.pv_shop_name) : '';
  if (shop !== '') return shop;
  if (present(record.first_name) && textOf(record.first_name) !== '') return fullName(record);
  return present(record.display_name) ? textOf(record.display_name) : undefined;
}

export type VendorMode = 'dokan' | 'wcVendors';

/** The multi-vendor mode of the config flags; null when vendors are not shown. */
export function vendorModeOf(config: {
  showVendorInfo: boolean;
  showWcVendorInfo: boolean;
}): VendorMode | null {
  if (config.showVendorInfo) return 'dokan';
  return config.showWcVendorInfo ? 'wcVendors' : null;
}

/** The store page of a Dokan store record: its `id`, else its `ID`. */
export function dokanStorePath(currentRoute: string, record: StoreRecord): string {
  return storePath(currentRoute, idOf(record.id) ?? idOf(record.ID));
}

/** The store page of a WC Vendors featured vendor: its `user_id`, else `id`, else `ID`. */
export function wcVendorStorePath(currentRoute: string, vendor: StoreRecord): string {
  return storePath(currentRoute, idOf(vendor.user_id) ?? idOf(vendor.id) ?? idOf(vendor.ID));
}

function storePath(currentRoute: string, id: string | number | undefined): string {
  return subScreenPath(currentRoute, `/store/${encodeURIComponent(String(id ?? ''))}`);
}
