/*
 * Builds one store in a temporary folder, by opening a database file, migrating it and seeding it,
 * then checks the result with SQL and the user functions. The tests share that database, so one
 * that changes a row has to put it back. Most checks are a table of count queries, each with its
 * own condition, and they fix what the seed modules must contain. The rest cover repeated seeding
 * and migrating, the hashing of password and API key, and the escaping of names.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadMigrations, migrate, openDatabase, type Db } from '../db/index';
import { checkLogin, updateUser } from '../db/users';
import { TEST_KEY, TEST_SECRET, STORE_START_TIMEOUT } from '../testing/store-fixture';
import { seedDatabase } from './index';

describe('the seeded store', () => {
  let dir: string;
  let db: Db;
  // A function, not a constant, because dir gets its value in beforeAll, after this describe body
  // has run. A plain object would hold an undefined dataDir.
  const config = () => ({
    port: 0,
    host: '127.0.0.1',
    dataDir: dir,
    consumerKey: TEST_KEY,
    consumerSecret: TEST_SECRET,
    tls: false,
    siteUrl: '',
    demoPassword: 'secret-demo',
  });
  // The order matters: the folder holds the database file, and the seed writes into tables that
  // the migrations create.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-seed-'));
    // A real file is needed for the WAL check below, as SQLite can't use WAL for an in-memory
    // database.
    db = openDatabase(path.join(dir, 'store.sqlite'));
    migrate(db, await loadMigrations());
    await seedDatabase(db, { config: config(), uploadsDir: path.join(dir, 'uploads') });
  }, STORE_START_TIMEOUT);
  afterAll(() => {
    // Close before deleting: an open database file can't be removed on Windows, and SQLite may
    // keep -wal and -shm files beside it until then.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Each query has to name its single result column n, or the count comes back undefined.
  const count = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { n: number }).n;

  it('runs in WAL mode and applies each migration once', async () => {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // migrate returns what it applied, so an empty list on this second run shows that beforeAll
    // had already applied everything.
    expect(migrate(db, await loadMigrations())).toEqual([]);
  });

  it('seeds only once', async () => {
    const before = count('SELECT COUNT(*) AS n FROM products');
    await seedDatabase(db, { config: config(), uploadsDir: path.join(dir, 'uploads') });
    expect(count('SELECT COUNT(*) AS n FROM products')).toBe(before);
  });

  // Each row is a test name, a query and a condition on its count. Exact conditions break as soon
  // as the seed grows: a second zone with US:CA or a second disabled gateway fails here. The last
  // row multiplies two counts, so it is above 0 only when both tables have rows.
  it.each([
    [
      '40-80 catalogue products',
      "SELECT COUNT(*) AS n FROM products WHERE type != 'variation'",
      (n: number) => n >= 40 && n <= 80,
    ],
    [
      'every product type',
      'SELECT COUNT(DISTINCT type) AS n FROM products',
      (n: number) => n === 5,
    ],
    [
      'a name with "&"',
      "SELECT COUNT(*) AS n FROM products WHERE name = 'Salt & Pepper Grinder'",
      (n: number) => n === 1,
    ],
    [
      'a stock of 3',
      'SELECT COUNT(*) AS n FROM products WHERE manage_stock = 1 AND stock_quantity = 3',
      (n: number) => n > 0,
    ],
    [
      'out of stock items',
      "SELECT COUNT(*) AS n FROM products WHERE stock_status = 'outofstock'",
      (n: number) => n > 1,
    ],
    [
      'sold-individually items',
      'SELECT COUNT(*) AS n FROM products WHERE sold_individually = 1',
      (n: number) => n > 0,
    ],
    [
      'variations without an option',
      `SELECT COUNT(*) AS n FROM products, json_each(products.attributes) a
      WHERE products.type = 'variation' AND json_extract(a.value, '$.option') = ''`,
      (n: number) => n > 0,
    ],
    [
      'three category levels',
      `SELECT COUNT(*) AS n FROM product_categories c JOIN product_categories p ON p.id = c.parent
      JOIN product_categories g ON g.id = p.parent`,
      (n: number) => n > 0,
    ],
    [
      'empty categories',
      `SELECT COUNT(*) AS n FROM product_categories c
      WHERE NOT EXISTS (SELECT 1 FROM product_category_links l WHERE l.category_id = c.id)`,
      (n: number) => n > 0,
    ],
    [
      'all coupon types',
      'SELECT COUNT(DISTINCT discount_type) AS n FROM coupons',
      (n: number) => n >= 4,
    ],
    [
      'a California zone',
      "SELECT COUNT(*) AS n FROM shipping_zone_locations WHERE code = 'US:CA' AND type = 'state'",
      (n: number) => n === 1,
    ],
    [
      'every free shipping rule',
      `SELECT COUNT(DISTINCT json_extract(settings, '$.requires')) AS n FROM shipping_methods
      WHERE method_id = 'free_shipping'`,
      (n: number) => n === 5,
    ],
    [
      'a disabled gateway',
      'SELECT COUNT(*) AS n FROM payment_gateways WHERE enabled = 0',
      (n: number) => n === 1,
    ],
    [
      'orders in several statuses',
      'SELECT COUNT(DISTINCT status) AS n FROM orders',
      (n: number) => n >= 5,
    ],
    [
      'vendors of both modes',
      'SELECT COUNT(DISTINCT mode) AS n FROM vendors',
      (n: number) => n === 2,
    ],
    [
      'currencies USD, EUR, AED',
      "SELECT COUNT(*) AS n FROM currencies WHERE code IN ('USD', 'EUR', 'AED')",
      (n: number) => n === 3,
    ],
    ['sticky posts', 'SELECT COUNT(*) AS n FROM posts WHERE sticky = 1', (n: number) => n > 1],
    [
      'reward and scratch entries',
      'SELECT (SELECT COUNT(*) FROM reward_points) * (SELECT COUNT(*) FROM scratch_coupons) AS n',
      (n: number) => n > 0,
    ],
  ])('has %s', (_name, sql, check) => {
    expect(check(count(sql))).toBe(true);
  });

  it('keeps only a hash of the demo password', () => {
    const row = db.prepare("SELECT password_hash FROM users WHERE username = 'jane'").get() as {
      password_hash: string;
    };
    expect(row.password_hash).not.toContain('secret-demo');
    expect(checkLogin(db, 'jane@example.com', 'secret-demo')?.id).toBe(2);
    // Logs in by username this time, with the fallback password from seedPeople. It must fail,
    // which shows that the configured password took its place.
    expect(checkLogin(db, 'jane', 'demo1234')).toBeUndefined();
  });

  it('keeps term and user names escaped, as WordPress does, and never escapes one twice', () => {
    const name = (sql: string) => (db.prepare(sql).get() as { name: string }).name;
    expect(name("SELECT name FROM post_categories WHERE slug = 'events'")).toBe(
      'News &amp; Events',
    );
    expect(name("SELECT name FROM product_categories WHERE slug = 'home-kitchen'")).toBe(
      'Home &amp; Kitchen',
    );
    // User 6 is the vendor whose shop name is written as plain 'Time & Co' in the seed, so the
    // escaping happened on the way into the database.
    expect(name('SELECT display_name AS name FROM users WHERE id = 6')).toBe('Time &amp; Co');
    // One name goes in plain and one already escaped. Both must come out escaped once, so 'Haddad
    // &amp; Co' must not turn into 'Haddad &amp;amp; Co'.
    const renamed = updateUser(db, 3, { first_name: 'Omar & Sons', last_name: 'Haddad &amp; Co' });
    expect([renamed?.first_name, renamed?.last_name]).toEqual([
      'Omar &amp; Sons',
      'Haddad &amp; Co',
    ]);
    // Puts Omar's seeded names back for the tests that share this database.
    updateUser(db, 3, { first_name: 'Omar', last_name: 'Haddad' });
  });

  it('keeps the API key only as its hash', () => {
    expect(count('SELECT COUNT(*) AS n FROM api_keys WHERE consumer_key_hash = ?', TEST_KEY)).toBe(
      0,
    );
    // Without this, the check above would also pass on an empty table.
    expect(count('SELECT COUNT(*) AS n FROM api_keys')).toBe(1);
  });
});
