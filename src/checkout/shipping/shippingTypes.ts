// Records of the store's shipping zones as the app reads them; the zone, method and setting
// records are those the checkout module's zone calls hand back.
import type { ShippingMethod, ShippingMethodSetting, ShippingZone } from '../../store_api';

export type { ShippingMethod, ShippingMethodSetting, ShippingZone };

/** An element of a zone's locations answer, with the id of the zone it belongs to. */
export interface ZoneLocation {
  code: string;
  type: string;
  zoneId: number;
}

/** The order's shipping line, built from the chosen method. */
export interface ShippingLine {
  ship_id: number;
  method_id: string;
  /** The name the shopper chose it by (`methodTitle`). */
  method_title: string;
  /** The method's cost setting as text, unevaluated; "0" when it has none. */
  total: string;
}

/** The parts of the shipping address that decide the zone. */
export interface ZoneAddress {
  country?: string | null;
  state?: string | null;
  postcode?: string | null;
}
