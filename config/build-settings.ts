// Build settings of the app: read from the environment (and .env files) when the app is built.
// The defaults point at the local demo store, whose keys are made for the demo and are not secrets.
import demo from './demo-store.json' with { type: 'json' };

export interface BuildSettings {
  APP_STORE_URL: string;
  /**
   * How the app reaches the store: "keys" signs WooCommerce REST calls with the key pair below;
   * "keyless" uses the public Store API and the shopper's own sign-in, and the build holds no key.
   */
  APP_STORE_AUTH: string;
  APP_CONSUMER_KEY: string;
  APP_CONSUMER_SECRET: string;
  APP_GOOGLE_MAPS_KEY: string;
  APP_PUSH_APP_ID: string;
  APP_PUSH_SENDER_ID: string;
  APP_FACEBOOK_APP_ID: string;
  /** The Facebook app's client token, which the native app's Facebook sign-in needs with the id. */
  APP_FACEBOOK_CLIENT_TOKEN: string;
  APP_NAME: string;
  APP_ID: string;
  /** "0" builds the browser app without its offline shell (no service worker). */
  APP_OFFLINE_SHELL: string;
  /** "1" (or "true") for a production build, which leaves the demo settings out. */
  APP_PRODUCTION: string;
}

export const buildSettingDefaults: BuildSettings = {
  APP_STORE_URL: `http://localhost:${demo.port}`,
  APP_STORE_AUTH: 'keys',
  APP_CONSUMER_KEY: demo.consumerKey,
  APP_CONSUMER_SECRET: demo.consumerSecret,
  APP_GOOGLE_MAPS_KEY: '',
  APP_PUSH_APP_ID: '',
  APP_PUSH_SENDER_ID: '',
  APP_FACEBOOK_APP_ID: '',
  APP_FACEBOOK_CLIENT_TOKEN: '',
  APP_NAME: 'Qorvane Shop',
  APP_ID: 'com.qorvane.shop',
  APP_OFFLINE_SHELL: '1',
  APP_PRODUCTION: '',
};

export class BuildSettingError extends Error {}

/** Fills in defaults and checks the values; throws a `BuildSettingError` that names the bad setting. */
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const settings = { ...buildSettingDefaults };
  for (const key of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = env[key];
    if (value !== undefined && value !== '') settings[key] = value.trim();
  }
  if (!/^https?:\/\/[^/\s]+/i.test(settings.APP_STORE_URL)) {
    throw new BuildSettingError(
      'APP_STORE_URL must be the store address starting with http:// or https:// (for example https://shop.example.com).',
    );
  }
  settings.APP_STORE_URL = settings.APP_STORE_URL.replace(/\/+$/, '');
  if (settings.APP_STORE_AUTH !== 'keys' && settings.APP_STORE_AUTH !== 'keyless') {
    throw new BuildSettingError('APP_STORE_AUTH must be keys or keyless.');
  }
  if (settings.APP_STORE_AUTH === 'keyless') {
    // A keyless build holds no key at all, whatever the environment or an .env file sets.
    settings.APP_CONSUMER_KEY = '';
    settings.APP_CONSUMER_SECRET = '';
  } else if (!/^ck_\w+$/.test(settings.APP_CONSUMER_KEY)) {
    throw new BuildSettingError(
      'APP_CONSUMER_KEY must be a WooCommerce consumer key starting with ck_.',
    );
  } else if (!/^cs_\w+$/.test(settings.APP_CONSUMER_SECRET)) {
    throw new BuildSettingError(
      'APP_CONSUMER_SECRET must be a WooCommerce consumer secret starting with cs_.',
    );
  }
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(settings.APP_ID)) {
    throw new BuildSettingError('APP_ID must be a package id such as com.example.shop.');
  }
  if (settings.APP_OFFLINE_SHELL !== '0' && settings.APP_OFFLINE_SHELL !== '1') {
    throw new BuildSettingError('APP_OFFLINE_SHELL must be 1 (offline shell on) or 0 (off).');
  }
  if (!/^(|0|1|true|false)$/i.test(settings.APP_PRODUCTION)) {
    throw new BuildSettingError('APP_PRODUCTION must be 1 for a production build, or empty.');
  }
  return settings;
}
