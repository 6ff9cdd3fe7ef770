// The checkout's store calls: shipping zones with their locations and methods, payment gateways
// and coupon records by code. With keys they are wc/v3 calls; keyless, the companion plugin's
// public calls, whose answers come back in the wc/v3 shapes (a keyless coupon record holds neither
// `email_restrictions` nor `used_by`: the store checks those when it places the order).
import type { StoreReads } from './access';
import { pluginData } from './pluginAnswer';
import { pluginUrl } from './storePaths';

type Reads = Pick<StoreReads, 'getWoo' | 'getWithUrl' | 'productsArguments' | 'storeAuth' | 'url'>;

/** A keyless public call of the checkout's terms, in the products' language and currency. */
function keylessGet(api: Reads, method: string, params: Record<string, string> = {}) {
  const url = `${pluginUrl(api.url, 'app', method, params)}&${api.productsArguments}`;
  return api.getWithUrl(url).then(pluginData);
}

/** An element of the "shipping/zones" answer. */
export interface ShippingZone {
  id: number;
  name?: string;
  order?: number;
}

/** A location as a zone's locations answer gives it. */
export interface StoreZoneLocation {
  code: string;
  type: string;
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

/**
 * The shipping zones, one zone's locations and one zone's methods, as wc/v3 lists them; a store
 * error record (no list) gives an empty list.
 */
export interface ShippingZoneSource {
  zones: () => Promise<ShippingZone[]>;
  locations: (zoneId: number) => Promise<StoreZoneLocation[]>;
  methods: (zoneId: number) => Promise<ShippingMethod[]>;
}

/** A list answer; a store error record (not a list) counts as an empty list. */
async function listOf<T>(answer: Promise<unknown>): Promise<T[]> {
  const list = await answer;
  return Array.isArray(list) ? (list as T[]) : [];
}

interface KeylessZone {
  id: number;
  name: string;
  order: number;
  locations: unknown[];
  methods: {
    instance_id: number;
    method_id: string;
    title: string;
    method_title: string;
    order: number;
    settings: Record<string, string>;
  }[];
}

/** A keyless zone's method as a wc/v3 zone method (every listed method is enabled). */
function wcMethod(method: KeylessZone['methods'][number]) {
  return {
    ...method,
    id: method.instance_id,
    enabled: true,
    settings: Object.fromEntries(
      Object.entries(method.settings).map(([name, value]) => [name, { value }]),
    ),
  };
}

/**
 * The zones of one visit of the shipping page. Keyless, one call answers all of it, asked once;
 * a store error record stands for every list.
 */
export function shippingZoneSource(api: Reads): ShippingZoneSource {
  if (api.storeAuth === 'keys') {
    const list = (path: string) => api.getWoo(`${path}?${api.productsArguments}`);
    return {
      zones: () => listOf(list('shipping/zones')),
      locations: (zoneId) => listOf(list(`shipping/zones/${zoneId}/locations`)),
      methods: (zoneId) => listOf(list(`shipping/zones/${zoneId}/methods`)),
    };
  }
  let table: Promise<unknown> | undefined;
  const zones = () => (table ??= keylessGet(api, 'qorvane_shipping_zones'));
  const zone = async <T>(zoneId: number, part: (zone: KeylessZone) => T) => {
    const answer = await zones();
    if (!Array.isArray(answer)) return answer;
    const found = (answer as KeylessZone[]).find((z) => z.id === zoneId);
    return found ? part(found) : [];
  };
  return {
    zones: async () =>
      (await listOf<KeylessZone>(zones())).map(({ id, name, order }) => ({ id, name, order })),
    locations: (zoneId) => listOf(zone(zoneId, (z) => z.locations)),
    methods: (zoneId) => listOf(zone(zoneId, (z) => z.methods.map(wcMethod))),
  };
}

/** The store's payment gateways (keyless: the enabled ones, marked so). */
export async function paymentGateways(api: Reads): Promise<unknown> {
  if (api.storeAuth === 'keys') return api.getWoo(`payment_gateways?${api.productsArguments}`);
  const answer = await keylessGet(api, 'qorvane_payment_gateways');
  return Array.isArray(answer)
    ? (answer as Record<string, unknown>[]).map((gateway) => ({ ...gateway, enabled: true }))
    : answer;
}

/**
 * The store's request for the coupon of a code, the code as typed, with the language and currency
 * the products are asked in, so that a fixed amount comes in the currency of the prices.
 */
export function couponLookupPath(code: string, productsArguments: string): string {
  return `coupons?code=${encodeURIComponent(code)}&${productsArguments}`;
}

/** The coupon records of a code (a list of at most one). */
export function couponsByCode(api: Reads, code: string): Promise<unknown> {
  if (api.storeAuth === 'keyless') return keylessGet(api, 'qorvane_coupon_by_code', { code });
  return api.getWoo(couponLookupPath(code, api.productsArguments));
}

/** The plugin's tax call for an order record (its JSON text goes URL-encoded in the query). */
export function orderTaxUrl(storeUrl: string, order: object): string {
  return pluginUrl(storeUrl, 'settings', 'qorvane_get_tax', { order: JSON.stringify(order) });
}

/** The tax the store computes for an order record, as the decimal text it answers. */
export function orderTax(
  api: Pick<StoreReads, 'url'> & { getNativeText(url: string): Promise<string> },
  order: object,
): Promise<string> {
  return api.getNativeText(orderTaxUrl(api.url, order));
}

/** The companion plugin's data link, which keeps handed-over order data. */
export function orderDataUrl(storeUrl: string): string {
  return pluginUrl(storeUrl, 'settings', 'qorvane_data_link');
}

/** The record id in the data link's answer: a positive whole number (or its digits). */
export function handoverId(answer: unknown): string | null {
  if (typeof answer === 'number' && Number.isSafeInteger(answer) && answer > 0) {
    return String(answer);
  }
  if (typeof answer === 'string' && /^\d{1,15}$/.test(answer) && Number(answer) > 0) return answer;
  return null;
}

/**
 * Hands order data over to the data link, as JSON text (so no preflight is needed); the id of the
 * stored record, or null when the store did not take them.
 */
export async function handOverOrder(
  api: Pick<StoreReads, 'url'> & { postText(url: string, body: string): Promise<unknown> },
  order: object,
): Promise<string | null> {
  return handoverId(await api.postText(orderDataUrl(api.url), JSON.stringify(order)));
}
