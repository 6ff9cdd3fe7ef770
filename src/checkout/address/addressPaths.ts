// Addresses of the pages that the address forms open.
import { subScreenPath } from '../../core/routes/paths';
import type { PickerPage } from '../countries';
import type { AddressKind } from './addressRules';

export function countryPickerPath(currentRoute: string, page: PickerPage): string {
  return subScreenPath(currentRoute, `/select-country/${page}`);
}

/**
 * The zone picker of a page. The checkout shipping page passes no country (the picker reads the
 * state's); an address without a country passes "null" too, so that the address stays a whole
 * route.
 */
export function zonePickerPath(currentRoute: string, page: PickerPage, country: string): string {
  const code = page === 'shipping' || country === '' ? 'null' : encodeURIComponent(country);
  return subScreenPath(currentRoute, `/select-zone/${page}/${code}`);
}

/** Where "Next" leads from a checkout address page. */
export function nextAddressStep(currentRoute: string, kind: AddressKind): string {
  return subScreenPath(currentRoute, kind === 'shipping' ? '/billing-address' : '/shipping-method');
}
