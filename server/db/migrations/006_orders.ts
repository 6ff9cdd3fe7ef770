// Orders with their items (line items, shipping lines, coupon lines, fees), meta data and the
// download permissions they grant.
import type { Db } from '../index';

/**
 * One order_items table holds four kinds of lines, told apart by item_type, and columns that a
 * kind does not use keep neutral defaults: a shipping line has product_id 0, and a product line
 * has an empty method_id. Items, meta data and download permissions are deleted with their order
 * while foreign keys are enforced. Customer and product ids have no foreign key, so an order
 * outlives the user or product it names.
 */
export function up(db: Db): void {
  // The status column has no CHECK, so the list of statuses in the order code binds callers only
  // through its type. order_key must be unique, and a repeated key makes the insert fail.
  // download_permissions has no unique constraint on order, product and file; grantDownloads looks
  // for an existing row itself before it inserts. There, NULL in downloads_remaining or
  // access_expires_gmt records that the product set no limit or no expiry.
  db.exec(`
    CREATE TABLE orders (
      id INTEGER PRIMARY KEY,
      parent_id INTEGER NOT NULL DEFAULT 0,
      order_key TEXT NOT NULL UNIQUE,
      created_via TEXT NOT NULL DEFAULT 'checkout',
      status TEXT NOT NULL DEFAULT 'pending',
      currency TEXT NOT NULL DEFAULT 'USD',
      customer_id INTEGER NOT NULL DEFAULT 0,
      customer_note TEXT NOT NULL DEFAULT '',
      customer_ip_address TEXT NOT NULL DEFAULT '',
      customer_user_agent TEXT NOT NULL DEFAULT '',
      billing TEXT NOT NULL DEFAULT '{}',
      shipping TEXT NOT NULL DEFAULT '{}',
      payment_method TEXT NOT NULL DEFAULT '',
      payment_method_title TEXT NOT NULL DEFAULT '',
      transaction_id TEXT NOT NULL DEFAULT '',
      discount_total TEXT NOT NULL DEFAULT '0.00',
      discount_tax TEXT NOT NULL DEFAULT '0.00',
      shipping_total TEXT NOT NULL DEFAULT '0.00',
      shipping_tax TEXT NOT NULL DEFAULT '0.00',
      cart_tax TEXT NOT NULL DEFAULT '0.00',
      total TEXT NOT NULL DEFAULT '0.00',
      total_tax TEXT NOT NULL DEFAULT '0.00',
      prices_include_tax INTEGER NOT NULL DEFAULT 0,
      date_created_gmt TEXT NOT NULL,
      date_modified_gmt TEXT NOT NULL,
      date_paid_gmt TEXT,
      date_completed_gmt TEXT
    );
    CREATE INDEX orders_customer ON orders (customer_id, date_created_gmt);
    CREATE TABLE order_items (
      id INTEGER PRIMARY KEY,
      order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
      item_type TEXT NOT NULL CHECK (item_type IN ('line_item', 'shipping', 'coupon', 'fee')),
      name TEXT NOT NULL,
      product_id INTEGER NOT NULL DEFAULT 0,
      variation_id INTEGER NOT NULL DEFAULT 0,
      quantity INTEGER NOT NULL DEFAULT 0,
      tax_class TEXT NOT NULL DEFAULT '',
      subtotal TEXT NOT NULL DEFAULT '0.00',
      subtotal_tax TEXT NOT NULL DEFAULT '0.00',
      total TEXT NOT NULL DEFAULT '0.00',
      total_tax TEXT NOT NULL DEFAULT '0.00',
      sku TEXT,
      method_id TEXT NOT NULL DEFAULT '',
      instance_id TEXT NOT NULL DEFAULT '',
      discount_type TEXT NOT NULL DEFAULT '',
      nominal_amount REAL NOT NULL DEFAULT 0,
      free_shipping INTEGER NOT NULL DEFAULT 0,
      meta TEXT NOT NULL DEFAULT '[]'
    );
    CREATE INDEX order_items_order ON order_items (order_id);
    CREATE TABLE order_meta (
      id INTEGER PRIMARY KEY,
      order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
      key TEXT NOT NULL,
      value TEXT NOT NULL
    );
    CREATE INDEX order_meta_order ON order_meta (order_id);
    CREATE TABLE download_permissions (
      id INTEGER PRIMARY KEY,
      order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL,
      download_id TEXT NOT NULL,
      customer_id INTEGER NOT NULL,
      email TEXT NOT NULL,
      downloads_remaining INTEGER,
      access_expires_gmt TEXT,
      download_count INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX download_permissions_customer ON download_permissions (customer_id);
  `);
}
