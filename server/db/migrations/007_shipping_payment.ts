// Shipping zones with their locations and methods, and payment gateways.
import type { Db } from '../index';

/**
 * Deleting a zone removes its locations while foreign keys are enforced, but not its methods:
 * shipping_methods.zone_id has no foreign key, so it may also hold an id without a zone row. Each
 * method row is an instance with its own settings, so 'flat_rate' can occur several times, even in
 * one zone. Gateways are keyed by their text id and occur once.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE shipping_zones (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      zone_order INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE shipping_zone_locations (
      id INTEGER PRIMARY KEY,
      zone_id INTEGER NOT NULL REFERENCES shipping_zones(id) ON DELETE CASCADE,
      code TEXT NOT NULL,
      type TEXT NOT NULL CHECK (type IN ('postcode', 'state', 'country', 'continent'))
    );
    CREATE TABLE shipping_methods (
      instance_id INTEGER PRIMARY KEY,
      zone_id INTEGER NOT NULL,
      method_id TEXT NOT NULL CHECK (method_id IN ('flat_rate', 'free_shipping', 'local_pickup')),
      method_order INTEGER NOT NULL DEFAULT 0,
      enabled INTEGER NOT NULL DEFAULT 1,
      settings TEXT NOT NULL DEFAULT '{}'
    );
    CREATE INDEX shipping_methods_zone ON shipping_methods (zone_id);
    CREATE TABLE payment_gateways (
      id TEXT PRIMARY KEY,
      title TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      gateway_order INTEGER NOT NULL,
      enabled INTEGER NOT NULL DEFAULT 1,
      method_title TEXT NOT NULL,
      method_description TEXT NOT NULL DEFAULT '',
      settings TEXT NOT NULL DEFAULT '{}'
    );
  `);
}
