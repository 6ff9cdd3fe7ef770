// The shipping lines of a hand-over as the store takes them: the chosen method must be one of
// the store's, of the zone that covers the shipping address (found by the same rule the app
// finds it with), enabled and open to this cart (free shipping by the same rule the app lists
// methods with), and it costs what the store's method says, read as the app reads it. The
// method's own name goes on the order, as WooCommerce records it.
import type { ShippingMethod, ZoneAddress } from '../../src/checkout/shipping/shippingTypes';
import { buildShippingLine, isMethodListed } from '../../src/checkout/shipping/methodListing';
import { findZoneId } from '../../src/checkout/shipping/zoneMatching';
import { readDecimal } from '../../src/core/numbers';
import type { Db } from '../db/index';
import {
  getShippingMethod,
  listZones,
  METHOD_TITLES,
  methodOwnTitle,
  zoneLocations,
  type ShippingMethodRow,
} from '../db/shipping';
import { methodSettingsInCurrency } from '../catalog/converted';
import type { CurrencyFormat } from '../catalog/pricing';
import type { AppliedCoupon } from './coupons';
import type { ShippingChoice } from './payload';

export const NO_SHIPPING_METHOD =
  'No shipping method has been selected. Please double check your address, or contact us if you need any help.';

/** A stored method in the shape of the REST answer the app lists methods from, in the currency. */
function asListed(row: ShippingMethodRow, currency: CurrencyFormat): ShippingMethod {
  const settings = Object.entries(methodSettingsInCurrency(row, currency)).map(([id, value]) => [
    id,
    { value },
  ]);
  return {
    id: row.instance_id,
    method_id: row.method_id,
    method_title: METHOD_TITLES[row.method_id],
    enabled: row.enabled === 1,
    settings: Object.fromEntries(settings) as ShippingMethod['settings'],
  };
}

/** The zone whose methods an address may use: the first, in the store's order, that covers it. */
export function zoneOfAddress(db: Db, address: ZoneAddress): number {
  const zones = listZones(db).map((zone) => ({
    id: zone.id,
    name: zone.name,
    order: zone.zone_order,
  }));
  const locations = zones.flatMap((zone) =>
    zoneLocations(db, zone.id).map(({ code, type }) => ({ code, type, zoneId: zone.id })),
  );
  return findZoneId(zones, locations, address);
}

export interface ShippingOutcome {
  lines: ShippingChoice[];
  problems: string[];
}

/**
 * The store's shipping lines for the chosen methods, given the shipping address, the coupons and
 * the lines' total, with the methods' amounts in the currency the lines are priced in.
 */
export function priceShipping(
  db: Db,
  choices: readonly ShippingChoice[],
  address: ZoneAddress,
  coupons: readonly AppliedCoupon[],
  linesTotal: number,
  currency: CurrencyFormat,
): ShippingOutcome {
  if (choices.length === 0) return { lines: [], problems: [] };
  const zoneId = zoneOfAddress(db, address);
  const freeShipping = coupons.map(({ row }) => ({ free_shipping: row.free_shipping === 1 }));
  const lines: ShippingChoice[] = [];
  for (const choice of choices) {
    const id = /^\d{1,9}$/.test(choice.instance_id) ? Number(choice.instance_id) : null;
    const row = id === null ? undefined : getShippingMethod(db, id);
    const method = row && asListed(row, currency);
    const listed =
      method && row.zone_id === zoneId && isMethodListed(method, freeShipping, linesTotal);
    if (!row || !listed) {
      return { lines: [], problems: [NO_SHIPPING_METHOD] };
    }
    lines.push({
      method_id: row.method_id,
      method_title: methodOwnTitle(row),
      instance_id: String(row.instance_id),
      total: readDecimal(buildShippingLine(method).total),
    });
  }
  return { lines, problems: [] };
}
