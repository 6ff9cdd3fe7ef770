// Seeds the users: the shop administrator (owner of the API key), two customers with addresses,
// and the vendors of both multi-vendor modes.
import { daysFrom } from '../lib/dates';
import type { Db } from '../db/index';
import { createUser } from '../db/users';
import { createVendor } from '../db/vendors';
import { JANE } from './customers';
import type { SeedContext } from './types';

/**
 * The ids of the seeded people are fixed in code, so other seed data and tests can point at them
 * by number: 1 is the administrator, 3 is Omar and 4 to 7 are the vendors in VENDORS. Keep them
 * distinct from each other and from JANE.id when adding a user.
 */
export const ADMIN_ID = 1;
export const JANE_ID = JANE.id;
export const OMAR_ID = 3;

/**
 * Has no email field, because the same object is used twice: as it stands for shipping, and with
 * the e-mail spread in for billing.
 */
const OMAR_ADDRESS = {
  first_name: 'Omar',
  last_name: 'Haddad',
  company: 'Haddad Trading',
  address_1: '12 Marina Walk',
  address_2: '',
  city: 'Dubai',
  postcode: '00000',
  country: 'AE',
  state: '',
  phone: '+971 4 555 0101',
};

interface VendorSeed {
  id: number;
  /**
   * Also becomes the username, the local part of the e-mail address, part of both picture slugs
   * and the key of the map seedPeople returns, so two vendors must not share one.
   */
  slug: string;
  /**
   * Decides the user's role as well as the vendor's mode: 'dokan' gives 'seller', 'wcvendors'
   * gives 'vendor'.
   */
  mode: 'dokan' | 'wcvendors';
  storeName: string;
  first: string;
  last: string;
  colour: string;
  /**
   * Sets two vendor columns, featured and trusted, so the two can't differ in the seed.
   */
  featured: boolean;
  city: string;
  country: string;
  /** The user's display name, when it is not the shop name. */
  displayName?: string;
  /** Whether the store shows its e-mail address to visitors. */
  showEmail: boolean;
  /** Whether the store has its own banner and picture (else Dokan shows its defaults). */
  pictures: boolean;
}

const VENDORS: VendorSeed[] = [
  {
    id: 4,
    slug: 'tech-corner',
    mode: 'dokan',
    storeName: 'Tech Corner',
    first: 'Sam',
    last: 'Lee',
    colour: '#00796b',
    featured: true,
    city: 'San Jose',
    country: 'US',
    displayName: 'Sam Lee',
    showEmail: false,
    pictures: true,
  },
  {
    id: 5,
    slug: 'leather-lane',
    mode: 'dokan',
    storeName: 'Leather Lane',
    first: 'Ana',
    last: 'Costa',
    colour: '#6d4c41',
    featured: true,
    city: 'Porto',
    country: 'PT',
    showEmail: true,
    pictures: false,
  },
  {
    id: 6,
    slug: 'time-and-co',
    mode: 'wcvendors',
    storeName: 'Time & Co',
    first: 'Raj',
    last: 'Patel',
    colour: '#455a64',
    featured: true,
    city: 'Mumbai',
    country: 'IN',
    showEmail: true,
    pictures: true,
  },
  {
    id: 7,
    slug: 'green-thumb',
    mode: 'wcvendors',
    storeName: 'Green Thumb',
    first: 'Mia',
    last: 'Berg',
    colour: '#558b2f',
    featured: false,
    city: 'Oslo',
    country: 'NO',
    showEmail: true,
    pictures: true,
  },
];

/** Creates the users and vendors; returns vendor slug -> user id. */
export function seedPeople(db: Db, ctx: SeedContext): Map<string, number> {
  // One password serves all the users below. The fallback applies only when the config leaves
  // demoPassword null or undefined.
  const password = ctx.config.demoPassword ?? 'demo1234';
  createUser(db, {
    id: ADMIN_ID,
    username: 'shopmanager',
    email: 'manager@qorvane.example',
    password,
    first_name: 'Shop',
    last_name: 'Manager',
    role: 'administrator',
    date_created_gmt: daysFrom(-400),
  });
  // The spread makes a new object for billing, so the added e-mail does not end up in
  // JANE.address, which is passed on as the shipping address.
  createUser(db, {
    id: JANE.id,
    username: JANE.username,
    email: JANE.email,
    password,
    first_name: JANE.first_name,
    last_name: JANE.last_name,
    billing: { ...JANE.address, email: JANE.email },
    shipping: JANE.address,
    is_paying_customer: true,
    date_created_gmt: daysFrom(-200),
  });
  createUser(db, {
    id: OMAR_ID,
    username: 'omar',
    email: 'omar@example.com',
    password,
    first_name: 'Omar',
    last_name: 'Haddad',
    billing: { ...OMAR_ADDRESS, email: 'omar@example.com' },
    shipping: OMAR_ADDRESS,
    is_paying_customer: true,
    date_created_gmt: daysFrom(-150),
  });
  const ids = new Map<string, number>();
  // Each round creates the user first, then the pictures, and the vendor last, because the vendor
  // row refers to the user id and both media ids.
  for (const vendor of VENDORS) {
    // Adding the id staggers the dates in id order: vendor 4 gets daysFrom(-296), vendor 7 gets
    // daysFrom(-293). createVendor below repeats the expression, so account and shop start
    // together.
    createUser(db, {
      id: vendor.id,
      username: vendor.slug,
      email: `${vendor.slug}@vendors.example`,
      password,
      first_name: vendor.first,
      last_name: vendor.last,
      display_name: vendor.displayName ?? vendor.storeName,
      role: vendor.mode === 'dokan' ? 'seller' : 'vendor',
      date_created_gmt: daysFrom(-300 + vendor.id),
    });
    // A media id, or 0 for a vendor without pictures, such as leather-lane. Drawn by drawPicture
    // at 600x200, the stripes fill rows 30 to 169 and are 25 pixels wide, one every 50 pixels.
    const banner = vendor.pictures
      ? ctx.picture({
          slug: `vendor-${vendor.slug}-banner`,
          title: `${vendor.storeName} banner`,
          background: vendor.colour,
          foreground: '#ffffff',
          shape: 'stripes',
          width: 600,
          height: 200,
        })
      : 0;
    // Swaps the banner's colours: the vendor's colour is now the shape, on white.
    const avatar = vendor.pictures
      ? ctx.picture({
          slug: `vendor-${vendor.slug}-avatar`,
          title: `${vendor.storeName} logo`,
          background: '#ffffff',
          foreground: vendor.colour,
          shape: 'circle',
          width: 120,
          height: 120,
        })
      : 0;
    createVendor(db, {
      user_id: vendor.id,
      mode: vendor.mode,
      store_name: vendor.storeName,
      slug: vendor.slug,
      description: `${vendor.storeName} sells carefully chosen goods.`,
      phone: '+1 555 0100',
      show_email: vendor.showEmail ? 1 : 0,
      address: {
        street_1: '1 Market St',
        street_2: '',
        city: vendor.city,
        zip: '10000',
        country: vendor.country,
        state: '',
      },
      location: '',
      social: { fb: `https://facebook.example/${vendor.slug}` },
      banner_id: banner,
      gravatar_id: avatar,
      featured: vendor.featured ? 1 : 0,
      trusted: vendor.featured ? 1 : 0,
      registered_gmt: daysFrom(-300 + vendor.id),
    });
    ids.set(vendor.slug, vendor.id);
  }
  return ids;
}
