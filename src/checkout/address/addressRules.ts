// Rules of the address forms: which fields each form needs before it may go on, how a country or
// state choice changes an address, and what the checkout pages take from the signed-in customer.
import { isSignedIn } from '../cart/proceed';
import {
  getCountryName,
  getStateName,
  stateOfChoice,
  type NamedCode,
  type ZoneChoice,
} from '../countries';
import type { AddressRecord, BillingAddress, Customer } from '../../core/types';

export type AddressKind = 'shipping' | 'billing';

export type AddressField =
  | 'first_name'
  | 'last_name'
  | 'company'
  | 'address_1'
  | 'address_2'
  | 'city'
  | 'state'
  | 'postcode'
  | 'country'
  | 'email'
  | 'phone';

/** A field's text; numbers are taken as their text, anything else as no text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The fields of a shipping address, in form order. */
export const SHIPPING_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
] as const satisfies readonly AddressField[];

/** The fields of a billing address: the shipping fields, e-mail and phone. */
export const BILLING_FIELDS = [
  ...SHIPPING_FIELDS,
  'email',
  'phone',
] as const satisfies readonly AddressField[];

/** What the checkout pages need: company and the second address line may stay empty. */
const CHECKOUT_REQUIRED: Record<AddressKind, readonly AddressField[]> = {
  shipping: ['first_name', 'last_name', 'address_1', 'country', 'state', 'city', 'postcode'],
  billing: [
    'first_name',
    'last_name',
    'address_1',
    'country',
    'state',
    'city',
    'postcode',
    'email',
    'phone',
  ],
};

/** The account page saves only complete addresses, company and second line included. */
const ACCOUNT_REQUIRED: Record<AddressKind, readonly AddressField[]> = {
  shipping: SHIPPING_FIELDS,
  billing: BILLING_FIELDS,
};

function filled(value: unknown): boolean {
  return fieldText(value) !== '';
}

function hasAll(address: Partial<AddressRecord>, fields: readonly AddressField[]): boolean {
  return fields.every((field) => filled(address[field]));
}

/** True when a checkout address page may go on ("Next"). */
export function checkoutAddressComplete(kind: AddressKind, address: Partial<AddressRecord>) {
  return hasAll(address, CHECKOUT_REQUIRED[kind]);
}

/** True when the account page may save the address. */
export function accountAddressComplete(kind: AddressKind, address: Partial<AddressRecord>) {
  return hasAll(address, ACCOUNT_REQUIRED[kind]);
}

/** The display names that go with an address. */
export interface AddressNames {
  countryName: string;
  stateName: string;
}

/** Names of an address's country and state from the country table; no state without a country. */
export function namesOf(address: Partial<AddressRecord>): AddressNames {
  const country = fieldText(address.country);
  const countryName = getCountryName(country);
  return {
    countryName,
    stateName: countryName === '' ? '' : getStateName(country, fieldText(address.state)),
  };
}

/** A new country: its code, and state, city and post code cleared (they belonged to the old one). */
export function chooseCountry(address: AddressRecord, country: NamedCode): AddressNames {
  address.country = country.value;
  address.state = '';
  address.city = '';
  address.postcode = '';
  return { countryName: country.name, stateName: '' };
}

/** A new state (or "other"); answers the state's display name. */
export function chooseState(address: AddressRecord, choice: ZoneChoice): string {
  const { code, name } = stateOfChoice(choice);
  address.state = code;
  return name;
}

/** The checkout fields of the state that one address page edits. */
export interface CheckoutAddresses {
  shipping: AddressRecord;
  billing: BillingAddress;
  shippingCountryName: string;
  shippingStateName: string;
  billingCountryName: string;
  billingStateName: string;
}

const NAME_FIELDS = {
  shipping: { country: 'shippingCountryName', state: 'shippingStateName' },
  billing: { country: 'billingCountryName', state: 'billingStateName' },
} as const;

export function checkoutNames(config: CheckoutAddresses, kind: AddressKind): AddressNames {
  const names = NAME_FIELDS[kind];
  return { countryName: config[names.country], stateName: config[names.state] };
}

function setCheckoutNames(config: CheckoutAddresses, kind: AddressKind, names: AddressNames) {
  config[NAME_FIELDS[kind].country] = names.countryName;
  config[NAME_FIELDS[kind].state] = names.stateName;
}

/**
 * What a checkout address page does when first shown: a signed-in customer's own address record
 * becomes the page's address (shared, so edits reach the held customer too), the billing one with
 * the customer's e-mail; a state name without a country name is cleared.
 */
export function takeCustomerAddress(
  config: CheckoutAddresses,
  kind: AddressKind,
  customer: Customer,
): void {
  const own = customer[kind];
  if (isSignedIn(customer) && own) {
    if (kind === 'billing') {
      own.email = customer.email ?? '';
      config.billing = own as BillingAddress;
    } else {
      config.shipping = own;
    }
    setCheckoutNames(config, kind, namesOf(own));
  }
  if (checkoutNames(config, kind).countryName === '') {
    config[NAME_FIELDS[kind].state] = '';
  }
}

export function chooseCheckoutCountry(
  config: CheckoutAddresses,
  kind: AddressKind,
  country: NamedCode,
): void {
  setCheckoutNames(config, kind, chooseCountry(config[kind], country));
}

export function chooseCheckoutState(
  config: CheckoutAddresses,
  kind: AddressKind,
  choice: ZoneChoice,
): void {
  config[NAME_FIELDS[kind].state] = chooseState(config[kind], choice);
}

/** The address kind of a picker page that writes into the checkout state; null for the others. */
export function checkoutKindOfPage(page: string): AddressKind | null {
  return page === 'shipping' || page === 'billing' ? page : null;
}
