// Signing in: the Facebook token, the refusal's text and whether guests are offered; the store
// calls are the account module's `passwordSignIn`, `facebookSignIn` and `customerWithCookie`.
import type { FacebookSignIn } from '../../platform/types';

/** Shown when the sign-in request fails or its answer cannot be read. */
export const SIGN_IN_FAILED = 'Invalid Username or Password';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'] as const;

/** The text a refusal shows: the store's own, else the sign-in failure. */
export function refusalText(error: string): string {
  return error === '' ? SIGN_IN_FAILED : error;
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

/** "Continue as a Guest" is offered when the store allows guests and the cart sent the shopper. */
export function offersGuestCheckout(
  guestCheckOut: unknown,
  routeFlag: string | undefined,
): boolean {
  return Boolean(guestCheckOut) && routeFlag === 'true';
}
