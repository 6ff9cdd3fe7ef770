// The billing page's "Same as Shipping Address" choice: while it is on, the billing address is the
// shipping address (the shopper adds only e-mail and phone), and the order data say so.
import { isSignedIn } from '../cart/proceed';
import type { Customer } from '../../core/types';
import {
  BILLING_FIELDS,
  SHIPPING_FIELDS,
  fieldText,
  type AddressField,
  type CheckoutAddresses,
} from './addressRules';

export interface SameAddressChoice extends CheckoutAddresses {
  sameAddress: boolean;
}

/** The billing form's own fields while the choice is on. */
export const SAME_ADDRESS_BILLING_FIELDS = [
  'email',
  'phone',
] as const satisfies readonly AddressField[];

function billingEmpty(config: CheckoutAddresses): boolean {
  return BILLING_FIELDS.every((field) => fieldText(config.billing[field]) === '');
}

/** The billing address takes the shipping address and its names; e-mail and phone stay. */
function copyShippingAddress(config: CheckoutAddresses): void {
  for (const field of SHIPPING_FIELDS) config.billing[field] = config.shipping[field];
  config.billingCountryName = config.shippingCountryName;
  config.billingStateName = config.shippingStateName;
}

/**
 * When the billing page is shown: a guest whose billing form is still empty starts with the choice
 * on; otherwise it stays as it was (a signed-in customer's stored billing address stands). While
 * on, the billing address follows the shipping address, which may have changed since.
 */
export function showSameAddress(config: SameAddressChoice, customer: Customer): void {
  if (!isSignedIn(customer) && billingEmpty(config)) config.sameAddress = true;
  if (config.sameAddress) copyShippingAddress(config);
}

/** The shopper's choice; turned on, the billing address becomes the shipping address. */
export function chooseSameAddress(config: SameAddressChoice, on: boolean): void {
  config.sameAddress = on;
  if (on) copyShippingAddress(config);
}
