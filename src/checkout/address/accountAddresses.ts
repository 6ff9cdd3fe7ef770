// Rules of the account addresses page: its own copies of the customer's two stored addresses,
// the picker choice it waits for, and the update of one address on the store.
import type { PageMessage } from '../../core/state/channels';
import { updateCustomer, type StoreReads, type StoreWrites } from '../../store_api';
import type { AddressRecord, Customer } from '../../core/types';
import type { NamedCode, ZoneChoice } from '../countries';
import {
  BILLING_FIELDS,
  chooseCountry,
  chooseState,
  fieldText,
  namesOf,
  SHIPPING_FIELDS,
  type AddressField,
  type AddressKind,
  type AddressNames,
} from './addressRules';

/** One form of the page: the copy it edits and the names shown with it. */
export interface AccountForm extends AddressNames {
  address: AddressRecord;
}

export type AccountForms = Record<AddressKind, AccountForm>;

/** The picker page name each form opens the pickers with. */
export const UPDATE_PAGE: Record<AddressKind, 'shippingUpdate' | 'billingUpdate'> = {
  shipping: 'shippingUpdate',
  billing: 'billingUpdate',
};

const FORM_FIELDS: Record<AddressKind, readonly AddressField[]> = {
  shipping: SHIPPING_FIELDS,
  billing: BILLING_FIELDS,
};

function copyFields(
  source: Partial<AddressRecord> | undefined,
  fields: readonly AddressField[],
): AddressRecord {
  const copy: Record<string, string> = {};
  for (const field of fields) copy[field] = fieldText(source?.[field]);
  return copy as AddressRecord;
}

function formOf(kind: AddressKind, source: Partial<AddressRecord> | undefined): AccountForm {
  const address = copyFields(source, FORM_FIELDS[kind]);
  return { address, ...namesOf(address) };
}

/** The page's copies: empty, or the signed-in customer's stored addresses with their names. */
export function accountForms(customer: Customer, signedIn: boolean): AccountForms {
  return {
    shipping: formOf('shipping', signedIn ? customer.shipping : undefined),
    billing: formOf('billing', signedIn ? customer.billing : undefined),
  };
}

/** The one picker choice the page waits for after a tap on a Country or State field. */
export interface PendingChoice {
  kind: 'country' | 'state';
  form: AddressKind;
}

/**
 * Applies a picker message to the form that waits for it; true when it was taken. A message for
 * another page, or one that comes while nothing is awaited, changes nothing.
 */
export function takePickerMessage(
  forms: AccountForms,
  pending: PendingChoice | null,
  message: PageMessage,
): boolean {
  if (!pending || message.page !== UPDATE_PAGE[pending.form]) return false;
  const form = forms[pending.form];
  if (pending.kind === 'country') {
    Object.assign(form, chooseCountry(form.address, message.c as NamedCode));
  } else {
    form.stateName = chooseState(form.address, message.c as ZoneChoice);
  }
  return true;
}

export type CustomerUpdater = StoreWrites & Pick<StoreReads, 'storeAuth' | 'url'>;

function isAddressRecord(value: unknown): value is AddressRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends one address to the store. When the store answers with the updated customer, the held
 * customer record takes the stored address and is saved; an answer without that address (the
 * store refused the change) leaves the held record as it was. Answers whether it was taken.
 */
export async function updateStoredAddress(
  api: CustomerUpdater,
  customer: Customer,
  kind: AddressKind,
  address: AddressRecord,
  save: (customer: Customer) => void,
): Promise<boolean> {
  const answer = await updateCustomer(api, customer, { [kind]: address });
  const stored = isAddressRecord(answer) ? answer[kind] : undefined;
  if (!isAddressRecord(stored)) return false;
  customer[kind] = stored;
  save(customer);
  return true;
}
