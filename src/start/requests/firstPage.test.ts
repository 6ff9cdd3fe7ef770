/*
 * Checks which screen opens first and which loads start once the settings are held. Both functions
 * leave work running that they don't wait for, so the tests call `flush` before reading the
 * recorded actions and requests. The stored `firsttimeApp` value steers the choice, and delayed
 * work goes through a `schedule` function the test supplies.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstPage } from './firstPage';
import { startAfterSettings } from './startRequests';
import { ARGS, fakeStartup, flush } from './testing';

const SETTINGS = '/api/qorvanesettings/qorvane_get_all_settings/?swuyyelc=jeec';

/**
 * Collects delayed functions instead of starting timers, so a test can check the delay and run the
 * function itself without waiting.
 */
function withSchedule() {
  const scheduled: Array<{ run: () => void; ms: number }> = [];
  return { scheduled, schedule: (run: () => void, ms: number) => void scheduled.push({ run, ms }) };
}

describe('chooseFirstPage', () => {
  it.each<[string, string | null, number, string[]]>([
    ['first start: intro slides, no fresh settings', null, 1, ['OPEN_INTRO_PAGE']],
    [
      'later start: home page, then the fresh settings',
      'firstTime',
      1,
      ['OPEN_HOME_PAGE', 'CHECK_NEW_SETTINGS'],
    ],
    ['intro switched off: home page at once', null, 0, ['OPEN_HOME_PAGE', 'CHECK_NEW_SETTINGS']],
  ])('%s', async (_name, stored, showIntroPage, types) => {
    const t = fakeStartup({ [SETTINGS]: { update_order: '1' } });
    // Null leaves the key unset, as on a phone where the app has never run.
    if (stored !== null) t.platform.storageData.set('firsttimeApp', stored);
    const { scheduled, schedule } = withSchedule();
    await chooseFirstPage(t.deps, { showIntroPage, held: { update_order: '1' }, schedule });
    await flush();
    expect(t.types()).toEqual(types);
    expect(t.requested).toEqual(types.includes('CHECK_NEW_SETTINGS') ? [SETTINGS] : []);
    // The mark is written whichever page opens, even with the intro switched off, so the next
    // start goes to the home page.
    expect(t.platform.storageData.get('firsttimeApp')).toBe('firstTime');
    expect(scheduled.map((s) => s.ms)).toEqual([500]);
    // The deep-link action was absent from the types compared above; it appears only once the
    // scheduled function runs.
    scheduled[0].run();
    expect(t.actions.at(-1)).toEqual({ type: 'NAV_DEEP_LINK', navDeepLink: true });
  });
});

describe('startAfterSettings', () => {
  it('starts every load together and saves the currency defaults', async () => {
    const t = fakeStartup({
      '/api/qorvanesettings/qorvane_get_all_banners/?swuyyelc=jeec': { data: [] },
      [`products?status=publish&${ARGS}`]: [],
      [`products?on_sale=true&status=publish&${ARGS}`]: [],
      [`products?featured=true&status=publish&${ARGS}`]: [],
      [`products/categories?per_page=50&page=1&${ARGS}`]: [
        { id: 1, name: 'A', parent: 0, count: 1 },
      ],
      '/api/qorvanesettings/qorvane_get_featured_dokan_vendors_list/?swuyyelc=jeec': { data: [] },
      '/wp-json/wp/v2/pages/?include=1,2,3,4': [],
    });
    t.platform.storageData.set('firsttimeApp', 'firstTime');
    t.platform.settingsData.set('currencyCode', 'USD');
    let restored = false;
    // These values decide two of the paths above: `mvf_enabled` '1' leads to the Dokan vendor
    // list, and the four page ids become `include=1,2,3,4`.
    const held = {
      mvf_enabled: '1',
      about_page_id: 1,
      refund_page_id: 2,
      terms_page_id: 3,
      privacy_page_id: 4,
    };
    startAfterSettings(t.deps, held, {
      showIntroPage: 1,
      schedule: () => undefined,
      restoreShopperData: () => Promise.resolve(void (restored = true)),
    });
    await flush();
    // The loads run side by side, so the order of their actions is not fixed; comparing sets
    // ignores order and repeats. `CHECK_NEW_SETTINGS` is not expected, as the table has no
    // settings answer.
    expect(new Set(t.types())).toEqual(
      new Set([
        'ADD_BANNERS',
        'ADD_NEWEST',
        'ADD_ONSALE',
        'ADD_FEATURED',
        'GET_ALL_CATEGORIES',
        'CATEGORIES',
        'SUB_CATEGORIES',
        'ADD_VENDORS',
        'PRIVACY_POLICY',
        'REFUND_POLICY',
        'TERM_SERVICES',
        'ABOUT_US',
        'OPEN_HOME_PAGE',
      ]),
    );
    expect(restored).toBe(true);
    expect(t.platform.settingsData.get('currencyCodeDefault')).toBe('USD');
    expect(t.platform.settingsData.get('appStartFirstTime')).toBe('started');
  });
});
