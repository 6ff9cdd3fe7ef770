/*
 * Exercises the resolver with plain objects in place of the process environment: defaults,
 * overrides, refusals and the keyless mode. The refusal tests look for the setting's name in the
 * error message, so rewording a message must keep that name.
 */
import { describe, expect, it } from 'vitest';
import { buildSettingDefaults, resolveBuildSettings } from './build-settings';

describe('resolveBuildSettings', () => {
  it('falls back to the demo store and its keys', () => {
    // The defaults pass through the same checks, so this also shows that the demo key pair fits
    // the ck_ and cs_ patterns.
    expect(resolveBuildSettings({})).toEqual(buildSettingDefaults);
  });

  it('takes the environment and drops a trailing slash of the store address', () => {
    const s = resolveBuildSettings({
      APP_STORE_URL: 'https://shop.example.com/',
      APP_NAME: 'My Shop',
    });
    expect(s.APP_STORE_URL).toBe('https://shop.example.com');
    expect(s.APP_NAME).toBe('My Shop');
  });

  it.each([
    ['shop.example.com', 'APP_STORE_URL'],
    ['ftp://shop.example.com', 'APP_STORE_URL'],
    ['https://', 'APP_STORE_URL'],
  ])('refuses the store address %s and names the setting', (url, setting) => {
    expect(() => resolveBuildSettings({ APP_STORE_URL: url })).toThrow(setting);
  });

  // Each value misses its pattern narrowly: the secret has the key's prefix, the id has no dot,
  // and the mode is compared with its case.
  it.each([
    [{ APP_CONSUMER_KEY: 'abc' }, 'APP_CONSUMER_KEY'],
    [{ APP_CONSUMER_SECRET: 'ck_abc' }, 'APP_CONSUMER_SECRET'],
    [{ APP_ID: 'shop' }, 'APP_ID'],
    [{ APP_PRODUCTION: 'yes please' }, 'APP_PRODUCTION'],
    [{ APP_STORE_AUTH: 'Keyless' }, 'APP_STORE_AUTH'],
  ])('refuses malformed %o', (env, setting) => {
    expect(() => resolveBuildSettings(env)).toThrow(setting);
  });

  it('takes 1 for a production build and leaves it empty otherwise', () => {
    expect(resolveBuildSettings({ APP_PRODUCTION: '1' }).APP_PRODUCTION).toBe('1');
    expect(resolveBuildSettings({}).APP_PRODUCTION).toBe('');
  });

  it('builds with keys unless told keyless, and a keyless build holds no key pair', () => {
    expect(resolveBuildSettings({}).APP_STORE_AUTH).toBe('keys');
    const keyless = resolveBuildSettings({
      APP_STORE_AUTH: 'keyless',
      APP_CONSUMER_KEY: 'ck_given',
      APP_CONSUMER_SECRET: 'cs_given',
    });
    // The given pair is well formed, so it is the keyless mode that empties it, not a failed
    // check.
    expect(keyless).toMatchObject({
      APP_STORE_AUTH: 'keyless',
      APP_CONSUMER_KEY: '',
      APP_CONSUMER_SECRET: '',
    });
  });

  it('never puts a secret into its messages', () => {
    // The prefix is right, but hyphens and the exclamation mark are outside the allowed
    // characters, so this value is refused.
    const secret = 'cs_not-a-valid-secret!';
    try {
      resolveBuildSettings({ APP_CONSUMER_SECRET: secret });
    } catch (e) {
      expect(String(e)).not.toContain(secret);
    }
  });
});
