// Random secrets of the plugin (nonce salt), made once per store and kept in the database.
import crypto from 'node:crypto';
import type { Db } from '../../db/index';

/** The secret stored under `name`, created on first use. */
export function pluginSecret(db: Db, name: string): string {
  const found = db.prepare('SELECT value FROM plugin_keys WHERE name = ?').get(name) as
    { value: string } | undefined;
  if (found) return found.value;
  const value = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT OR IGNORE INTO plugin_keys (name, value) VALUES (?, ?)').run(name, value);
  return (db.prepare('SELECT value FROM plugin_keys WHERE name = ?').get(name) as { value: string })
    .value;
}

/** SHA-256 digest as hex: how cookies, reset keys and hand-over tokens are kept. */
export const digest = (text: string): string =>
  crypto.createHash('sha256').update(text).digest('hex');
