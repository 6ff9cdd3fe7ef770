/*
 * Checks how the initial state is built, how product strips are padded and how the reducers treat
 * known and unknown actions. The reducers are called directly, without a store, so no shop
 * operation runs and the results depend only on the state, the action and the working copy passed
 * in. Many checks compare by identity with `toBe`: an untouched branch must remain the same
 * object, and a working list must be the very list of the cache. Replacing those with `toEqual`
 * would let needless copies pass.
 */
import { describe, expect, it } from 'vitest';
import { createShopCache } from '../shopCache';
import type { AppAction } from './actions';
import { CHECK_NEW_SETTINGS_FIELDS, DEFAULT_SETTINGS_FIELDS } from './actions';
import type { DefaultSettingsFields } from './appState';
import { configReducer } from './configReducer';
import { createInitialAppState, createInitialSharedData } from './initialState';
import { padProductStrip } from './placeholders';
import { rootReducer } from './rootReducer';
import { sharedDataReducer } from './sharedDataReducer';
import { memorySettings } from './testing/memoryStores';

/**
 * The two dictionaries differ in content and are compared by identity, so the tests prove which
 * object was chosen.
 */
const dictionaries = { en: { Home: 'Home' }, ar: { Home: 'الرئيسية' } };
const build = { googleMapId: 'maps', onesignalAppId: 'app', onesignalSenderId: 'sender' };

/**
 * Each call makes its own working copy and returns it beside the state, so a test can compare list
 * references and no list leaks from one case into the next.
 */
function initial(local: Record<string, string> = {}) {
  const shop = createShopCache();
  const state = createInitialAppState({
    settings: memorySettings(local),
    dictionaries,
    build,
    shop,
  });
  return { state, shop };
}

describe('initial state', () => {
  // The first row has no stored settings and so expects the first-run defaults. The second stores
  // all three values and expects each of them back.
  it.each([
    [{}, dictionaries.en, 'ltr', 'false'],
    [
      { languageCode: 'ar', languageDirection: 'rtl', tabsNavigation: 'true' },
      dictionaries.ar,
      'rtl',
      'true',
    ],
  ])('reads the local settings %j once', (local, dictionary, direction, tabs) => {
    const { config } = initial(local).state;
    expect(config.languageJson).toBe(dictionary);
    // The last value is "ltr" in both rows: a stored "rtl" reaches `languageDirection` and
    // `appDirection` but not `dir`.
    expect([config.languageDirection, config.appDirection, config.dir]).toEqual([
      direction,
      direction,
      'ltr',
    ]);
    expect(config.appNavigationTabs).toBe(tabs);
  });

  it('starts the catalogue lists as ten placeholders and shares the working lists', () => {
    const { state, shop } = initial();
    const { sharedData, config } = state;
    for (const list of [sharedData.tab1, sharedData.vendors, sharedData.categories]) {
      expect(list).toEqual(Array(10).fill(1));
    }
    expect(sharedData.banners).toEqual([]);
    // Equal content is not enough here. If two tabs shared one array, filling the first in place
    // would fill the second too.
    expect(sharedData.tab1).not.toBe(sharedData.tab2);
    expect(config.couponArray).toBe(shop.couponArrayTemp);
    expect(config.cartProducts).toBe(shop.cartProductsTemp);
    expect(Object.keys(config.shipping)).toHaveLength(11);
  });

  // The undefined row covers a build record whose flag is present but unset, which must count as
  // false.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('a production build (%s) starts in production: %s', (inProduction, expected) => {
    const state = createInitialAppState({
      settings: memorySettings({}),
      dictionaries,
      build: { ...build, inProduction },
      shop: createShopCache(),
    });
    expect(state.config.appInProduction).toBe(expected);
  });
});

describe('product strip padding', () => {
  // The filler count is ten minus the list length: 0 entries need 10, 3 need 7, and 10 need none.
  it.each([
    [[], 10],
    [['a', 'b', 'c'], 7],
    [Array(10).fill('p'), 0],
  ])('fills %j with %d entries of 2', (list, fillers) => {
    const padded = padProductStrip(list);
    expect(padded).toHaveLength(10);
    expect(padded.slice(0, list.length)).toEqual(list);
    expect(padded.filter((entry) => entry === 2)).toHaveLength(fillers);
  });

  // Twelve entries already exceed the strip length, so the padding loop never runs and nothing is
  // cut off. The result is a new array, hence the comparison by content.
  it('leaves a longer list as it is', () => {
    expect(padProductStrip(Array(12).fill('p'))).toEqual(Array(12).fill('p'));
  });
});

describe('branch reducers', () => {
  // This working copy is not the one behind the states made by `initial`. The cases below use
  // actions whose expected results do not depend on its lists.
  const working = createShopCache();

  it('leaves both branches and the state the same objects for an unknown action', () => {
    const { state } = initial();
    // The action carries a real field, `dir`, under an unknown type. This shows that the type
    // alone decides whether anything is copied.
    const unknown = { type: 'NOT_AN_ACTION', dir: 'rtl' } as unknown as AppAction;
    expect(configReducer(state.config, unknown, working)).toBe(state.config);
    expect(sharedDataReducer(state.sharedData, unknown)).toBe(state.sharedData);
    expect(rootReducer(state, unknown, working)).toBe(state);
  });

  it('changes only the branch that knows the action, as a shallow copy', () => {
    const { state } = initial();
    const next = rootReducer(state, { type: 'APP_DIRECTION', dir: 'rtl' }, working);
    expect(next.sharedData).toBe(state.sharedData);
    expect(next.config).not.toBe(state.config);
    expect(next.config.dir).toBe('rtl');
    // A shallow copy keeps nested records by reference, so code comparing `billing` by identity
    // sees no change after a direction action.
    expect(next.config.billing).toBe(state.config.billing);
  });

  // The two branches use one field name for different things: a boolean in sharedData and the
  // stored text in config. The action must reach only the first.
  it('"APP_NAV_TAB_SIDE" sets the sharedData flag and leaves the config text alone', () => {
    const { state } = initial({ tabsNavigation: 'true' });
    const next = rootReducer(state, { type: 'APP_NAV_TAB_SIDE', appNavigationTabs: true }, working);
    expect(next.sharedData.appNavigationTabs).toBe(true);
    expect(next.config).toBe(state.config);
    expect(next.config.appNavigationTabs).toBe('true');
  });

  it('copies only the named field of a sharedData action', () => {
    const shared = createInitialSharedData();
    // The extra `homePage: true` would show up in the result if the reducer spread the whole
    // action instead of copying the single mapped field.
    const action = { type: 'NAV_DEEP_LINK', navDeepLink: true, homePage: true } as AppAction;
    const next = sharedDataReducer(shared, action);
    expect(next).toEqual({ ...shared, navDeepLink: true });
  });

  // The counts pin the length of both field lists, so adding or removing a field means updating
  // the number here on purpose.
  it.each([
    ['DEFAULT_SETTINGS', DEFAULT_SETTINGS_FIELDS, 33],
    ['CHECK_NEW_SETTINGS', CHECK_NEW_SETTINGS_FIELDS, 18],
  ] as const)('"%s" replaces exactly its fields', (type, fields, count) => {
    const { state } = initial();
    // Every field gets a recognisable value made from its own name, for example "homePage!", so a
    // value copied to the wrong field fails the comparison.
    const values = Object.fromEntries(fields.map((field) => [field, `${field}!`]));
    // `languageCode` belongs to neither list. The expected state keeps its old value, which proves
    // that unlisted fields of the action are ignored.
    const action = { type, ...values, languageCode: 'xx' } as unknown as AppAction;
    const next = configReducer(state.config, action, working);
    expect(fields).toHaveLength(count);
    expect(next).toEqual({ ...state.config, ...values });
  });

  it('"DEFAULT_SETTINGS" keeps the converted types of the settings mapping', () => {
    const { state } = initial();
    const fields = { ...state.config, homePage: 4, addressPage: false } as DefaultSettingsFields;
    const next = configReducer(state.config, { type: 'DEFAULT_SETTINGS', ...fields }, working);
    expect([next.homePage, next.addressPage]).toEqual([4, false]);
  });
});
