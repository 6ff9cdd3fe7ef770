// Reads the locations of every zone side by side and finds the zone of an address from them.
import type { StoreZoneLocation } from '../../store_api';
import type { ShippingZone, ZoneAddress, ZoneLocation } from './shippingTypes';
import { findZoneId } from './zoneMatching';

export type { StoreZoneLocation };

export type FetchZoneLocations = (zoneId: number) => Promise<readonly StoreZoneLocation[]>;

/**
 * Requests the locations of all zones at once. Each location is tagged with its zone's id and
 * appended as its answer arrives; resolves once every zone has answered.
 */
export async function gatherZoneLocations(
  zones: readonly ShippingZone[],
  fetchLocations: FetchZoneLocations,
): Promise<ZoneLocation[]> {
  const gathered: ZoneLocation[] = [];
  await Promise.all(
    zones.map(async (zone) => {
      const locations = await fetchLocations(zone.id);
      for (const { code, type } of locations) gathered.push({ code, type, zoneId: zone.id });
    }),
  );
  return gathered;
}

/** The id of the zone whose locations match the address, 0 when none does. */
export async function findZoneForAddress(
  zones: readonly ShippingZone[],
  fetchLocations: FetchZoneLocations,
  address: ZoneAddress,
): Promise<number> {
  return findZoneId(zones, await gatherZoneLocations(zones, fetchLocations), address);
}
