// Site options (as WordPress keeps them) and the WooCommerce API keys with their used nonces.
import type { Db } from '../index';

/**
 * The primary key (key_id, nonce) refuses a nonce used twice with one key, while two keys may use
 * the same nonce. With foreign keys enforced, deleting a key also deletes its nonces. Options have
 * one row per name, which the upsert in setOption relies on.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE options (
      name TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    CREATE TABLE api_keys (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      permissions TEXT NOT NULL CHECK (permissions IN ('read', 'write', 'read_write')),
      consumer_key_hash TEXT NOT NULL UNIQUE,
      consumer_secret TEXT NOT NULL,
      truncated_key TEXT NOT NULL,
      last_access TEXT
    );
    CREATE TABLE api_key_nonces (
      key_id INTEGER NOT NULL REFERENCES api_keys(id) ON DELETE CASCADE,
      timestamp INTEGER NOT NULL,
      nonce TEXT NOT NULL,
      PRIMARY KEY (key_id, nonce)
    );
    CREATE INDEX api_key_nonces_time ON api_key_nonces (key_id, timestamp);
  `);
}
