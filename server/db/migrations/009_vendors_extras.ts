// Data of the store's plugins that the companion plugin serves: vendor stores (Dokan and
// WC Vendors style), currencies with rates, reward point entries and scratch-card coupons.
import type { Db } from '../index';

/**
 * The user id is the primary key of vendors, so a user has at most one store, in one of the two
 * modes. Deleting the user also deletes the store, the reward entries and the scratch coupons
 * while foreign keys are enforced. A coupon that a scratch coupon still references cannot be
 * deleted then, since coupon_id has no delete rule.
 */
export function up(db: Db): void {
  // rate is text, so a rate keeps the digits it was written with. Nothing in the table limits
  // is_default to one currency, so code that sets it must clear the former default.
  db.exec(`
    CREATE TABLE vendors (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      mode TEXT NOT NULL CHECK (mode IN ('dokan', 'wcvendors')),
      store_name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      description TEXT NOT NULL DEFAULT '',
      phone TEXT NOT NULL DEFAULT '',
      show_email INTEGER NOT NULL DEFAULT 0,
      address TEXT NOT NULL DEFAULT '{}',
      location TEXT NOT NULL DEFAULT '',
      social TEXT NOT NULL DEFAULT '{}',
      banner_id INTEGER NOT NULL DEFAULT 0,
      gravatar_id INTEGER NOT NULL DEFAULT 0,
      featured INTEGER NOT NULL DEFAULT 0,
      enabled INTEGER NOT NULL DEFAULT 1,
      trusted INTEGER NOT NULL DEFAULT 0,
      toc_enabled INTEGER NOT NULL DEFAULT 0,
      store_toc TEXT NOT NULL DEFAULT '',
      registered_gmt TEXT NOT NULL
    );
    CREATE TABLE currencies (
      code TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      symbol TEXT NOT NULL,
      position TEXT NOT NULL CHECK (position IN ('left', 'right', 'left_space', 'right_space')),
      decimals INTEGER NOT NULL DEFAULT 2,
      rate TEXT NOT NULL,
      is_default INTEGER NOT NULL DEFAULT 0,
      sort_order INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE reward_points (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      points INTEGER NOT NULL,
      order_id INTEGER,
      date_gmt TEXT NOT NULL
    );
    CREATE INDEX reward_points_user ON reward_points (user_id, date_gmt);
    CREATE TABLE scratch_coupons (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      coupon_id INTEGER REFERENCES coupons(id),
      code TEXT NOT NULL,
      type TEXT NOT NULL DEFAULT '1',
      is_view INTEGER NOT NULL DEFAULT 0,
      message TEXT NOT NULL DEFAULT '',
      expire_date TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX scratch_coupons_user ON scratch_coupons (user_id);
  `);
}
