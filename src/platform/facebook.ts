import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { FacebookSignIn } from './types.ts';

export const facebookPermissions = ['public_profile', 'user_friends', 'email'] as const;

/** The phone's Facebook sign-in, set up natively with the build's Facebook app id. */
export function capacitorFacebookSignIn(appId: string): FacebookSignIn {
  return {
    available: () => appId !== '',
    async login(permissions = facebookPermissions) {
      const current = await FacebookLogin.getCurrentAccessToken();
      const token =
        current.accessToken?.token ??
        (await FacebookLogin.login({ permissions: [...permissions] })).accessToken?.token;
      return token ? { accessToken: token } : null;
    },
  };
}

/**
 * A plain browser has no Facebook sign-in: Facebook's web SDK is served only from Facebook's own
 * servers, and the app loads no script from elsewhere at run time.
 */
export const noFacebookSignIn: FacebookSignIn = {
  available: () => false,
  login: () => Promise.resolve(null),
};
