// The app's build settings, fixed when the app is built (see .env.example). Never log or show them.
export const buildSettings = {
  storeUrl: import.meta.env.APP_STORE_URL,
  consumerKey: import.meta.env.APP_CONSUMER_KEY,
  consumerSecret: import.meta.env.APP_CONSUMER_SECRET,
  googleMapsKey: import.meta.env.APP_GOOGLE_MAPS_KEY,
  pushAppId: import.meta.env.APP_PUSH_APP_ID,
  pushSenderId: import.meta.env.APP_PUSH_SENDER_ID,
  facebookAppId: import.meta.env.APP_FACEBOOK_APP_ID,
  appName: import.meta.env.APP_NAME,
  appId: import.meta.env.APP_ID,
  /** A production build: no demo settings button (APP_PRODUCTION=1). */
  inProduction: /^(1|true)$/i.test(import.meta.env.APP_PRODUCTION),
} as const;
