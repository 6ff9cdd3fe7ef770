// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  accountPagePath,
  isSwitchOn,
  settingsHeader,
  settingsRows,
  settingsToolbar,
  visibleEntries,
  type SettingsConfig,
} from './settingsEntries';
import { jane } from '../../core/state/testing/fixtures';

/**
 * The base configuration: a guest, since customerData has no id, with the switches given as
 * numbers, text and booleans that all count as on. The tabs setting is the text "false", not a
 * boolean, and the code compares it as text.
 */
const allOn: SettingsConfig = {
  customerData: {},
  wishListPage: 1,
  editProfilePage: 1,
  myOrdersPage: 1,
  downloadPage: true,
  enableWpPointReward: true,
  contactUsPage: '1',
  aboutUsPage: 1,
  newsPage: 1,
  introPage: 1,
  shareApp: 1,
  rateApp: 1,
  multiLanguage: true,
  multiCurrency: true,
  appNavigationTabs: 'false',
  currentRoute: '',
};
/**
 * Overrides all thirteen switches with different forms of off; the guest, the tabs setting and the
 * route carry over from allOn.
 */
const allOff: SettingsConfig = {
  ...allOn,
  wishListPage: 0,
  editProfilePage: '0',
  myOrdersPage: NaN,
  downloadPage: false,
  enableWpPointReward: false,
  contactUsPage: '0',
  aboutUsPage: 0,
  newsPage: 0,
  introPage: 0,
  shareApp: 0,
  rateApp: 0,
  multiLanguage: false,
  multiCurrency: false,
};
const customer = jane();

/**
 * Keeps the list order, so the expectations below fix the sequence of rows as well as their
 * presence.
 */
const keys = (config: SettingsConfig) => settingsRows(config).map((row) => row.key);

describe('isSwitchOn', () => {
  // "0" is truthy in JavaScript, so the loose-zero test is what turns it off; 2 shows that a
  // switch need not equal 1.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [0, false],
    ['0', false],
    [false, false],
    [NaN, false],
    ['', false],
    [undefined, false],
  ])('%s is %s', (value, on) => expect(isSwitchOn(value)).toBe(on));
});

describe('settings entries', () => {
  // Address and Scratch Cards have no switch, only the sign-in condition, so they remain for a
  // customer with everything off. The last case shows that having a customer object is not enough:
  // its id must be set.
  it.each([
    [
      'a guest with every switch on',
      allOn,
      ['Select Language', 'Select Currency', 'Contact Us', 'About Us', 'News', 'Intro'],
    ],
    [
      'a customer with every switch on',
      { ...allOn, customerData: customer },
      [
        'Select Language',
        'Select Currency',
        'My Wish List',
        'Edit Profile',
        'Address',
        'My Orders',
        'Downloads',
        'Reward Points',
        'Scratch Cards',
        'Contact Us',
        'About Us',
        'News',
        'Intro',
      ],
    ],
    [
      'a customer with every switch off',
      { ...allOff, customerData: customer },
      ['Address', 'Scratch Cards'],
    ],
    ['a guest with every switch off', allOff, []],
    [
      'a customer record with a null id is a guest',
      { ...allOn, customerData: { id: null } },
      ['Select Language', 'Select Currency', 'Contact Us', 'About Us', 'News', 'Intro'],
    ],
  ])('%s', (_, config, expected) => expect(keys(config)).toEqual(expected));

  it('names share and rate entries by their switches, whoever is signed in', () => {
    // Language and currency are absent because settingsRows adds them itself, outside the table of
    // entries. Comparing sets leaves the order unchecked.
    expect(visibleEntries(allOn)).toEqual(
      new Set(['contactPage', 'aboutUsPage', 'newsPage', 'introPage', 'sharePage', 'ratePage']),
    );
    // Only sharing is switched on here; the menu button and the cart come from the tabs setting,
    // which allOff keeps at "false".
    expect(settingsToolbar({ ...allOff, shareApp: '1' })).toEqual({
      menuButton: true,
      share: true,
      rate: false,
      cart: true,
    });
    // With tabs on, the menu button and the cart disappear together, since both follow the same
    // flag.
    expect(settingsToolbar({ ...allOn, appNavigationTabs: 'true' })).toMatchObject({
      menuButton: false,
      cart: false,
    });
  });
});

describe('where the rows lead', () => {
  it('opens account pages inside the settings tab, or beside the page without tabs', () => {
    const tabs = {
      ...allOn,
      customerData: customer,
      appNavigationTabs: 'true',
      currentRoute: '/tabs/settings',
    };
    // The first two paths are built from currentRoute and the rest from the fixed tab prefix; they
    // look alike because this route equals that prefix.
    expect(settingsRows(tabs).map((row) => row.path)).toEqual([
      '/tabs/settings/language',
      '/tabs/settings/currency-list',
      '/tabs/settings/wish-list',
      '/tabs/settings/my-account',
      '/tabs/settings/addresses',
      '/tabs/settings/my-orders',
      '/tabs/settings/downloads',
      '/tabs/settings/reward-points',
      '/tabs/settings/notifications',
      '/tabs/settings/contact-us',
      '/tabs/settings/about-us',
      '/tabs/settings/news',
      '/tabs/settings/intro',
    ]);
    // Without tabs the account pages are bare names, resolved against the current address, while
    // language and currency still get currentRoute and a slash in front.
    expect(settingsRows({ ...allOn, customerData: customer }).map((row) => row.path)).toEqual([
      '/language',
      '/currency-list',
      'wish-list',
      'my-account',
      'addresses',
      'my-orders',
      'downloads',
      'reward-points',
      'notifications',
      'contact-us',
      'about-us',
      'news',
      'intro',
    ]);
  });

  // Only the exact text "false" yields a bare page name; every other setting gets the tab address.
  it.each([
    ['true', '/tabs/settings/contact-us'],
    ['', '/tabs/settings/contact-us'],
    ['false', 'contact-us'],
  ])('tabs setting %j opens %s', (tabs, path) => {
    expect(accountPagePath('contact-us', tabs)).toBe(path);
  });
});

describe('settingsHeader', () => {
  it('leads a guest to sign-in with the flag "true"', () => {
    expect(settingsHeader({}, '/tabs/settings')).toEqual({
      kind: 'guest',
      loginPath: '/tabs/settings/login/true',
    });
  });

  it('shows the initial, the name with a no-break space between blanks, and the e-mail', () => {
    // The name is joined by a space, a no-break space and a space. HTML collapses a run of
    // ordinary spaces, so the no-break one keeps the gap wide.
    expect(settingsHeader(customer, '')).toEqual({
      kind: 'customer',
      initial: 'J',
      name: 'Jane \u00a0 Doe',
      email: 'jane@example.com',
      profilePath: '/my-account',
    });
  });

  it('shows names the store keeps escaped as text', () => {
    // The entity is turned into its character before the name is put together, so the page shows
    // "&" and not "&amp;".
    expect(
      settingsHeader({ id: 3, first_name: 'Ann', last_name: 'Lee &amp; Co' }, ''),
    ).toMatchObject({ name: 'Ann \u00a0 Lee & Co' });
  });

  it('shows an empty badge when the first name is empty or missing', () => {
    // charAt(0) of an empty text is an empty text, so there is no failure, and the separator stays
    // in the name even with nothing on either side.
    expect(settingsHeader({ id: 3, first_name: '' }, '')).toMatchObject({
      initial: '',
      name: ' \u00a0 ',
    });
    // A field that is not a string is read as empty text, which makes a missing name behave like
    // an empty one.
    expect(settingsHeader({ id: 3 }, '')).toMatchObject({ initial: '' });
  });
});
