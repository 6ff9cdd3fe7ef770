/*
 * Covers the two ways settings reach the app: `loadSettings`, which supplies the held record from
 * the stored copy or the store, and `checkNewSettings`, which compares a fresh record with the
 * held one. The tests look at three places: the dispatched actions, the `appSettings` entry in
 * storage and the currency values in the phone's settings. `held`, with version '4', is the record
 * both groups measure against.
 */
import { describe, expect, it } from 'vitest';
import { StoreFailure } from '../../store_api/storeFailure';
import { checkNewSettings, loadSettings } from './remoteSettings';
import { fakeStartup, flush } from './testing';

const SETTINGS = '/api/qorvanesettings/qorvane_get_all_settings/?swuyyelc=jeec';
const held = { update_order: '4', home_style: '3', package_name: 'com.shop' };

describe('loadSettings', () => {
  it('fetches, stores and applies the settings on the very first start', async () => {
    const t = fakeStartup({ [SETTINGS]: held });
    await expect(loadSettings(t.deps)).resolves.toEqual(held);
    expect(t.platform.storageData.get('appSettings')).toBe(JSON.stringify(held));
    expect(t.types()).toEqual(['SITE_SETTINGS', 'DEFAULT_SETTINGS']);
    // The style is the string '3' in the record but the number 3 in the action.
    expect(t.actions[1]).toMatchObject({ homePage: 3, currentSettings: '4' });
    expect(t.publish).toHaveBeenCalledWith('openDeepLink', '');
  });

  it('uses the stored copy without asking the store', async () => {
    const t = fakeStartup({});
    t.platform.storageData.set('appSettings', JSON.stringify(held));
    await expect(loadSettings(t.deps)).resolves.toEqual(held);
    expect(t.requested).toEqual([]);
    expect(t.types()).toEqual(['SITE_SETTINGS', 'DEFAULT_SETTINGS']);
  });

  // In turn: text that does not parse, a list, null, and a record without `update_order`. Each
  // counts as no copy and leads to one request.
  it.each(['{broken', '[1,2]', 'null', '{"home_style":{"a":1}}'])(
    'fetches again when the stored copy is %s',
    async (stored) => {
      const t = fakeStartup({ [SETTINGS]: held });
      t.platform.storageData.set('appSettings', stored);
      await expect(loadSettings(t.deps)).resolves.toEqual(held);
      expect(t.requested).toEqual([SETTINGS]);
    },
  );

  // In the last two cases an answer does arrive but has the wrong shape. Only the error record
  // brings a message, so only its failure carries one.
  it.each<[string, unknown, StoreFailure]>([
    ['the request fails', new StoreFailure('offline'), new StoreFailure('offline')],
    ['the answer is not a record', ['x'], new StoreFailure('server')],
    [
      'the store answers an error record',
      { code: 'internal_server_error', message: 'Critical error', data: { status: 500 } },
      new StoreFailure('server', 'Critical error'),
    ],
  ])('fails when nothing is stored and %s', async (_name, answer, failure) => {
    const t = fakeStartup({ [SETTINGS]: answer });
    await expect(loadSettings(t.deps)).rejects.toEqual(failure);
    expect(t.actions).toEqual([]);
    // Storing comes after the fetch, so a failed load leaves nothing behind that a later start
    // could take for settings.
    expect(t.platform.storageData.has('appSettings')).toBe(false);
  });
});

describe('checkNewSettings', () => {
  // The columns are the fresh record, whether it becomes the stored copy, and the currency code
  // afterwards. The number 4 must count as the same version as the held '4'.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'same version: applied, not stored',
      { update_order: '4', wp_multi_currency: '0' },
      false,
      'EUR',
    ],
    ['same version as a number', { update_order: 4 }, false, 'EUR'],
    ['new version: stored', { update_order: '5', wp_multi_currency: '1' }, true, 'EUR'],
    [
      'new version, currency choice off: currency restored',
      { update_order: '5', wp_multi_currency: '0' },
      true,
      'USD',
    ],
  ])('%s', async (_name, fresh, stored, currencyCode) => {
    const t = fakeStartup({ [SETTINGS]: { ...fresh, phone_no: '555' } });
    // The shopper's currency is EUR and the first-start one USD. USD returns only when the version
    // is new and the choice is '0'; the first case also has '0', but its unchanged version ends
    // the work before the currency is touched.
    for (const [name, value] of Object.entries({
      appStartFirstTime: 'started',
      currencyCode: 'EUR',
      currencyCodeDefault: 'USD',
    })) {
      t.platform.settingsData.set(name, value);
    }
    await checkNewSettings(t.deps, held);
    // The fresh record has no package name, so 'com.shop' can only come from the held settings.
    expect(t.actions).toEqual([
      expect.objectContaining({
        type: 'CHECK_NEW_SETTINGS',
        phoneNo: '555',
        packgeName: 'com.shop',
      }),
    ]);
    expect(t.platform.storageData.has('appSettings')).toBe(stored);
    expect(t.platform.settingsData.get('currencyCode')).toBe(currencyCode);
  });

  it('leaves the state and the stored copy alone when the request fails', async () => {
    const t = fakeStartup({});
    void checkNewSettings(t.deps, held);
    await flush();
    expect(t.actions).toEqual([]);
    expect(t.platform.storageData.has('appSettings')).toBe(false);
  });
});
