// WordPress users (customers, administrators, vendors) with their WooCommerce addresses.
import { gmtStamp } from '../lib/dates';
import { wpSpecialChars } from '../lib/text';
import { prepared, type Db } from './index';
import { fromJson, toJson } from './json';
import { hashPassword, verifyPassword } from './passwords';

/**
 * Creates, finds, checks and updates user accounts. Rows hold addresses as JSON text and the
 * paying flag as a number; toUser turns them into the User shape that the exported functions
 * return. These field lists decide which address fields exist, since normaliseAddress applies them
 * on both writing and reading. Names are escaped and passwords hashed on the way in, so a User
 * carries the stored forms, not what was typed.
 */
export const BILLING_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'country',
  'state',
  'email',
  'phone',
] as const;
/**
 * The ten billing names left without email, in the same order, so a field added to the billing
 * list appears here too.
 */
export const SHIPPING_FIELDS = BILLING_FIELDS.filter((f) => f !== 'email');

export type Address = Record<string, string>;
/** Address fields as callers hand them in (any record; unknown and non-text values are ignored). */
export type AddressInput = object;

export interface MetaEntry {
  id: number;
  key: string;
  value: unknown;
}

export interface UserRow {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  role: string;
  password_hash: string;
  billing: string;
  shipping: string;
  is_paying_customer: number;
  meta: string;
  date_created_gmt: string;
  date_modified_gmt: string;
}

/**
 * The row with its JSON and flag columns parsed. It still carries password_hash, which checkLogin
 * needs, so do not send it out whole.
 */
export interface User extends Omit<
  UserRow,
  'billing' | 'shipping' | 'meta' | 'is_paying_customer'
> {
  billing: Address;
  shipping: Address;
  meta: MetaEntry[];
  is_paying_customer: boolean;
}

export interface NewUser {
  id?: number;
  username: string;
  email: string;
  password: string;
  first_name?: string;
  last_name?: string;
  display_name?: string;
  role?: string;
  billing?: Partial<Address>;
  shipping?: Partial<Address>;
  is_paying_customer?: boolean;
  date_created_gmt?: string;
}

/** Fills every address field, keeping only text values of the known names. */
export function normaliseAddress(
  fields: readonly string[],
  input: AddressInput = {},
  base: Address = {},
): Address {
  // A fresh object is built, so neither input nor base is altered.
  const out: Address = {};
  for (const field of fields) {
    // With fields city and postcode, input { city: null, postcode: 1010, x: 'y' } and base { city:
    // 'Wien' } give { city: 'Wien', postcode: '1010' }. An empty string counts as text, so it
    // clears a stored value, while a missing field keeps it.
    const value = (input as Record<string, unknown>)[field];
    out[field] =
      typeof value === 'string' || typeof value === 'number' ? String(value) : (base[field] ?? '');
  }
  return out;
}

/**
 * Addresses are normalised again on reading, so a field absent from the stored JSON comes back as
 * '' rather than undefined.
 */
function toUser(row: UserRow): User {
  return {
    ...row,
    billing: normaliseAddress(BILLING_FIELDS, fromJson<Address>(row.billing, {})),
    shipping: normaliseAddress(SHIPPING_FIELDS, fromJson<Address>(row.shipping, {})),
    meta: fromJson<MetaEntry[]>(row.meta, []),
    is_paying_customer: row.is_paying_customer === 1,
  };
}

export function createUser(db: Db, input: NewUser): User {
  // Used for both the created and the modified date, so they are equal on a new user.
  const now = input.date_created_gmt ?? gmtStamp();
  // A null id lets SQLite assign one. Without a display name the first and last names are joined
  // and trimmed: 'Ada' alone gives 'Ada', and with neither the username is used. Escaping comes
  // after the joining, so each part is escaped once.
  const result = prepared(
    db,
    `INSERT INTO users (id, username, email, first_name, last_name, display_name, role,
        password_hash, billing, shipping, is_paying_customer, date_created_gmt, date_modified_gmt)
       VALUES (@id, @username, @email, @first_name, @last_name, @display_name, @role,
        @password_hash, @billing, @shipping, @is_paying_customer, @now, @now)`,
  ).run({
    id: input.id ?? null,
    username: input.username,
    email: input.email,
    first_name: wpSpecialChars(input.first_name ?? ''),
    last_name: wpSpecialChars(input.last_name ?? ''),
    display_name: wpSpecialChars(
      input.display_name ??
        (`${input.first_name ?? ''} ${input.last_name ?? ''}`.trim() || input.username),
    ),
    role: input.role ?? 'customer',
    password_hash: hashPassword(input.password),
    billing: toJson(normaliseAddress(BILLING_FIELDS, input.billing)),
    shipping: toJson(normaliseAddress(SHIPPING_FIELDS, input.shipping)),
    is_paying_customer: input.is_paying_customer ? 1 : 0,
    now,
  });
  // Reading the row back returns the values as stored; it was just inserted, hence the non-null
  // assertion.
  return getUser(db, Number(result.lastInsertRowid))!;
}

export function getUser(db: Db, id: number): User | undefined {
  const row = prepared(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  return row && toUser(row);
}

/** Finds a user by user name or e-mail address (case-insensitive). */
export function findUserByLogin(db: Db, login: string): User | undefined {
  // One person's username may equal another's e-mail address; the lowest id then wins. The
  // statement itself does not fold case, so that depends on how the columns are declared.
  const row = prepared(
    db,
    'SELECT * FROM users WHERE username = ? OR email = ? ORDER BY id LIMIT 1',
  ).get(login, login) as UserRow | undefined;
  return row && toUser(row);
}

/** The user whose login and password match, or undefined. */
export function checkLogin(db: Db, login: string, password: string): User | undefined {
  // An unknown login and a wrong password both end in undefined, so the caller cannot tell them
  // apart.
  const user = findUserByLogin(db, login);
  return user && verifyPassword(password, user.password_hash) ? user : undefined;
}

export interface UserChanges {
  email?: string;
  first_name?: string;
  last_name?: string;
  display_name?: string;
  /**
   * Plain text, hashed by updateUser. Leave it undefined to keep the old password; an empty string
   * counts as a change.
   */
  password?: string;
  billing?: AddressInput;
  shipping?: AddressInput;
  is_paying_customer?: boolean;
}

/** A changed name as WordPress keeps it (escaped), or the stored one. */
const storedName = (changed: string | undefined, stored: string) =>
  changed === undefined ? stored : wpSpecialChars(changed);

/** Applies the given changes (address sub-fields merge into the stored address). */
export function updateUser(db: Db, id: number, changes: UserChanges): User | undefined {
  // The current user supplies the value for each field that is not being changed.
  const user = getUser(db, id);
  if (!user) return undefined;
  // Writes all the listed columns, changed or not, and renews the modified date even for empty
  // changes. Stored names are already escaped, so storedName escapes just the new ones. Username
  // and role cannot be changed here.
  prepared(
    db,
    `UPDATE users SET email = @email, first_name = @first_name, last_name = @last_name,
      display_name = @display_name, password_hash = @password_hash, billing = @billing,
      shipping = @shipping, is_paying_customer = @is_paying_customer, date_modified_gmt = @now
     WHERE id = @id`,
  ).run({
    id,
    email: changes.email ?? user.email,
    first_name: storedName(changes.first_name, user.first_name),
    last_name: storedName(changes.last_name, user.last_name),
    display_name: storedName(changes.display_name, user.display_name),
    password_hash:
      changes.password !== undefined ? hashPassword(changes.password) : user.password_hash,
    billing: toJson(normaliseAddress(BILLING_FIELDS, changes.billing, user.billing)),
    shipping: toJson(normaliseAddress(SHIPPING_FIELDS, changes.shipping, user.shipping)),
    is_paying_customer: (changes.is_paying_customer ?? user.is_paying_customer) ? 1 : 0,
    now: gmtStamp(),
  });
  return getUser(db, id);
}
