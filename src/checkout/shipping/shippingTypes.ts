// Records of the store's shipping zones as the app reads them.

/** An element of the "shipping/zones" answer. */
export interface ShippingZone {
  id: number;
  name?: string;
  order?: number;
}

/** An element of a zone's locations answer, with the id of the zone it belongs to. */
export interface ZoneLocation {
  code: string;
  type: string;
  zoneId: number;
}

/** One setting of a shipping method; `value` is always text. */
export interface ShippingMethodSetting {
  value: string;
}

/** An element of a zone's methods answer. */
export interface ShippingMethod {
  id: number;
  method_id: string;
  /** The store's own name of this method in the zone ("Courier"); may be empty. */
  title?: string;
  /** The method type's generic name ("Flat rate"). */
  method_title: string;
  enabled: boolean;
  settings: Partial<Record<string, ShippingMethodSetting>>;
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
