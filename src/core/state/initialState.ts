// The initial state, built once when the app loads, after the first-run defaults are written.
import type { LocalSettings } from '../../platform/types';
import { emptyBilling, ShopCache, type ShopCacheObject } from '../shopCache';
import type { AppState, ConfigState, Dictionary, SharedDataState } from './appState';
import { readLocalSetting } from './persistence';
import { placeholderList } from './placeholders';

/**
 * Everything the state builder needs comes in through this record, so a test can pass settings
 * held in memory and a private working copy. The settings are read while the state is built;
 * writing to the store afterwards does not change a state that already exists.
 */
export interface InitialStateInputs {
  settings: LocalSettings;
  /**
   * Only the code "en" selects the English dictionary. Any other stored code gets the Arabic one,
   * so a third language needs a change in `createInitialConfig` as well as a new entry here.
   */
  dictionaries: { en: Dictionary; ar: Dictionary };
  /** Build settings that the state carries (never shown or logged). */
  build: {
    googleMapId: string;
    onesignalAppId: string;
    onesignalSenderId: string;
    /** A production build, which leaves the demo settings out. */
    inProduction?: boolean;
  };
  /**
   * The working copy whose lists the state shares from the start, so that a screen changing a
   * list in place changes it in both. The module's `ShopCache` unless given.
   */
  shop?: Pick<
    ShopCacheObject,
    | 'wishListProductsTemp'
    | 'recentViewedProductsTemp'
    | 'cartProductsTemp'
    | 'singleProductPageDataTemp'
    | 'customerDataTemp'
    | 'storePageDataTemp'
    | 'couponArrayTemp'
  >;
}

/**
 * Each list gets its own `placeholderList()` call, so an in-place change to one tab cannot show up
 * in another. Banners start empty rather than as placeholders, so code that looks for entries of 1
 * finds none there. The `appNavigationTabs` flag is not set here and stays undefined until an
 * action supplies it.
 */
export function createInitialSharedData(): SharedDataState {
  return {
    banners: [],
    tab1: placeholderList(),
    tab2: placeholderList(),
    tab3: placeholderList(),
    vendors: placeholderList(),
    allCategories: placeholderList(),
    categories: placeholderList(),
    subCategories: placeholderList(),
    homePage: false,
    introPage: false,
    thankPage: false,
    deepLink: false,
    navDeepLink: false,
    startFailures: {},
  };
}

/**
 * Builds the config from three sources: local settings with their first-run fallback, build
 * values, and lists taken by reference from `shop`. Copying those lists here would split the state
 * from the working copy, and an in-place change would then reach only one of them. Leaving `shop`
 * out ties the state to the module-wide `ShopCache`.
 */
export function createInitialConfig({
  settings,
  dictionaries,
  build,
  shop = ShopCache,
}: InitialStateInputs): ConfigState {
  // Code and direction are read independently, each with its own fallback. Empty settings give
  // "en" and "ltr", while a stored "ar" without a stored direction gives the Arabic dictionary
  // together with "ltr".
  const languageCode = readLocalSetting(settings, 'languageCode');
  const languageDirection = readLocalSetting(settings, 'languageDirection');
  // `languageDirection` and `appDirection` start from the same setting, but `dir` starts as "ltr"
  // whatever is stored. `appNavigationTabs` is text, not a boolean: "false" is a truthy string, so
  // it has to be compared as text.
  return {
    languageJson: languageCode === 'en' ? dictionaries.en : dictionaries.ar,
    showIntroPage: 1,
    appInProduction: build.inProduction ?? false,
    languageCode,
    languageDirection,
    appDirection: languageDirection,
    currency: readLocalSetting(settings, 'currency'),
    dir: 'ltr',
    appSettings: {},
    bannerStyle: 'default',
    bannerAnimationEffect: 'default',
    productCardStyle: '1',
    langId: '1',
    loader: 'dots',
    newProductDuration: 20,
    cartButton: 1,
    address: '',
    fbId: '',
    email: '',
    latitude: '40.730610',
    longitude: '-73.935242',
    phoneNo: '',
    notifText: '',
    notifTitle: '',
    notifDuration: '',
    footerShowHide: 1,
    homePage: 1,
    categoryPage: 2,
    siteUrl: '',
    appName: '',
    packgeName: 1,
    introPage: 1,
    myOrdersPage: 1,
    newsPage: 1,
    wishListPage: 1,
    aboutUsPage: 1,
    contactUsPage: 1,
    editProfilePage: 1,
    settingPage: 1,
    shippingAddressPage: 1,
    rateApp: 1,
    shareApp: 1,
    fbButton: 1,
    googleButton: 1,
    notificationType: '',
    privacyPolicy: '',
    refundPolicy: '',
    termServices: '',
    aboutUs: '',
    filterMaxPrice: 99999999999,
    guestCheckOut: true,
    checkOutPage: 1,
    defaultIcons: false,
    orderCancelButton: false,
    addressPage: true,
    downloadPage: true,
    cancelOrderTime: 0,
    showVendorInfo: false,
    showWcVendorInfo: false,
    multiLanguage: false,
    multiCurrency: false,
    enableGeoFencing: false,
    enableDeliveryTracking: false,
    enableWpPointReward: false,
    trackingUrl: '',
    currentSettings: 1,
    aboutPageId: 1,
    privacyPageId: 1,
    refundPageId: 1,
    termsPageId: 1,
    vendorEnable: '0',
    wishListProducts: shop.wishListProductsTemp,
    recentViewedProducts: shop.recentViewedProductsTemp,
    cartProducts: shop.cartProductsTemp,
    cartQuantity: 0,
    singleProductPageData: shop.singleProductPageDataTemp,
    singlePostData: [],
    customerData: shop.customerDataTemp,
    appPages: [],
    couponArray: shop.couponArrayTemp,
    myOrderDetialPageData: {},
    billing: emptyBilling(),
    billingCountryName: '',
    billingStateName: '',
    // The state's shipping scratch record has the same eleven fields as billing.
    shipping: emptyBilling(),
    shippingCountryName: '',
    shippingStateName: '',
    shipping_lines: [],
    listTaxRates: [],
    sameAddress: false,
    checkOutPageText: 'Place Your Order',
    admob: 1,
    admobIos: 0,
    admobBannerid: '',
    admobIntid: '',
    admobBanneridIos: '',
    admobIntidIos: '',
    googleMapId: build.googleMapId,
    onesignalAppId: build.onesignalAppId,
    onesignalSenderId: build.onesignalSenderId,
    storePageData: shop.storePageDataTemp,
    device: '',
    appTheme: 'default',
    colorTheme: '',
    colorThemeSelected: false,
    modeThemeSelected: false,
    appNavigationTabs: readLocalSetting(settings, 'tabsNavigation'),
    currentRoute: '/tabs/home',
    headerHexColor: '#51688F',
    headerHexColorContrast: '#ffffff',
  };
}

/**
 * Two calls with the same `shop` give separate state objects that still share the working lists.
 * Callers that need isolated states must pass a different working copy to each call.
 */
export function createInitialAppState(inputs: InitialStateInputs): AppState {
  return { config: createInitialConfig(inputs), sharedData: createInitialSharedData() };
}
