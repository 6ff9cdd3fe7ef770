// Rules of the country and zone pickers that do not depend on the screen.
import { getStates, searchStates, type NamedCode } from './countryTable';

/** Which address a picker was opened for. */
export type PickerPage = 'shipping' | 'billing' | 'shippingUpdate' | 'billingUpdate';

/** The zone picker's single choice for a country without a state list. */
export const OTHER_STATE = 'other';

export type ZoneChoice = NamedCode | typeof OTHER_STATE;

interface CheckoutCountries {
  shipping?: { country?: string | null };
  billing?: { country?: string | null };
}

/**
 * The country whose states the zone picker lists: the checkout address's own country for the
 * checkout pages, the country code of the route for the account page.
 */
export function zonePickerCountry(
  page: PickerPage,
  checkout: CheckoutCountries,
  routeCountry: string,
): string {
  if (page === 'shipping') return checkout.shipping?.country ?? '';
  if (page === 'billing') return checkout.billing?.country ?? '';
  return routeCountry;
}

/** The zone picker's rows: the matching states, or only "other" when the country has none. */
export function zonePickerRows(countryCode: string, search: string): ZoneChoice[] {
  if (getStates(countryCode).length === 0) return [OTHER_STATE];
  return searchStates(countryCode, search);
}

/** The code and name an address takes from a zone choice; "other" gives "other" for both. */
export function stateOfChoice(choice: ZoneChoice): { code: string; name: string } {
  return choice === OTHER_STATE
    ? { code: OTHER_STATE, name: OTHER_STATE }
    : { code: choice.value, name: choice.name };
}
