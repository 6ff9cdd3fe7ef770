/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly APP_STORE_URL: string;
  readonly APP_STORE_AUTH: string;
  readonly APP_CONSUMER_KEY: string;
  readonly APP_CONSUMER_SECRET: string;
  readonly APP_GOOGLE_MAPS_KEY: string;
  readonly APP_PUSH_APP_ID: string;
  readonly APP_PUSH_SENDER_ID: string;
  readonly APP_FACEBOOK_APP_ID: string;
  readonly APP_FACEBOOK_CLIENT_TOKEN: string;
  readonly APP_NAME: string;
  readonly APP_ID: string;
  /**
   * Handed to startOfflineShell as its setting at start-up. Like the other entries it is text, so
   * even the word false would pass a plain truth test.
   */
  readonly APP_OFFLINE_SHELL: string;
  readonly APP_PRODUCTION: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
