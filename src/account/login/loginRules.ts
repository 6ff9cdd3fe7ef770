// Signing in: the companion plugin's cookie service (user name or e-mail and password) or its
// Facebook service, then the customer's store record with the login cookie added.
import { isRecord } from '../../core/records';
import type { Customer } from '../../core/types';
import type { FacebookSignIn, NativeHttp, WebRequests } from '../../platform/types';
import { pluginUrl } from '../../store_api';

/** Shown when the sign-in request fails or its answer cannot be read. */
export const SIGN_IN_FAILED = 'Invalid Username or Password';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'] as const;

export type SignIn =
  { kind: 'signedIn'; userId: string; cookie: string } | { kind: 'refused'; error: string };

function userIdOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

/** Reads the cookie service's answer: `status` "ok" with `cookie` and `user.id`, else `error`. */
export function readPasswordAnswer(answer: unknown): SignIn {
  if (!isRecord(answer)) return { kind: 'refused', error: SIGN_IN_FAILED };
  const userId = isRecord(answer.user) ? userIdOf(answer.user.id) : null;
  if (answer.status === 'ok' && userId !== null) {
    return {
      kind: 'signedIn',
      userId,
      cookie: typeof answer.cookie === 'string' ? answer.cookie : '',
    };
  }
  const error =
    typeof answer.error === 'string' && answer.error !== '' ? answer.error : SIGN_IN_FAILED;
  return { kind: 'refused', error };
}

export async function passwordSignIn(
  web: Pick<WebRequests, 'postMultipart'>,
  storeUrl: string,
  username: string,
  password: string,
): Promise<SignIn> {
  try {
    const url = pluginUrl(storeUrl, 'users', 'qorvane_generate_cookie');
    return readPasswordAnswer(await web.postMultipart(url, { username, password }));
  } catch {
    return { kind: 'refused', error: SIGN_IN_FAILED };
  }
}

/** The Facebook access token (the phone's current session, else a login); null on any failure. */
export async function facebookToken(
  facebook: FacebookSignIn,
  log: (line: string) => void = (line) => console.warn(line),
): Promise<string | null> {
  try {
    const profile = await facebook.login(FACEBOOK_PERMISSIONS);
    return profile?.accessToken ?? null;
  } catch (error) {
    log(`Facebook sign-in failed: ${String(error)}`);
    return null;
  }
}

/** The plugin's Facebook service: its answer's `data` text holds `id` and `cookie`. */
export async function facebookConnect(
  nativeHttp: Pick<NativeHttp, 'get'>,
  storeUrl: string,
  accessToken: string,
): Promise<SignIn | null> {
  try {
    const url = `${pluginUrl(storeUrl, 'users', 'qorvane_fb_connect')}&access_token=${encodeURIComponent(accessToken)}`;
    const answer: unknown = JSON.parse((await nativeHttp.get(url)).data);
    const userId = isRecord(answer) ? userIdOf(answer.id) : null;
    if (!isRecord(answer) || userId === null) return null;
    return {
      kind: 'signedIn',
      userId,
      cookie: typeof answer.cookie === 'string' ? answer.cookie : '',
    };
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

/** "Continue as a Guest" is offered when the store allows guests and the cart sent the shopper. */
export function offersGuestCheckout(
  guestCheckOut: unknown,
  routeFlag: string | undefined,
): boolean {
  return Boolean(guestCheckOut) && routeFlag === 'true';
}
