// Vendor stores of the two multi-vendor modes ('dokan' and 'wcvendors'); each vendor is a user.
import { prepared, type Db } from './index';
import { fromJson } from './json';

/**
 * Stores one profile per vendor and reads it back by user id or by mode. createVendor fills in
 * defaults and turns address and social into JSON text; vendorAddress and vendorSocial parse them
 * again. The flags are numbers, and the queries here test them against 1.
 */
export interface VendorRow {
  user_id: number;
  mode: 'dokan' | 'wcvendors';
  store_name: string;
  slug: string;
  description: string;
  phone: string;
  show_email: number;
  address: string;
  location: string;
  social: string;
  banner_id: number;
  gravatar_id: number;
  featured: number;
  enabled: number;
  trusted: number;
  toc_enabled: number;
  store_toc: string;
  registered_gmt: string;
}

/**
 * Five fields are required and the rest may be left out. Address and social are taken out of the
 * row type first so that they can be given as objects instead of text.
 */
export type NewVendor = Pick<
  VendorRow,
  'user_id' | 'mode' | 'store_name' | 'slug' | 'registered_gmt'
> &
  Partial<Omit<VendorRow, 'address' | 'social'>> & {
    address?: Record<string, string>;
    social?: Record<string, string>;
  };

export const vendorAddress = (row: VendorRow) => fromJson<Record<string, string>>(row.address, {});
export const vendorSocial = (row: VendorRow) => fromJson<Record<string, string>>(row.social, {});

export function createVendor(db: Db, input: NewVendor): void {
  // Defaults come before the spread so given values win; a new vendor is enabled unless told
  // otherwise. Address and social come last, so their JSON text replaces the objects that the
  // spread copied.
  prepared(
    db,
    `INSERT INTO vendors (user_id, mode, store_name, slug, description, phone, show_email, address,
      location, social, banner_id, gravatar_id, featured, enabled, trusted, toc_enabled, store_toc,
      registered_gmt)
     VALUES (@user_id, @mode, @store_name, @slug, @description, @phone, @show_email, @address,
      @location, @social, @banner_id, @gravatar_id, @featured, @enabled, @trusted, @toc_enabled,
      @store_toc, @registered_gmt)`,
  ).run({
    description: '',
    phone: '',
    show_email: 0,
    location: '',
    banner_id: 0,
    gravatar_id: 0,
    featured: 0,
    enabled: 1,
    trusted: 0,
    toc_enabled: 0,
    store_toc: '',
    ...input,
    address: JSON.stringify(input.address ?? {}),
    social: JSON.stringify(input.social ?? {}),
  });
}

export function getVendor(db: Db, userId: number): VendorRow | undefined {
  // Looks at neither mode nor enabled, so a disabled vendor is found too.
  return prepared(db, 'SELECT * FROM vendors WHERE user_id = ?').get(userId) as
    VendorRow | undefined;
}

/** Vendors of one mode; only featured (and enabled) ones when `featuredOnly`. */
export function listVendors(db: Db, mode: VendorRow['mode'], featuredOnly = false): VendorRow[] {
  // The second parameter switches the featured test: 0 makes the bracket true for each row, 1
  // leaves featured = 1 to decide. Disabled vendors are left out in both cases.
  return prepared(
    db,
    'SELECT * FROM vendors WHERE mode = ? AND enabled = 1 AND (? = 0 OR featured = 1) ORDER BY user_id',
  ).all(mode, featuredOnly ? 1 : 0) as VendorRow[];
}
