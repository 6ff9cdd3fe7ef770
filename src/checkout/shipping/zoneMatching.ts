// Finds the shipping zone of an address from the locations of all zones: the most specific
// location type wins (postcode, then state, country, continent); nothing matching means zone 0.
import { getContientCode } from '../countries/countryTable';
import type { ZoneAddress, ZoneLocation, ZoneLocationType } from './shippingTypes';

/** The store's zone for addresses that no other zone covers. */
export const FALLBACK_ZONE_ID = 0;

const TYPE_ORDER: readonly ZoneLocationType[] = ['postcode', 'state', 'country', 'continent'];

/**
 * The locations grouped by type in matching order, each group keeping the order of arrival.
 * Locations of any other type are dropped.
 */
export function orderLocations(locations: readonly ZoneLocation[]): ZoneLocation[] {
  return TYPE_ORDER.flatMap((type) => locations.filter((l) => l.type === type));
}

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

/** The zone id of the first location, in matching order, that matches the address. */
export function findZoneId(locations: readonly ZoneLocation[], address: ZoneAddress): number {
  const found = orderLocations(locations).find((l) => locationMatches(l, address));
  return found ? found.zoneId : FALLBACK_ZONE_ID;
}
