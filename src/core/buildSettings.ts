// The app's build settings, fixed when the app is built (see .env.example). Never log or show them.
import type { StoreAccess } from '../store_api';

/**
 * The store's address and how the app reaches it. A keyless build has no key pair: the build
 * leaves the key settings empty, and this never reads them.
 */
const storeAccess: StoreAccess =
  import.meta.env.APP_STORE_AUTH === 'keyless'
    ? { url: import.meta.env.APP_STORE_URL, storeAuth: 'keyless' }
    : {
        url: import.meta.env.APP_STORE_URL,
        storeAuth: 'keys',
        consumerKey: import.meta.env.APP_CONSUMER_KEY,
        consumerSecret: import.meta.env.APP_CONSUMER_SECRET,
      };

export const buildSettings = {
  storeUrl: import.meta.env.APP_STORE_URL,
  storeAccess,
  googleMapsKey: import.meta.env.APP_GOOGLE_MAPS_KEY,
  pushAppId: import.meta.env.APP_PUSH_APP_ID,
  pushSenderId: import.meta.env.APP_PUSH_SENDER_ID,
  facebookAppId: import.meta.env.APP_FACEBOOK_APP_ID,
  appName: import.meta.env.APP_NAME,
  appId: import.meta.env.APP_ID,
  /** A production build: no demo settings button (APP_PRODUCTION=1). */
  inProduction: /^(1|true)$/i.test(import.meta.env.APP_PRODUCTION),
} as const;
