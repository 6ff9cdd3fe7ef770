// The checkout's store calls: shipping zones with their locations and methods, payment gateways
// and coupon records by code.
import type { StoreReads } from './access';

type Reads = Pick<StoreReads, 'getWoo' | 'productsArguments'>;

/** The store's shipping zones. */
export function shippingZones(api: Reads): Promise<unknown> {
  return api.getWoo(`shipping/zones?${api.productsArguments}`);
}

/** The locations (countries, states, postcodes) of one shipping zone. */
export function zoneLocations(api: Reads, zoneId: number): Promise<unknown> {
  return api.getWoo(`shipping/zones/${zoneId}/locations?${api.productsArguments}`);
}

/** The shipping methods of one zone. */
export function zoneMethods(api: Reads, zoneId: number): Promise<unknown> {
  return api.getWoo(`shipping/zones/${zoneId}/methods?${api.productsArguments}`);
}

/** The store's payment gateways. */
export function paymentGateways(api: Reads): Promise<unknown> {
  return api.getWoo(`payment_gateways?${api.productsArguments}`);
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
  return api.getWoo(couponLookupPath(code, api.productsArguments));
}
