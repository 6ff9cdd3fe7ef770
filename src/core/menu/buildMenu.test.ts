// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appListingUrl, appShareRequest } from './appListing';
import {
  buildMenu,
  isLooseZero,
  menuHeader,
  menuTarget,
  subEntryLabel,
  type MenuSettings,
} from './buildMenu';

/**
 * Returns the key itself, so the expected names below are dictionary keys.
 */
const english = (key: string) => key;
/**
 * Translates just the parent entry and one sub-entry, enough to make the parent's display text
 * differ from "Shop".
 */
const arabic = (key: string) => (key === 'Shop' ? 'متجر' : key === 'Newest' ? 'الأحدث' : key);
/**
 * Only the id decides between guest and customer; with no switches set, nothing is hidden.
 */
const guest: MenuSettings = { customerData: {} };
const customer: MenuSettings = { customerData: { id: 7 } };
/**
 * Keeps the menu's order, so comparisons on this list check position as well as presence.
 */
const keys = (settings: MenuSettings) => buildMenu(settings, english).map((entry) => entry.name);

describe('buildMenu', () => {
  it('lists the base and guest entries for a guest', () => {
    expect(keys(guest)).toEqual([
      'Home',
      'Categories',
      'Shop',
      'My Wish List',
      'Contact Us',
      'About Us',
      'News',
      'Intro',
      'Share',
      'Rate Us',
      'Settings',
    ]);
  });

  it('lists the customer entries for a signed-in customer, marked as login entries', () => {
    const entries = buildMenu(customer, english);
    expect(entries.map((entry) => entry.name)).toEqual([
      'Home',
      'Categories',
      'Shop',
      'My Wish List',
      'Edit Profile',
      'Addresses',
      'Downloads',
      'My Orders',
      'Reward Points',
      'Scratch Cards',
      'Contact Us',
      'About Us',
      'News',
      'Intro',
      'Share',
      'Rate Us',
      'Settings',
    ]);
    // The three base entries are built without the login mark even for a customer, so 17 entries
    // leave 14: seven customer entries and the seven common ones.
    expect(entries.filter((entry) => entry.login).length).toBe(14);
  });

  // Most switches hide their entry only when loosely 0, so ' 0 ' hides it while '', 'off' and
  // undefined leave it shown. Downloads and reward points also react to false, because they are
  // tested with isLooseFalse.
  it.each<[string, MenuSettings, string[]]>([
    [
      'wish list 0, contact "0"',
      { ...guest, wishListPage: 0, contactUsPage: '0' },
      ['My Wish List', 'Contact Us'],
    ],
    [
      'about, news, intro "0"',
      { ...guest, aboutUsPage: '0', newsPage: 0, introPage: ' 0 ' },
      ['About Us', 'News', 'Intro'],
    ],
    [
      'share, rate, settings 0',
      { ...guest, shareApp: 0, rateApp: '0', settingPage: 0 },
      ['Share', 'Rate Us', 'Settings'],
    ],
    ['profile 0', { ...customer, editProfilePage: 0 }, ['Edit Profile']],
    ['downloads false', { ...customer, downloadPage: false }, ['Downloads']],
    ['reward points false', { ...customer, enableWpPointReward: false }, ['Reward Points']],
    [
      'missing or non-numeric switches',
      { ...guest, wishListPage: undefined, newsPage: 'off', aboutUsPage: '' },
      [],
    ],
    [
      'switches at 1',
      { ...customer, wishListPage: '1', downloadPage: true, enableWpPointReward: true },
      [],
    ],
  ])('%s hides %j', (_label, settings, hidden) => {
    // The full list for the same kind of shopper is the baseline; taking the hidden names out of
    // it also proves that the remaining entries keep their order.
    const all = keys(settings.customerData.id === undefined ? guest : customer);
    expect(keys(settings)).toEqual(all.filter((name) => !hidden.includes(name)));
  });

  // The wish list and contact entries sit between these two, so filtering both out moves "About
  // Us" from index 5 to index 3.
  it('puts "About Us" right after "Shop" when the guest wish list and contact page are off', () => {
    expect(keys({ ...guest, wishListPage: 0, contactUsPage: '0' }).slice(2, 4)).toEqual([
      'Shop',
      'About Us',
    ]);
  });

  // These three have no hidden rule, so the filter keeps them whatever the settings say. The text
  // id '3' counts as signed in just as a number does.
  it('always lists addresses, orders and scratch cards for a customer', () => {
    const off: MenuSettings = {
      customerData: { id: '3' },
      wishListPage: 0,
      editProfilePage: 0,
      downloadPage: false,
      enableWpPointReward: false,
      contactUsPage: 0,
      aboutUsPage: 0,
      newsPage: 0,
      introPage: 0,
      shareApp: 0,
      rateApp: 0,
      settingPage: 0,
    };
    expect(keys(off)).toEqual([
      'Home',
      'Categories',
      'Shop',
      'Addresses',
      'My Orders',
      'Scratch Cards',
    ]);
  });

  // Only null and undefined mean guest. The check is not one of truthiness, so an id of 0 or ''
  // would count as signed in.
  it('treats a null id as a guest', () => {
    expect(keys({ customerData: { id: null } })).toEqual(keys(guest));
  });

  it('gives each entry its url, switch tag and picture, and the shop entry its sub-entries', () => {
    // Picks entries by position, skipping "Categories", and so depends on the base order.
    const [home, , shop, wish] = buildMenu(guest, english);
    // The exact comparison also shows that a base entry without sub-entries carries no switch tag,
    // login mark, items or expanded flag.
    expect(home).toEqual({
      name: 'Home',
      icon: 'home',
      url: 'home',
      picture: 'assets/left-menu-icon/home.png',
    });
    expect(wish).toMatchObject({
      url: '/wish-list',
      value: 'wishListPage',
      picture: 'assets/left-menu-icon/wishlist.png',
    });
    expect(shop).toMatchObject({ url: '/products', expanded: false });
    expect(shop?.items).toEqual([
      { name: 'Newest', url: '/products/0/0/newest' },
      { name: 'On Sale', url: '/products/0/0/sale' },
      { name: 'Featured', url: '/products/0/0/featured' },
    ]);
  });

  // The label compares the parent's display text, not its key, with "Shop". In English they match
  // and the sub-entry stands alone; with the Arabic text they differ, so the parent's name goes in
  // front.
  it.each([
    [english, 'Newest'],
    [arabic, 'متجر - الأحدث'],
  ])('labels a shop sub-entry', (t, label) => {
    const shop = buildMenu(guest, t)[2];
    // Narrows the optional items for the type checker and stops with a clear message if the order
    // of entries changes.
    if (!shop?.items?.[0]) throw new Error('shop entry without items');
    expect(subEntryLabel(shop, shop.items[0])).toBe(label);
  });
});

describe('loose zero', () => {
  // Number() turns '', ' ', null and false into 0, so each needs its own guard to stay "not zero".
  // Without it, a blank or missing switch would hide a menu entry.
  it.each([
    [0, true],
    ['0', true],
    ['0.0', true],
    [1, false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [false, false],
    ['abc', false],
  ])('%j is zero: %s', (value, zero) => {
    expect(isLooseZero(value)).toBe(zero);
  });
});

describe('menu targets and header', () => {
  // Action words have no leading slash and must match exactly; any other text becomes a route with
  // its path unchanged.
  it.each([
    ['home', { kind: 'home' }],
    ['categories', { kind: 'categories' }],
    ['share', { kind: 'share' }],
    ['rateUs', { kind: 'rate' }],
    ['/products/0/0/sale', { kind: 'route', path: '/products/0/0/sale' }],
    ['/settings', { kind: 'route', path: '/settings' }],
  ])('%s opens %j', (url, target) => {
    expect(menuTarget(url)).toEqual(target);
  });

  // The prefix is simply put in front, so an empty current route gives a path from the root.
  it('sends a guest to sign-in under the route prefix', () => {
    expect(menuHeader({}, '/tabs/home')).toMatchObject({
      kind: 'guest',
      path: '/tabs/home/login/false',
    });
    expect(menuHeader({}, '')).toMatchObject({ path: '/login/false' });
  });

  // Only the initial is put in upper case; the heading keeps the name as stored. The no-break
  // space keeps first and last name on one line.
  it('shows the signed-in customer and opens the settings', () => {
    expect(
      menuHeader({ id: 5, first_name: 'amira', last_name: 'Haddad', email: 'a@x.test' }, ''),
    ).toEqual({
      kind: 'customer',
      initial: 'A',
      heading: 'amira\u00a0Haddad',
      line: 'a@x.test',
      target: { kind: 'route', path: '/settings' },
    });
  });

  // Decoding has to come before the initial is taken: the first character of the stored text is
  // "&", that of the decoded name is "<".
  it('shows names the store keeps escaped as text', () => {
    expect(
      menuHeader({ id: 5, first_name: '&lt;Zoe&gt;', last_name: 'Lee &amp; Co', email: '' }, ''),
    ).toMatchObject({ initial: '<', heading: '<Zoe>\u00a0Lee & Co' });
  });

  it('shares and rates the app store listing of the package', () => {
    expect(appListingUrl('com.example.shop')).toBe(
      'https://play.google.com/store/apps/details?id=com.example.shop',
    );
    // The package name is encoded, since a bare "&" would end the id and start another query
    // parameter.
    expect(appShareRequest('My Shop', 'a&b')).toEqual({
      text: 'My Shop',
      title: 'My Shop',
      url: 'https://play.google.com/store/apps/details?id=a%26b',
    });
  });
});
