// Changing the signed-in customer's names and password in the store's customer record, and keeping
// the app's copy of the record (with its login cookie) in step.
import { isRecord } from '../../core/records';
import type { Customer } from '../../core/types';
import { shownText } from '../../core/html/shownText';
import { updateCustomer, type StoreReads, type StoreWrites } from '../../store_api';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  password: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record id as text ("2" and 2 are the same id); null when there is none. */
const idText = (value: unknown): string | null =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : null;

/**
 * The held names start as the record's own, as text (the store keeps them with entities); the new
 * password starts empty.
 */
export function initialProfileForm(customer: Customer): ProfileForm {
  return {
    firstName: shownText(text(customer.first_name)),
    lastName: shownText(text(customer.last_name)),
    password: '',
  };
}

/** Update is offered only while both names and a new password hold text. */
export function canUpdate(form: ProfileForm): boolean {
  return form.firstName !== '' && form.lastName !== '' && form.password !== '';
}

export function profileUpdateBody(form: ProfileForm) {
  return { first_name: form.firstName, last_name: form.lastName, password: form.password };
}

/**
 * The held record updated by every field of the store's answer, so the login cookie stays. Null
 * when the answer is not this customer's record (the store's error record, for example), which
 * leaves the held record as it was.
 */
export function updatedCustomer(held: Customer, answer: unknown): Customer | null {
  if (!isRecord(answer) || idText(answer.id) === null || idText(answer.id) !== idText(held.id)) {
    return null;
  }
  return { ...held, ...answer };
}

export type ProfileApi = StoreWrites & Pick<StoreReads, 'storeAuth' | 'url'>;

/** Sends the update; resolves with the new held record, or null when the store refused it. */
export async function updateProfile(
  api: ProfileApi,
  held: Customer,
  form: ProfileForm,
): Promise<Customer | null> {
  const answer = await updateCustomer(api, held, profileUpdateBody(form));
  return updatedCustomer(held, answer);
}
