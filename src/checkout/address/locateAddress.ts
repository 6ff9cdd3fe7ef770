// Filling the checkout shipping address from the phone's position.
import type { GeocodedAddress, Geolocation, ReverseGeocoder } from '../../platform/types';
import { getStateCode } from '../countries';
import type { CheckoutAddresses } from './addressRules';

export interface LocateServices {
  geolocation: Geolocation;
  geocoder: ReverseGeocoder;
}

/** The address at the phone's position; null when the position or the look-up fails. */
export async function findCurrentAddress({
  geolocation,
  geocoder,
}: LocateServices): Promise<GeocodedAddress | null> {
  try {
    return await geocoder.reverse(await geolocation.currentPosition());
  } catch {
    return null;
  }
}

/** Writes a looked-up address into the checkout shipping address and its names. */
export function applyLocatedAddress(config: CheckoutAddresses, found: GeocodedAddress): void {
  const { shipping } = config;
  shipping.country = found.countryCode;
  shipping.city = found.locality;
  shipping.postcode = found.postalCode;
  shipping.state = getStateCode(found.countryCode, found.administrativeArea);
  config.shippingStateName = found.administrativeArea;
  config.shippingCountryName = found.countryName;
  shipping.address_1 = found.subLocality;
}
