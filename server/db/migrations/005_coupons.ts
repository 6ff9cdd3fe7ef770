// Coupons. List fields are JSON arrays.
import type { Db } from '../index';

/**
 * The index on code is not unique, so the table itself accepts the same code twice. It is built
 * with NOCASE, and a query must compare with NOCASE as well to use it. The usage limits may be
 * NULL, which keeps no value apart from 0, while the minimum and maximum amounts use '' for that.
 * Amounts are decimal text.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE coupons (
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL,
      amount TEXT NOT NULL DEFAULT '0',
      status TEXT NOT NULL DEFAULT 'publish',
      discount_type TEXT NOT NULL DEFAULT 'fixed_cart',
      description TEXT NOT NULL DEFAULT '',
      date_expires_gmt TEXT,
      usage_count INTEGER NOT NULL DEFAULT 0,
      individual_use INTEGER NOT NULL DEFAULT 0,
      product_ids TEXT NOT NULL DEFAULT '[]',
      excluded_product_ids TEXT NOT NULL DEFAULT '[]',
      usage_limit INTEGER,
      usage_limit_per_user INTEGER,
      limit_usage_to_x_items INTEGER,
      free_shipping INTEGER NOT NULL DEFAULT 0,
      product_categories TEXT NOT NULL DEFAULT '[]',
      excluded_product_categories TEXT NOT NULL DEFAULT '[]',
      exclude_sale_items INTEGER NOT NULL DEFAULT 0,
      minimum_amount TEXT NOT NULL DEFAULT '',
      maximum_amount TEXT NOT NULL DEFAULT '',
      email_restrictions TEXT NOT NULL DEFAULT '[]',
      used_by TEXT NOT NULL DEFAULT '[]',
      date_created_gmt TEXT NOT NULL,
      date_modified_gmt TEXT NOT NULL
    );
    CREATE INDEX coupons_code ON coupons (code COLLATE NOCASE);
  `);
}
