// The shipping lines of a hand-over as the store takes them: the chosen method must be one of
// the store's, enabled and open to this cart (free shipping by the same rule the app lists
// methods with), and it costs what the store's method says, read as the app reads it. The
// method's own name goes on the order, as WooCommerce records it.
import type { ShippingMethod } from '../../src/checkout/shipping/shippingTypes';
import { buildShippingLine, isMethodListed } from '../../src/checkout/shipping/methodListing';
import { readDecimal } from '../../src/checkout/coupons/numbers';
import type { Db } from '../db/index';
import {
  getShippingMethod,
  METHOD_TITLES,
  methodOwnTitle,
  methodSettings,
  type ShippingMethodRow,
} from '../db/shipping';
import type { AppliedCoupon } from './coupons';
import type { ShippingChoice } from './payload';

export const NO_SHIPPING_METHOD =
  'No shipping method has been selected. Please double check your address, or contact us if you need any help.';

/** A stored method in the shape of the REST answer the app lists methods from. */
function asListed(row: ShippingMethodRow): ShippingMethod {
  const settings = Object.entries(methodSettings(row)).map(([id, value]) => [id, { value }]);
  return {
    id: row.instance_id,
    method_id: row.method_id,
    method_title: METHOD_TITLES[row.method_id],
    enabled: row.enabled === 1,
    settings: Object.fromEntries(settings) as ShippingMethod['settings'],
  };
}

export interface ShippingOutcome {
  lines: ShippingChoice[];
  problems: string[];
}

/** The store's shipping lines for the chosen methods, given the coupons and the lines' total. */
export function priceShipping(
  db: Db,
  choices: readonly ShippingChoice[],
  coupons: readonly AppliedCoupon[],
  linesTotal: number,
): ShippingOutcome {
  const freeShipping = coupons.map(({ row }) => ({ free_shipping: row.free_shipping === 1 }));
  const lines: ShippingChoice[] = [];
  for (const choice of choices) {
    const id = /^\d{1,9}$/.test(choice.instance_id) ? Number(choice.instance_id) : null;
    const row = id === null ? undefined : getShippingMethod(db, id);
    const method = row && asListed(row);
    if (!row || !method || !isMethodListed(method, freeShipping, linesTotal)) {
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
