// Finds the shipping zone of an address as the store itself does: the zones are tried in the
// store's zone order (`order`, then id) and the first that covers the address wins; an address
// that no zone covers falls to zone 0. How the locations' answers arrived plays no part.
import { getContientCode } from '../countries/countryTable';
import type { ShippingZone, ZoneAddress, ZoneLocation } from './shippingTypes';

/** The store's zone for addresses that no other zone covers. */
export const FALLBACK_ZONE_ID = 0;

const LEADING_DIGITS = /^\d+/;

function leadingNumber(text: string): number | undefined {
  const digits = LEADING_DIGITS.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/** A range code "start...end": both ends are whole numbers, as is the postcode's start. */
function inRange(code: string, postcode: string): boolean {
  const start = leadingNumber(code);
  const end = leadingNumber(code.slice(code.indexOf('.') + 3));
  const value = leadingNumber(postcode);
  if (start === undefined || end === undefined || value === undefined) return false;
  return start <= value && value <= end;
}

/** A postcode location's code against a postcode: exact, "prefix*", or "start...end". */
export function postcodeMatches(code: string, postcode: string): boolean {
  const upperCode = code.toUpperCase();
  const upperPostcode = postcode.toUpperCase();
  if (upperCode === upperPostcode) return true;
  const star = code.indexOf('*');
  if (star > 0) {
    const prefix = upperCode.slice(0, star);
    if (upperPostcode.slice(0, prefix.length) === prefix) return true;
  }
  return code.indexOf('.') > 0 && inRange(code, postcode);
}

export function locationMatches(location: ZoneLocation, address: ZoneAddress): boolean {
  switch (location.type) {
    case 'postcode':
      return address.postcode != null && postcodeMatches(location.code, address.postcode);
    case 'state':
      return `${address.country ?? ''}:${address.state ?? ''}` === location.code;
    case 'country':
      return address.country === location.code;
    case 'continent':
      return address.country != null && getContientCode(address.country) === location.code;
    default:
      return false;
  }
}

/** The zones other than zone 0, in the store's order: `order` ascending, then id. */
export function zonesInStoreOrder(zones: readonly ShippingZone[]): ShippingZone[] {
  return zones
    .filter((zone) => zone.id !== FALLBACK_ZONE_ID)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0) || a.id - b.id);
}

/**
 * Whether a zone covers the address: one of its region locations (country, state, continent)
 * matches, or it has none; and when it has postcode locations, one of them matches as well, so
 * postcodes narrow a region rather than stand alone.
 */
export function zoneCovers(locations: readonly ZoneLocation[], address: ZoneAddress): boolean {
  const postcodes = locations.filter((l) => l.type === 'postcode');
  const regions = locations.filter((l) => l.type !== 'postcode');
  const inRegion = regions.length === 0 || regions.some((l) => locationMatches(l, address));
  const atPostcode = postcodes.length === 0 || postcodes.some((l) => locationMatches(l, address));
  return inRegion && atPostcode;
}

/** The id of the first zone, in the store's order, that covers the address; else zone 0. */
export function findZoneId(
  zones: readonly ShippingZone[],
  locations: readonly ZoneLocation[],
  address: ZoneAddress,
): number {
  const found = zonesInStoreOrder(zones).find((zone) =>
    zoneCovers(
      locations.filter((l) => l.zoneId === zone.id),
      address,
    ),
  );
  return found ? found.id : FALLBACK_ZONE_ID;
}
