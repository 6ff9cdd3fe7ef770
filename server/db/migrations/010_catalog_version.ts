// A version number of the catalogue, raised by triggers on every change of the tables that product
// answers are made from, so that readers can keep a snapshot until it changes.
import type { Db } from '../index';

const WATCHED = [
  'products',
  'product_categories',
  'product_category_links',
  'product_images',
  'product_reviews',
  'media',
  'vendors',
  'users',
];

export function up(db: Db): void {
  db.exec(`CREATE TABLE catalog_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
    INSERT INTO catalog_version (id, version) VALUES (1, 0);`);
  for (const table of WATCHED) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(`CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table}
        BEGIN UPDATE catalog_version SET version = version + 1 WHERE id = 1; END;`);
    }
  }
}
