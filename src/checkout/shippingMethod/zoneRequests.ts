// The store requests of the shipping methods page: the zones, the locations of every zone side by
// side, and the methods of the zone found for the address.
import type { ShippingZoneSource } from '../../store_api';
import {
  findZoneForAddress,
  type ShippingMethod,
  type ShippingZone,
  type StoreZoneLocation,
  type ZoneAddress,
} from '../shipping';

/** A list answer; a store error record (not a list) counts as an empty list. */
function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

export async function requestZones(source: ShippingZoneSource): Promise<ShippingZone[]> {
  return asList<ShippingZone>(await source.zones());
}

/** The zone of the address among the zones (0 when none of their locations matches). */
export function findAddressZone(
  source: ShippingZoneSource,
  zones: readonly ShippingZone[],
  address: ZoneAddress,
): Promise<number> {
  const locations = async (zoneId: number) =>
    asList<StoreZoneLocation>(await source.locations(zoneId));
  return findZoneForAddress(zones, locations, address);
}

export async function requestZoneMethods(
  source: ShippingZoneSource,
  zoneId: number,
): Promise<ShippingMethod[]> {
  return asList<ShippingMethod>(await source.methods(zoneId));
}
