// Creating a store account through the companion plugin (a nonce first, then the multipart form)
// and asking it to start a password reset. The new account is not signed in.
import { isRecord } from '../../core/records';
import type { WebRequests } from '../../platform/types';
import { nonceUrl, pluginUrl } from '../../store_api';

export interface RegisterForm {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
}

export const emptyRegisterForm: RegisterForm = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  password: '',
};

/** The shown notice after the store created the account. */
export const ACCOUNT_CREATED = 'User Created. Login Using your Username & Password';

/** Register is offered only while all five fields hold text. */
export function canRegister(form: RegisterForm): boolean {
  return Object.values(form).every((value) => value !== '');
}

/** The register call's form fields, in the order the plugin reads them. */
export function registerFields(form: RegisterForm, nonce: string): Record<string, string> {
  return {
    username: form.username,
    email: form.email,
    display_name: `${form.firstName} ${form.lastName}`,
    nonce,
    password: form.password,
    first_name: form.firstName,
    last_name: form.lastName,
  };
}

export type RegisterResult = { kind: 'created' } | { kind: 'refused'; error: string };

/** `status` "ok" is a created account; anything else shows the plugin's `error` as it comes. */
export function readRegisterAnswer(answer: unknown): RegisterResult {
  if (isRecord(answer) && answer.status === 'ok') return { kind: 'created' };
  const error = isRecord(answer) && typeof answer.error === 'string' ? answer.error : '';
  return { kind: 'refused', error };
}

export interface RegisterDeps {
  /** The store client's GET; a failed request never answers. */
  getWithUrl: (url: string) => Promise<unknown>;
  web: Pick<WebRequests, 'postMultipart'>;
  storeUrl: string;
}

/**
 * Asks for a registration nonce and sends the form with it. Null when the register request fails
 * or its answer is not JSON.
 */
export async function registerAccount(
  deps: RegisterDeps,
  form: RegisterForm,
): Promise<RegisterResult | null> {
  const answer = await deps.getWithUrl(nonceUrl(deps.storeUrl, 'qorvaneusers', 'qorvane_register'));
  const nonce = isRecord(answer) && typeof answer.nonce === 'string' ? answer.nonce : '';
  try {
    const url = pluginUrl(deps.storeUrl, 'users', 'qorvane_register');
    return readRegisterAnswer(await deps.web.postMultipart(url, registerFields(form, nonce)));
  } catch {
    return null;
  }
}

/** Asks the plugin to start the password reset of the e-mail; the answer is not read. */
export async function requestPasswordReset(
  web: Pick<WebRequests, 'getJson'>,
  storeUrl: string,
  email: string,
): Promise<void> {
  try {
    await web.getJson(pluginUrl(storeUrl, 'users', 'qorvane_forgot_password', { email }));
  } catch {
    // Nothing is shown either way: the page only closes its overlay.
  }
}
