// Shipping zones, their locations and methods, and payment gateways.
import { prepared, type Db } from './index';
import { fromJson } from './json';

/**
 * Stores shipping zones with their locations and methods, and the payment gateways. A zone's id
 * ties its locations and methods to it, so createZone runs before addShippingMethod for that zone.
 * Settings go in as objects and are kept as JSON text; methodSettings parses them back for
 * methods, while gateway rows return the raw text. The list functions sort by a stored order
 * number and then by id, and leave disabled entries in.
 */
export interface ZoneRow {
  id: number;
  name: string;
  zone_order: number;
}
export interface ZoneLocationRow {
  id: number;
  zone_id: number;
  /**
   * Upper case when written by createZone, so compare it with upper-case values.
   */
  code: string;
  type: 'postcode' | 'state' | 'country' | 'continent';
}
export interface ShippingMethodRow {
  instance_id: number;
  zone_id: number;
  method_id: 'flat_rate' | 'free_shipping' | 'local_pickup';
  method_order: number;
  enabled: number;
  /** JSON: setting id -> value text. */
  settings: string;
}
export interface GatewayRow {
  id: string;
  title: string;
  description: string;
  gateway_order: number;
  enabled: number;
  method_title: string;
  method_description: string;
  settings: string;
}

/**
 * Parses the text on each call, so keep the result when reading several settings of one row.
 */
export const methodSettings = (row: ShippingMethodRow) =>
  fromJson<Record<string, string>>(row.settings, {});

/** The generic name of each method type (WooCommerce's `method_title`). */
export const METHOD_TITLES = {
  flat_rate: 'Flat rate',
  free_shipping: 'Free shipping',
  local_pickup: 'Local pickup',
};

/** The store's own name of a method (its `title` setting), else the type's generic name. */
export const methodOwnTitle = (row: ShippingMethodRow): string =>
  methodSettings(row).title ?? METHOD_TITLES[row.method_id];

export function getShippingMethod(db: Db, instanceId: number): ShippingMethodRow | undefined {
  return prepared(db, 'SELECT * FROM shipping_methods WHERE instance_id = ?').get(instanceId) as
    ShippingMethodRow | undefined;
}

export function createZone(
  db: Db,
  zone: {
    name: string;
    order: number;
    locations: { code: string; type: ZoneLocationRow['type'] }[];
  },
): number {
  // The zone goes in first because its location rows need the new id.
  const id = Number(
    prepared(db, 'INSERT INTO shipping_zones (name, zone_order) VALUES (?, ?)').run(
      zone.name,
      zone.order,
    ).lastInsertRowid,
  );
  // One statement is prepared and run once per location; a zone without locations runs it zero
  // times.
  const insert = prepared(
    db,
    'INSERT INTO shipping_zone_locations (zone_id, code, type) VALUES (?, ?, ?)',
  );
  // Upper-casing gives codes one spelling, so 'gb' is stored as 'GB'. It applies to all four
  // location types, postcodes included.
  for (const location of zone.locations) insert.run(id, location.code.toUpperCase(), location.type);
  return id;
}

export function addShippingMethod(
  db: Db,
  method: Omit<ShippingMethodRow, 'instance_id' | 'settings' | 'enabled'> & {
    enabled?: boolean;
    settings: Record<string, string>;
  },
): number {
  // Only an explicit false disables the method; leaving enabled out stores 1. The values are bound
  // by position, so their order must follow the column list.
  return Number(
    prepared(
      db,
      'INSERT INTO shipping_methods (zone_id, method_id, method_order, enabled, settings) VALUES (?, ?, ?, ?, ?)',
    ).run(
      method.zone_id,
      method.method_id,
      method.method_order,
      method.enabled === false ? 0 : 1,
      JSON.stringify(method.settings),
    ).lastInsertRowid,
  );
}

/** Zones (without zone 0, which is not stored) by order, then id. */
export function listZones(db: Db): ZoneRow[] {
  return prepared(db, 'SELECT * FROM shipping_zones ORDER BY zone_order, id').all() as ZoneRow[];
}

export function getZone(db: Db, id: number): ZoneRow | undefined {
  // Zone 0 has no row, so asking for it gives undefined.
  return prepared(db, 'SELECT * FROM shipping_zones WHERE id = ?').get(id) as ZoneRow | undefined;
}

export function zoneLocations(db: Db, zoneId: number): ZoneLocationRow[] {
  // Does not check that the zone exists; an unknown id gives an empty list.
  return prepared(db, 'SELECT * FROM shipping_zone_locations WHERE zone_id = ? ORDER BY id').all(
    zoneId,
  ) as ZoneLocationRow[];
}

export function zoneMethods(db: Db, zoneId: number): ShippingMethodRow[] {
  // Disabled methods are included, so code that offers shipping choices must check enabled itself.
  return prepared(
    db,
    'SELECT * FROM shipping_methods WHERE zone_id = ? ORDER BY method_order, instance_id',
  ).all(zoneId) as ShippingMethodRow[];
}

export function createGateway(
  db: Db,
  gateway: Omit<GatewayRow, 'settings' | 'enabled'> & {
    enabled: boolean;
    settings: Record<string, string>;
  },
): void {
  // The id is text chosen by the caller, so nothing is returned. The two converted fields follow
  // the spread to replace the boolean and the object, which SQLite cannot store as they are.
  prepared(
    db,
    `INSERT INTO payment_gateways (id, title, description, gateway_order, enabled, method_title,
      method_description, settings) VALUES (@id, @title, @description, @gateway_order, @enabled,
      @method_title, @method_description, @settings)`,
  ).run({
    ...gateway,
    enabled: gateway.enabled ? 1 : 0,
    settings: JSON.stringify(gateway.settings),
  });
}

export function listGateways(db: Db): GatewayRow[] {
  // Includes disabled gateways; equal gateway_order values fall back to the text order of the ids.
  return prepared(
    db,
    'SELECT * FROM payment_gateways ORDER BY gateway_order, id',
  ).all() as GatewayRow[];
}
