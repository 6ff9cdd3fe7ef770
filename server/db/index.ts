// Opens the store's SQLite database (WAL mode), applies the numbered migrations and seeds a new
// database once.
//
// Migrations are the modules in ./migrations named NNN_name.ts, each exporting `up(db)`; they run in
// number order, each in its own transaction, and the applied numbers are kept in `schema_migrations`.
// Numbers 001-099 are the core tables, 100-199 the companion plugin's.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export interface Migration {
  id: number;
  name: string;
  up(db: Db): void;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const MIGRATIONS_DIR = path.join(here, 'migrations');

const MIGRATION_FILE = /^(\d{3})_([\w-]+)\.ts$/;

/** Loads the migration modules of a folder, ordered by number. */
export async function loadMigrations(dir: string = MIGRATIONS_DIR): Promise<Migration[]> {
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const found: Migration[] = [];
  for (const file of files) {
    const match = MIGRATION_FILE.exec(file);
    if (!match || file.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as Partial<Migration>;
    if (typeof mod.up !== 'function') throw new Error(`Migration ${file} does not export up(db).`);
    found.push({ id: Number(match[1]), name: match[2], up: mod.up.bind(mod) });
  }
  found.sort((a, b) => a.id - b.id);
  for (let i = 1; i < found.length; i++) {
    if (found[i].id === found[i - 1].id)
      throw new Error(`Two migrations are numbered ${found[i].id}.`);
  }
  return found;
}

/** Applies the migrations not yet recorded; returns the numbers applied now. */
export function migrate(db: Db, migrations: Migration[]): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`);
  const done = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((row) => (row as { id: number }).id),
  );
  const record = db.prepare(
    "INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, datetime('now'))",
  );
  const applied: number[] = [];
  for (const migration of migrations) {
    if (done.has(migration.id)) continue;
    db.transaction(() => {
      migration.up(db);
      record.run(migration.id, migration.name);
    })();
    applied.push(migration.id);
  }
  return applied;
}

/** Opens (creating when missing) the database file, in WAL mode with foreign keys on. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL keeps the database consistent on a crash; it only skips a sync per commit.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Runs `seed` once per database, in one transaction; later calls do nothing. */
export function seedOnce(db: Db, seed: () => void): boolean {
  db.exec('CREATE TABLE IF NOT EXISTS store_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  const seeded = db.prepare("SELECT value FROM store_meta WHERE key = 'seeded'").get();
  if (seeded) return false;
  db.transaction(() => {
    seed();
    db.prepare("INSERT INTO store_meta (key, value) VALUES ('seeded', datetime('now'))").run();
  })();
  return true;
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement, compiled once per database and SQL text. */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}
