// The start-up requests against a running demo store: every load dispatches real data.
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  startTestStore,
  TEST_KEY,
  TEST_SECRET,
  type TestStore,
} from '../../../server/testing/store-fixture';
import { createMemoryPlatform } from '../../platform/memory';
import { fetchNativeHttp } from '../../platform/nativeHttp';
import { fetchWebRequests } from '../../platform/webRequests';
import { StoreApi } from '../../store_api';
import type { AppAction } from '../../core/state/actions';
import { runStartupRequests } from './startRequests';

const KEYS = { consumerKey: TEST_KEY, consumerSecret: TEST_SECRET };
/**
 * Filled in beforeAll, so it can be read only inside the hooks and tests.
 */
let store: TestStore;

beforeAll(async () => {
  store = await startTestStore();
});

afterAll(async () => {
  await store.close();
});

it('loads settings, catalogue and page texts from the store on a later start', async () => {
  // Storage gets the first-time mark but no settings, so the settings have to be fetched from the
  // running store.
  const platform = createMemoryPlatform();
  platform.settingsData.set('languageCode', 'en');
  platform.settingsData.set('currencyCode', 'USD');
  platform.storageData.set('firsttimeApp', 'firstTime');
  const api = new StoreApi({
    url: store.url,
    ...KEYS,
    settings: platform.settings,
    web: fetchWebRequests(),
    nativeHttp: fetchNativeHttp(),
  });
  const actions: AppAction[] = [];
  // Settles once each wanted type has been dispatched at least once; repeats do no harm, as
  // deleting a missing entry changes nothing. A type that never comes leaves it pending until the
  // test times out. ABOUT_US stands for all four page texts, being the last that loadStorePages
  // dispatches.
  const seen = new Promise<void>((resolve) => {
    const wanted = new Set([
      'ADD_BANNERS',
      'ADD_NEWEST',
      'ADD_ONSALE',
      'ADD_FEATURED',
      'CATEGORIES',
      'ABOUT_US',
      'CHECK_NEW_SETTINGS',
    ]);
    const dispatch = (action: AppAction) => {
      // Recorded before the check, so the action that completes the set is in the list too.
      actions.push(action);
      wanted.delete(action.type);
      if (wanted.size === 0) resolve();
    };
    // This promise settles when the loads have been started, not when they have answered, which is
    // why the test waits for the actions instead.
    void runStartupRequests(
      {
        api,
        dispatch,
        storage: platform.storage,
        settings: platform.settings,
        deepLinks: { publish: () => undefined },
      },
      { showIntroPage: 1, restoreShopperData: () => Promise.resolve(), schedule: () => undefined },
    );
  });
  await seen;
  // Where a type was dispatched more than once, the map keeps its last action.
  const byType = new Map(actions.map((action) => [action.type, action]));
  expect(byType.get('DEFAULT_SETTINGS')).toMatchObject({ homePage: expect.any(Number) as unknown });
  expect(byType.get('ADD_NEWEST')).toMatchObject({
    tab1: expect.arrayContaining([
      expect.objectContaining({ id: expect.any(Number) as unknown }),
    ]) as unknown,
  });
  expect((byType.get('CATEGORIES') as { categories: unknown[] }).categories.length).toBeGreaterThan(
    0,
  );
  expect(byType.has('OPEN_HOME_PAGE')).toBe(true);
  // The test never stored this entry itself, so finding it shows that the start wrote the fetched
  // settings.
  expect(platform.storageData.get('appSettings')).toContain('update_order');
});
