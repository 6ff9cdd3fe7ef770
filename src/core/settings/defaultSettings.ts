// The layout and page switches that the held settings give "DEFAULT_SETTINGS".
import type { ActionOf } from '../state/actions';
import type { DefaultSettingsFields } from '../state/appState';
import type { StoreRecord } from '../types';
import { bannerPagerStyle } from './bannerPagerStyle';
import { isOne, isValue, received, toInt } from './conversions';

/**
 * The converter chosen decides what a missing key becomes. `toInt` gives NaN, which equals neither
 * 0 nor 1; `isOne` gives false; `received` gives "" and otherwise keeps text as text, so a card
 * style of "14" is not turned into a number. `defaultIcons` is negated, so it is true unless
 * `sidebar_menu_icon` is 1. One key, `mvf_enabled`, feeds two flags: 1 sets `showVendorInfo`, 2
 * sets `showWcVendorInfo`, so they are never both true.
 */
export function defaultSettingsFields(s: StoreRecord): DefaultSettingsFields {
  return {
    aboutPageId: toInt(s.about_page_id),
    privacyPageId: toInt(s.privacy_page_id),
    refundPageId: toInt(s.refund_page_id),
    termsPageId: toInt(s.terms_page_id),
    homePage: toInt(s.home_style),
    categoryPage: toInt(s.category_style),
    introPage: toInt(s.intro_page),
    myOrdersPage: toInt(s.my_orders_page),
    newsPage: toInt(s.news_page),
    wishListPage: toInt(s.wish_list_page),
    shippingAddressPage: toInt(s.shipping_address_page),
    aboutUsPage: toInt(s.about_us_page),
    contactUsPage: received(s.contact_us_page),
    editProfilePage: toInt(s.edit_profile_page),
    bannerStyle: bannerPagerStyle(s.banner_style),
    productCardStyle: received(s.card_style),
    settingPage: toInt(s.setting_page),
    cartButton: toInt(s.cart_button),
    footerShowHide: toInt(s.footer_button),
    addressPage: isOne(s.bill_ship_info),
    downloadPage: isOne(s.downloads),
    multiLanguage: isOne(s.wpml_enabled),
    multiCurrency: isOne(s.wp_multi_currency),
    showVendorInfo: isOne(s.mvf_enabled),
    showWcVendorInfo: isValue(s.mvf_enabled, 2),
    enableGeoFencing: isOne(s.geo_fencing),
    enableDeliveryTracking: isOne(s.delivery_tracking),
    enableWpPointReward: isOne(s.wp_point_reward),
    rateApp: toInt(s.rate_app),
    shareApp: toInt(s.share_app),
    defaultIcons: !isOne(s.sidebar_menu_icon),
    currentSettings: received(s.update_order),
    checkOutPage: toInt(s.one_page_checkout),
  };
}

/**
 * The fields lie flat on the action beside `type`, not under a payload key, so no field may itself
 * be called `type`.
 */
export function defaultSettingsAction(held: StoreRecord): ActionOf<'DEFAULT_SETTINGS'> {
  return { type: 'DEFAULT_SETTINGS', ...defaultSettingsFields(held) };
}
