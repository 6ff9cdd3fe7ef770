// The rows of an address form, in order, with the dictionary key of each label.
import type { AddressField, AddressKind } from './addressRules';
import { SAME_ADDRESS_BILLING_FIELDS } from './sameAddress';

export interface FormRow {
  field: AddressField;
  /** Dictionary key of the label. */
  label: string;
  /** Shown after the translated label (the address line number). */
  suffix?: string;
  /** Country and State are not typed: a tap opens their picker. */
  picker?: 'country' | 'state';
  type?: 'text' | 'email' | 'tel';
}

const NBSP = '\u00a0';

const SHIPPING_ROWS: readonly FormRow[] = [
  { field: 'first_name', label: 'First Name' },
  { field: 'last_name', label: 'Last Name' },
  { field: 'company', label: 'Compnay' },
  { field: 'address_1', label: 'Address', suffix: `${NBSP}1` },
  { field: 'address_2', label: 'Address', suffix: `${NBSP}2` },
  { field: 'country', label: 'Country', picker: 'country' },
  { field: 'state', label: 'State', picker: 'state' },
  { field: 'city', label: 'City' },
  { field: 'postcode', label: 'Post code' },
];

const BILLING_ROWS: readonly FormRow[] = [
  ...SHIPPING_ROWS,
  { field: 'email', label: 'Email', type: 'email' },
  { field: 'phone', label: 'Phone', type: 'tel' },
];

/** The rows of a form; with the billing address the same as the shipping one, e-mail and phone. */
export function formRows(kind: AddressKind, sameAddress = false): readonly FormRow[] {
  if (kind === 'shipping') return SHIPPING_ROWS;
  return sameAddress
    ? BILLING_ROWS.filter((row) => SAME_ADDRESS_BILLING_FIELDS.some((field) => field === row.field))
    : BILLING_ROWS;
}
