// WooCommerce REST API keys. As WooCommerce does, the key is stored only as
// HMAC-SHA256(key, 'wc-api'); the secret is kept for signature checks.
import { createHmac } from 'node:crypto';
import { prepared, type Db } from './index';

export interface ApiKeyRow {
  id: number;
  user_id: number;
  description: string;
  permissions: 'read' | 'write' | 'read_write';
  consumer_key_hash: string;
  consumer_secret: string;
  truncated_key: string;
  last_access: string | null;
}

/** WooCommerce's `wc_api_hash`. */
export const apiKeyHash = (key: string): string =>
  createHmac('sha256', 'wc-api').update(key).digest('hex');

/**
 * Makes sure the configured key exists for the given user, with this secret. A new key gets the
 * given permission; a key that exists keeps the one it has, as a store keeps what its owner set.
 */
export function ensureApiKey(
  db: Db,
  key: {
    consumerKey: string;
    consumerSecret: string;
    userId: number;
    permissions: ApiKeyRow['permissions'];
    description: string;
  },
): void {
  prepared(
    db,
    `INSERT INTO api_keys (user_id, description, permissions, consumer_key_hash, consumer_secret, truncated_key)
     VALUES (@userId, @description, @permissions, @hash, @consumerSecret, @truncated)
     ON CONFLICT(consumer_key_hash) DO UPDATE SET consumer_secret = excluded.consumer_secret,
       user_id = excluded.user_id`,
  ).run({
    ...key,
    hash: apiKeyHash(key.consumerKey),
    truncated: key.consumerKey.slice(-7),
  });
}

export function findApiKey(db: Db, consumerKey: string): ApiKeyRow | undefined {
  return prepared(db, 'SELECT * FROM api_keys WHERE consumer_key_hash = ?').get(
    apiKeyHash(consumerKey),
  ) as ApiKeyRow | undefined;
}

/**
 * Records a nonce for a key unless it was seen before (under any timestamp); drops nonces older
 * than `oldest`. Returns false for a replayed nonce.
 */
export function useNonce(
  db: Db,
  keyId: number,
  timestamp: number,
  nonce: string,
  oldest: number,
): boolean {
  return db.transaction(() => {
    const seen = prepared(db, 'SELECT 1 FROM api_key_nonces WHERE key_id = ? AND nonce = ?').get(
      keyId,
      nonce,
    );
    if (seen) return false;
    prepared(db, 'INSERT INTO api_key_nonces (key_id, timestamp, nonce) VALUES (?, ?, ?)').run(
      keyId,
      timestamp,
      nonce,
    );
    prepared(db, 'DELETE FROM api_key_nonces WHERE key_id = ? AND timestamp < ?').run(
      keyId,
      oldest,
    );
    return true;
  })();
}
