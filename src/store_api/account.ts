// The customer's store calls: the customer record and its update, orders and their cancelling,
// downloads, reward points and scratch cards, with keys as wc/v3 calls for the customer's id and
// keyless as the companion plugin's calls for the customer's login cookie, whose answers come back
// in the wc/v3 shapes; signing in, creating an account, the password reset and a message to the
// shop.
import type { Customer, StoreRecord } from '../core/types';
import type { StoreReads, StoreWrites } from './access';
import { nonceOf, pluginData, pluginOutcome, type PluginOutcome } from './pluginAnswer';
import { isRecord, recordListOf } from './records';
import { nonceUrl, pluginUrl } from './storePaths';

type Reads = Pick<StoreReads, 'getWoo' | 'getWithUrl' | 'productsArguments' | 'storeAuth' | 'url'>;
type Writes = StoreWrites & Pick<StoreReads, 'storeAuth' | 'url'>;

/** Who a call is for: the user id, and the login cookie the store checks. */
export interface CustomerLogin {
  id?: unknown;
  cookie?: string;
}

function customerQuery(customer: CustomerLogin): Record<string, string> {
  return { user_id: String(customer.id), cookie: customer.cookie ?? '' };
}

/** A keyless call of the customer: the plugin method for the login cookie alone. */
export function customerCallUrl(
  storeUrl: string,
  method: string,
  customer: CustomerLogin,
  params: Record<string, string> = {},
): string {
  return pluginUrl(storeUrl, 'users', method, { cookie: customer.cookie ?? '', ...params });
}

const keylessGet = (api: Reads, method: string, customer: CustomerLogin, params = {}) =>
  api
    .getWithUrl(`${customerCallUrl(api.url, method, customer, params)}&${api.productsArguments}`)
    .then(pluginData);

const keylessPost = (
  api: Writes,
  method: string,
  customer: CustomerLogin,
  body: unknown,
  params = {},
) => api.postWithUrl(customerCallUrl(api.url, method, customer, params), body).then(pluginData);

/** The signed-in customer's record. */
export function signedInCustomer(api: Reads, customer: CustomerLogin): Promise<unknown> {
  if (api.storeAuth === 'keyless') return keylessGet(api, 'qorvane_customer', customer);
  return api.getWoo(`customers/${String(customer.id)}?${api.productsArguments}`);
}

/** Writes changed fields of the customer's record; answers with the record as it now is. */
export function updateCustomer(
  api: Writes,
  customer: CustomerLogin,
  body: unknown,
): Promise<unknown> {
  if (api.storeAuth === 'keyless')
    return keylessPost(api, 'qorvane_update_customer', customer, body);
  return api.putAsync(`customers/${encodeURIComponent(String(customer.id))}`, body);
}

/** The REST path of one page of the customer's orders. */
export function ordersPath(page: number, customerId: unknown, productsArguments: string): string {
  return `orders/?page=${page}&customer=${String(customerId)}&${productsArguments}`;
}

/** One page of the customer's orders; null when the store answers no list. */
export async function customerOrders(
  api: Reads,
  page: number,
  customer: CustomerLogin,
): Promise<StoreRecord[] | null> {
  return recordListOf(
    await (api.storeAuth === 'keyless'
      ? keylessGet(api, 'qorvane_customer_orders', customer, { page: String(page) })
      : api.getWoo(ordersPath(page, customer.id, api.productsArguments))),
  );
}

/** Cancels one of the customer's orders; answers with the order as it now is. */
export function cancelOrder(
  api: Writes,
  customer: CustomerLogin,
  orderId: string,
): Promise<unknown> {
  if (api.storeAuth === 'keyless') {
    return keylessPost(api, 'qorvane_cancel_order', customer, {}, { order_id: orderId });
  }
  return api.putAsync(`orders/${orderId}`, { status: 'cancelled' });
}

export function downloadsPath(customerId: unknown, productsArguments: string): string {
  return `customers/${String(customerId)}/downloads?${productsArguments}`;
}

/** The customer's downloadable files; an answer that is no list holds none. */
export async function customerDownloads(
  api: Reads,
  customer: CustomerLogin,
): Promise<StoreRecord[]> {
  const answer = await (api.storeAuth === 'keyless'
    ? keylessGet(api, 'qorvane_customer_downloads', customer)
    : api.getWoo(downloadsPath(customer.id, api.productsArguments)));
  return recordListOf(answer) ?? [];
}

export function rewardPointsUrl(storeUrl: string, customer: CustomerLogin): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_reward_points', customerQuery(customer));
}

export function scratchCardsUrl(storeUrl: string, customer: CustomerLogin): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_coupon_notification', customerQuery(customer));
}

type PluginReads = Pick<StoreReads, 'getWithUrl' | 'url'>;

/** The customer's reward point entries. */
export function rewardPoints(api: PluginReads, customer: CustomerLogin): Promise<unknown> {
  return api.getWithUrl(rewardPointsUrl(api.url, customer));
}

/** The customer's scratch cards. */
export function scratchCards(api: PluginReads, customer: CustomerLogin): Promise<unknown> {
  return api.getWithUrl(scratchCardsUrl(api.url, customer));
}

/** A new customer account, as the registration form holds it. */
export interface RegisterForm {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
}

export function registerNonceUrl(storeUrl: string): string {
  return nonceUrl(storeUrl, 'qorvaneusers', 'qorvane_register');
}

export function registerUrl(storeUrl: string): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_register');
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

type FormPosts = PluginReads & {
  postForm(url: string, fields: Record<string, string>): Promise<unknown>;
};

/**
 * Creates a store account: a registration nonce first, then the form with it. The new account is
 * not signed in. Null when the form's request fails.
 */
export async function registerCustomer(
  api: FormPosts,
  form: RegisterForm,
): Promise<PluginOutcome | null> {
  const nonce = nonceOf(await api.getWithUrl(registerNonceUrl(api.url)));
  try {
    return pluginOutcome(await api.postForm(registerUrl(api.url), registerFields(form, nonce)));
  } catch {
    return null;
  }
}

export function passwordResetUrl(storeUrl: string, email: string): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_forgot_password', { email });
}

/** Asks the store to start the password reset of an e-mail; neither answer nor failure is read. */
export async function requestPasswordReset(api: PluginReads, email: string): Promise<void> {
  try {
    await api.getWithUrl(passwordResetUrl(api.url, email));
  } catch {
    // The page only closes its overlay either way.
  }
}

/** A message to the shop, as the contact form holds it. */
export interface ContactForm {
  name: string;
  email: string;
  message: string;
}

/** The plugin's mail call: e-mail, name and message in this order, each percent-encoded. */
export function contactMessageUrl(storeUrl: string, form: ContactForm): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_send_mail', {
    email: form.email,
    name: form.name,
    message: form.message,
  });
}

/** Sends a message to the shop; a refusal (an e-mail it cannot use, say) comes with its text. */
export async function sendContactMessage(
  api: PluginReads,
  form: ContactForm,
): Promise<PluginOutcome> {
  return pluginOutcome(await api.getWithUrl(contactMessageUrl(api.url, form)));
}

/** A sign-in: the customer's id and login cookie, or the store's refusal ("" when it gave no text). */
export type SignIn =
  { kind: 'signedIn'; userId: string; cookie: string } | { kind: 'refused'; error: string };

function userIdOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

function signedIn(userId: string, cookie: unknown): SignIn {
  return { kind: 'signedIn', userId, cookie: typeof cookie === 'string' ? cookie : '' };
}

/** The cookie service's answer: `status` "ok" with `cookie` and `user.id`, else its `error`. */
export function passwordSignInAnswer(answer: unknown): SignIn {
  if (!isRecord(answer)) return { kind: 'refused', error: '' };
  const userId = isRecord(answer.user) ? userIdOf(answer.user.id) : null;
  if (answer.status === 'ok' && userId !== null) return signedIn(userId, answer.cookie);
  return { kind: 'refused', error: typeof answer.error === 'string' ? answer.error : '' };
}

/** Signs in by user name (or e-mail) and password; a failed request reads as a refusal. */
export async function passwordSignIn(
  api: FormPosts,
  username: string,
  password: string,
): Promise<SignIn> {
  try {
    const url = pluginUrl(api.url, 'users', 'qorvane_generate_cookie');
    return passwordSignInAnswer(await api.postForm(url, { username, password }));
  } catch {
    return { kind: 'refused', error: '' };
  }
}

/**
 * Signs in by a Facebook access token, through the native client; the answer's text holds `id`
 * and `cookie`. Null on any failure.
 */
export async function facebookSignIn(
  api: Pick<StoreReads, 'url'> & { getNativeText(url: string): Promise<string> },
  accessToken: string,
): Promise<SignIn | null> {
  try {
    const url = pluginUrl(api.url, 'users', 'qorvane_fb_connect', { access_token: accessToken });
    const answer: unknown = JSON.parse(await api.getNativeText(url));
    const userId = isRecord(answer) ? userIdOf(answer.id) : null;
    return isRecord(answer) && userId !== null ? signedIn(userId, answer.cookie) : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in customer: the login cookie, then every field of the store's customer record (a
 * field of the record wins). Null when the answer is not a customer record (an error record).
 */
export function customerWithCookie(cookie: string, answer: unknown): Customer | null {
  if (!isRecord(answer) || userIdOf(answer.id) === null) return null;
  return { cookie, ...answer };
}
