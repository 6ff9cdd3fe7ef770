// Login cookies issued by the plugin's sign-in calls, in WordPress's shape
// 'username|expiration|token|hash'. Only a SHA-256 digest of each cookie is stored.
import crypto from 'node:crypto';
import type { Db } from '../../db/index';
import { digest } from './keys';

/** Fourteen days, as WordPress's "remember me" cookies. */
export const COOKIE_LIFETIME_SECONDS = 14 * 24 * 60 * 60;

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function issueCookie(db: Db, user: { id: number; username: string }): string {
  const expires = nowSeconds() + COOKIE_LIFETIME_SECONDS;
  const token = crypto.randomBytes(32).toString('base64url');
  const check = crypto.randomBytes(32).toString('hex');
  const cookie = `${user.username}|${expires}|${token}|${check}`;
  db.prepare('DELETE FROM plugin_sessions WHERE expires_at < ?').run(nowSeconds());
  db.prepare(
    'INSERT INTO plugin_sessions (cookie_hash, customer_id, expires_at) VALUES (?, ?, ?)',
  ).run(digest(cookie), user.id, expires);
  return cookie;
}

/** The user id a cookie was issued to, or null when it is unknown or expired. */
export function cookieUser(db: Db, cookie: unknown): number | null {
  if (typeof cookie !== 'string' || cookie === '' || cookie.length > 1000) return null;
  return sessionUserByDigest(db, digest(cookie));
}

/** The user of a stored cookie digest, or null when that session is gone or expired. */
export function sessionUserByDigest(db: Db, cookieHash: string): number | null {
  const row = db
    .prepare('SELECT customer_id, expires_at FROM plugin_sessions WHERE cookie_hash = ?')
    .get(cookieHash) as { customer_id: number; expires_at: number } | undefined;
  return row && row.expires_at >= nowSeconds() ? row.customer_id : null;
}
