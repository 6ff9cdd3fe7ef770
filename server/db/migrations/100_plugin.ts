// Tables of the companion plugin: login sessions, hand-over records of the checkout data link,
// contact messages, password reset requests, home banners, tax rates and the plugin's own keys.
import type { Db } from '../index';

/**
 * The plugin tables have no foreign keys, so deleting a user or an order leaves sessions,
 * hand-overs and reset requests in place. expires_at is an integer while created_at is SQLite's
 * UTC date text, so the two cannot be compared directly.
 */
export function up(db: Db): void {
  // The unique index on hand-overs covers only rows with a key: customer 7 can have one record
  // with the key 'abc' but many with NULL. Inserts into plugin_handovers must supply the random id
  // themselves, because SQLite would otherwise assign the next number. The tables with
  // AUTOINCREMENT never give the id of a deleted row to a new one.
  db.exec(`
    CREATE TABLE plugin_keys (
      name TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );

    -- Login cookies: only a SHA-256 digest of each cookie is kept.
    CREATE TABLE plugin_sessions (
      cookie_hash TEXT PRIMARY KEY,
      customer_id INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE INDEX plugin_sessions_customer ON plugin_sessions (customer_id);

    -- One record per checkout hand-over. The id is a random number, so that the checkout page of
    -- one shopper's hand-over cannot be found by counting.
    CREATE TABLE plugin_handovers (
      id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL,
      handover_key TEXT,
      token_hash TEXT,
      payload TEXT NOT NULL,
      order_id INTEGER,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE UNIQUE INDEX plugin_handovers_key ON plugin_handovers (customer_id, handover_key)
      WHERE handover_key IS NOT NULL;

    CREATE TABLE plugin_contact_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      email TEXT NOT NULL,
      message TEXT NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );

    -- Password reset requests: the reset key itself is mailed, only its digest is kept.
    CREATE TABLE plugin_password_resets (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      customer_id INTEGER NOT NULL,
      key_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );

    CREATE TABLE plugin_banners (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      image_url TEXT NOT NULL,
      link_type TEXT NOT NULL DEFAULT '',
      link_id INTEGER NOT NULL DEFAULT 0,
      position INTEGER NOT NULL DEFAULT 0
    );

    -- Tax rates by country and state ('' matches every state, '*' every country).
    CREATE TABLE plugin_tax_rates (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      country TEXT NOT NULL,
      state TEXT NOT NULL DEFAULT '',
      rate REAL NOT NULL,
      label TEXT NOT NULL,
      shipping INTEGER NOT NULL DEFAULT 1
    );
  `);
}
