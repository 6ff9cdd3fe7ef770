/*
 * Checks how remote settings values become app state, from single conversions up to whole actions.
 * The first groups pin the number, switch, pager and entity conversions with tables of inputs. The
 * later ones feed two sample records through the action builders: `held` stands for the settings
 * already kept, and `fresh` is built on top of it with some keys added or changed. A changed value
 * in `held` therefore reaches the expectations of both builders.
 */
import { describe, expect, it } from 'vitest';
import { bannerPagerStyle } from './bannerPagerStyle';
import { isOne, received, toInt } from './conversions';
import { decodeEntities } from './decodeEntities';
import { defaultSettingsAction } from './defaultSettings';
import { planNewSettings } from './newSettings';

describe('conversions', () => {
  // Parsing reads a leading whole number and drops the rest, so "12px" gives 12 and "3.9" gives 3
  // without rounding. Text with no leading digits, and values that are missing or a record, give
  // NaN.
  it.each<[unknown, number]>([
    ['3', 3],
    [3, 3],
    ['12px', 12],
    [' 4', 4],
    ['3.9', 3],
    ['-1', -1],
    ['abc', NaN],
    ['', NaN],
    [undefined, NaN],
    [null, NaN],
    [{ a: 1 }, NaN],
  ])('int of %j is %s', (value, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(toInt(value)).toBe(expected);
  });

  // Code that tests a switch with `=== 0` or `=== 1` takes neither branch when the key is missing,
  // so a missing key differs from a switch sent as 0.
  it('gives a missing key a number equal to neither 0 nor 1', () => {
    const missing = toInt(undefined);
    expect(missing === 0 || missing === 1).toBe(false);
  });

  // Only the number 1 and the exact text "1" count. Nothing is parsed or coerced here, so "01" and
  // true are false, although `toInt` would read "01" as 1.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['01', false],
    [true, false],
    ['yes', false],
    [undefined, false],
  ])('"is 1" of %j is %s', (value, expected) => {
    expect(isOne(value)).toBe(expected);
  });

  // Text and numbers keep their type. A missing value becomes "", and a boolean becomes its text.
  it.each<[unknown, string | number]>([
    ['2', '2'],
    [5, 5],
    [undefined, ''],
    [null, ''],
    [false, 'false'],
  ])('as received, %j stays %j', (value, expected) => {
    expect(received(value)).toBe(expected);
  });
});

describe('bannerPagerStyle', () => {
  // The value goes through `toInt` first, so "6.5" is looked up as 6. NaN, 0 and 7 have no entry
  // in the table and fall back to "default".
  it.each<[unknown, string]>([
    ['1', 'default'],
    [2, 'progressBar'],
    ['3', 'bottomBulletsWhiteBackground'],
    ['4', 'squareBullets'],
    [5, 'numberBullets'],
    ['6', 'verticalRightBullets'],
    ['6.5', 'verticalRightBullets'],
    ['7', 'default'],
    [0, 'default'],
    ['x', 'default'],
    [undefined, 'default'],
  ])('%j gives %s', (value, expected) => {
    expect(bannerPagerStyle(value)).toBe(expected);
  });
});

describe('decodeEntities', () => {
  // The rows cover named and numeric entities, repeated occurrences, the order of replacement, and
  // entities outside the table, such as "&#233;", which stay as written.
  it.each([
    ['Tea &amp; Cakes', 'Tea & Cakes'],
    ['a&nbsp;b&#160;c', 'a b c'],
    ['&lt;b&gt; &#60;i&#62;', '<b> <i>'],
    ['&quot;x&quot; &#34;y&#34; &apos;z&#39;', `"x" "y" 'z'`],
    ['&cent;&pound;&yen;&euro;&copy;&reg;', '¢£¥€©®'],
    ['&#162;&#163;&#165;&#8364;&#169;&#174;', '¢£¥€©®'],
    ['&amp;&amp;&amp;', '&&&'],
    // "&lt;" is replaced before "&amp;", so the "&lt;" that "&amp;lt;" leaves stays.
    ['&amp;lt;', '&lt;'],
    // "&#38;" comes after every named entity, so what it leaves stays too.
    ['&#38;amp;', '&amp;'],
    ['Caf&#233; &hellip;', 'Caf&#233; &hellip;'],
    ['plain', 'plain'],
  ])('%s becomes %s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

/**
 * Mixes text and numbers on purpose of the conversions: `privacy_page_id` is 12 while
 * `about_page_id` is "11". The version "9" in `update_order` is what the version cases further
 * down compare against.
 */
const held = {
  about_page_id: '11',
  privacy_page_id: 12,
  refund_page_id: '13',
  terms_page_id: '14',
  home_style: '7',
  category_style: '3',
  intro_page: '1',
  my_orders_page: '0',
  news_page: '1',
  wish_list_page: '1',
  shipping_address_page: '0',
  about_us_page: '1',
  contact_us_page: '1',
  edit_profile_page: '1',
  banner_style: '5',
  card_style: '14',
  setting_page: '1',
  cart_button: '1',
  footer_button: '0',
  bill_ship_info: '1',
  downloads: 0,
  wpml_enabled: '1',
  wp_multi_currency: 1,
  mvf_enabled: '2',
  geo_fencing: '0',
  delivery_tracking: '1',
  wp_point_reward: '1',
  rate_app: '1',
  share_app: '0',
  sidebar_menu_icon: '1',
  update_order: '9',
  one_page_checkout: '0',
  package_name: 'com.shop.app',
  site_url: 'https://shop.test',
};

describe('defaultSettingsAction', () => {
  it('converts the 33 fields of the held settings', () => {
    // Fields passed through as received stay text here ("1", "14", "9"), while the parsed ones are
    // numbers. `defaultIcons` is false because `sidebar_menu_icon` is "1".
    expect(defaultSettingsAction(held)).toEqual({
      type: 'DEFAULT_SETTINGS',
      aboutPageId: 11,
      privacyPageId: 12,
      refundPageId: 13,
      termsPageId: 14,
      homePage: 7,
      categoryPage: 3,
      introPage: 1,
      myOrdersPage: 0,
      newsPage: 1,
      wishListPage: 1,
      shippingAddressPage: 0,
      aboutUsPage: 1,
      contactUsPage: '1',
      editProfilePage: 1,
      bannerStyle: 'numberBullets',
      productCardStyle: '14',
      settingPage: 1,
      cartButton: 1,
      footerShowHide: 0,
      addressPage: true,
      downloadPage: false,
      multiLanguage: true,
      multiCurrency: true,
      showVendorInfo: false,
      showWcVendorInfo: true,
      enableGeoFencing: false,
      enableDeliveryTracking: true,
      enableWpPointReward: true,
      rateApp: 1,
      shareApp: 0,
      defaultIcons: false,
      currentSettings: '9',
      checkOutPage: 0,
    });
  });

  it('turns an empty record into NaN numbers, false switches and default styles', () => {
    const action = defaultSettingsAction({});
    // `toMatchObject` checks just the listed fields, a sample of each kind of conversion, and
    // treats NaN as equal to NaN.
    expect(action).toMatchObject({
      homePage: NaN,
      aboutPageId: NaN,
      addressPage: false,
      showVendorInfo: false,
      showWcVendorInfo: false,
      defaultIcons: true,
      bannerStyle: 'default',
      productCardStyle: '',
    });
  });

  // The values 1 and 2 each switch on one vendor flag and leave the other off, whether sent as
  // text or as a number; "0" leaves both off.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    ['1', true, false],
    [2, false, true],
    ['2', false, true],
    ['0', false, false],
  ])('mvf_enabled %j gives showVendorInfo %s, showWcVendorInfo %s', (mvf, dokan, wc) => {
    const action = defaultSettingsAction({ mvf_enabled: mvf });
    expect([action.showVendorInfo, action.showWcVendorInfo]).toEqual([dokan, wc]);
  });
});

/**
 * Overrides `package_name` and `site_url` with values unlike those in `held`, so the mapping test
 * can tell which record each field came from. `update_order` is inherited, so by itself this
 * record counts as the same version.
 */
const fresh = {
  ...held,
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  country: 'US',
  contact_us_email: 'shop@shop.test',
  latitude: '39.78',
  longitude: '-89.65',
  phone_no: '+1 555 0100',
  new_product_duration: '30',
  notification_text: 'Sale!',
  notification_title: 'News',
  notification_duration: '5',
  package_name: 'com.other.app',
  app_name: 'Shop',
  facebook_login: '0',
  site_url: 'https://other.test',
  checkout_process: 'yes',
  one_page_checkout: '1',
  cancel_order_button: '1',
  cancel_order_hours: '24',
  tracking_url: 'https://track.test',
};

describe('planNewSettings', () => {
  it('maps the 18 fields, taking the package name and site address from the held settings', () => {
    // `packgeName` and `siteUrl` show the held values, while `checkOutPage` is 1 from the fresh
    // record, not the held "0".
    expect(planNewSettings(fresh, held).action).toEqual({
      type: 'CHECK_NEW_SETTINGS',
      address: '1 Main St, Springfield, IL 62701, US',
      email: 'shop@shop.test',
      latitude: '39.78',
      longitude: '-89.65',
      phoneNo: '+1 555 0100',
      newProductDuration: '30',
      notifText: 'Sale!',
      notifTitle: 'News',
      notifDuration: '5',
      packgeName: 'com.shop.app',
      appName: 'Shop',
      fbButton: 0,
      siteUrl: 'https://shop.test',
      guestCheckOut: true,
      checkOutPage: 1,
      orderCancelButton: true,
      cancelOrderTime: 24,
      trackingUrl: 'https://track.test',
    });
  });

  it('leaves missing address parts empty instead of writing "undefined"', () => {
    // The separators are fixed, so empty parts leave them standing. The two spaces before the last
    // comma are the one after the city's comma and the one between state and zip.
    expect(planNewSettings({ city: 'Oslo' }, {}).action.address).toBe(', Oslo,  , ');
  });

  // The comparison is exact and case-sensitive: "YES" or a missing key leaves guest checkout off.
  it.each<[unknown, boolean]>([
    ['yes', true],
    ['no', false],
    ['YES', false],
    [undefined, false],
  ])('checkout_process %j allows guests: %s', (value, expected) => {
    expect(planNewSettings({ checkout_process: value }, {}).action.guestCheckOut).toBe(expected);
  });

  // Versions are compared as text with the held "9", so the number 9 is the same version and "10"
  // is a new one. Restoring the currency also needs a new version: in the second row the choice is
  // "0", yet nothing is restored because the version did not change.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['same version', '9', '1', false, false],
    ['same version as a number', 9, '0', false, false],
    ['new version', '10', '1', true, false],
    ['new version, currency choice off', '10', '0', true, true],
    ['new version, currency off as a number', '10', 0, true, false],
  ])('%s: store %s, restore currency %s', (_name, version, multiCurrency, store, restore) => {
    // The two columns come after the spread, so they replace the values that `fresh` inherited
    // from `held`.
    const plan = planNewSettings(
      { ...fresh, update_order: version, wp_multi_currency: multiCurrency },
      held,
    );
    expect([plan.store, plan.restoreCurrency]).toEqual([store, restore]);
  });
});
