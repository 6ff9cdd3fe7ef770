// WordPress users: administrators, customers and vendors. Passwords are kept only as scrypt hashes.
import type { Db } from '../index';

/**
 * NOCASE on username and email makes their unique constraints ignore ASCII case, so 'Anna' and
 * 'anna' collide. billing, shipping and meta hold JSON text, and their defaults parse to an empty
 * record or an empty list.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE COLLATE NOCASE,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      first_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL DEFAULT '',
      display_name TEXT NOT NULL DEFAULT '',
      role TEXT NOT NULL DEFAULT 'customer',
      password_hash TEXT NOT NULL,
      billing TEXT NOT NULL DEFAULT '{}',
      shipping TEXT NOT NULL DEFAULT '{}',
      is_paying_customer INTEGER NOT NULL DEFAULT 0,
      meta TEXT NOT NULL DEFAULT '[]',
      date_created_gmt TEXT NOT NULL,
      date_modified_gmt TEXT NOT NULL
    );
  `);
}
