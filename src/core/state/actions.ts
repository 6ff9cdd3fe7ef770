// Every action of the app: a `type` and the fields that action carries.
import type {
  CartProduct,
  Category,
  Coupon,
  Customer,
  MetaData,
  Product,
  StoreRecord,
  Variation,
} from '../types';
import type {
  CheckNewSettingsFields,
  ConfigState,
  DefaultSettingsFields,
  ProductStripEntry,
  SharedDataState,
} from './appState';
import type { Placeholder } from './placeholders';

// Actions that set config fields.
export type ConfigFieldAction =
  | { type: 'SITE_SETTINGS'; appSettings: StoreRecord }
  | { type: 'SINGLE_POST_DATA'; singlePostData: ConfigState['singlePostData'] }
  | { type: 'ADD_APP_PAGES'; appPages: unknown[] }
  | { type: 'ORDER_DETAIL_PAGE'; myOrderDetialPageData: StoreRecord }
  | { type: 'APP_DIRECTION'; dir: string }
  | { type: 'APP_THEME'; appTheme: string }
  | { type: 'COLOR_THEME'; colorTheme: string; colorThemeSelected: boolean }
  | { type: 'MODE_THEME'; modeTheme: string; modeThemeSelected: boolean }
  | { type: 'NAV_SETTINGS'; currentRoute: string }
  | ({ type: 'DEFAULT_SETTINGS' } & DefaultSettingsFields)
  | ({ type: 'CHECK_NEW_SETTINGS' } & CheckNewSettingsFields);

// Actions that set sharedData fields.
export type SharedDataAction =
  | { type: 'ADD_BANNERS'; banners: StoreRecord[] }
  | { type: 'ADD_NEWEST'; tab1: ProductStripEntry[] }
  | { type: 'ADD_ONSALE'; tab2: ProductStripEntry[] }
  | { type: 'ADD_FEATURED'; tab3: ProductStripEntry[] }
  | { type: 'ADD_VENDORS'; vendors: Array<StoreRecord | Placeholder> }
  | { type: 'START_FAILURES'; startFailures: SharedDataState['startFailures'] }
  | { type: 'GET_ALL_CATEGORIES'; allCategories: Category[] }
  | { type: 'CATEGORIES'; categories: Category[] }
  | { type: 'SUB_CATEGORIES'; subCategories: Category[] }
  | { type: 'PRIVACY_POLICY'; privacyPolicy: string }
  | { type: 'REFUND_POLICY'; refundPolicy: string }
  | { type: 'TERM_SERVICES'; termServices: string }
  | { type: 'ABOUT_US'; aboutUs: string }
  | { type: 'OPEN_HOME_PAGE'; homePage: boolean }
  | { type: 'OPEN_INTRO_PAGE'; introPage: boolean }
  | { type: 'OPEN_CART_PAGE'; cartPage: boolean }
  | { type: 'APP_NAV_TAB_SIDE'; appNavigationTabs: boolean }
  | { type: 'INITIALIZE_DEEP_LINK'; deepLink: boolean }
  | { type: 'NAV_DEEP_LINK'; navDeepLink: boolean };

/** A quantity as callers give it: a number, its text, or nothing (also the text "null"). */
export type QuantityInput = number | string | null | undefined;

// Actions of the shopper's data: each runs a ShopCache operation, then config takes the result.
// The restore form (`fromStorage` true) carries a whole stored list and runs no operation.
export type ShopAction =
  | { type: 'ADD_WISHLIST_PRODUCTS'; wishListProducts: Product; fromStorage?: false }
  | { type: 'ADD_WISHLIST_PRODUCTS'; wishListProducts: Product[]; fromStorage: true }
  | { type: 'REMOVE_WISHLIST_PRODUCTS'; wishListProducts: Product }
  | { type: 'ADD_RECENT'; recentViewedProducts: Product; fromStorage?: false }
  | { type: 'ADD_RECENT'; recentViewedProducts: Product[]; fromStorage: true }
  | { type: 'REMOVE_RECENT'; recentViewedProducts: Product }
  | { type: 'ADD_SINGLE_PRODUCTS'; singleProductPageData: Product }
  | { type: 'ADD_CUSTOMER_DATA'; customerData: Customer }
  | { type: 'REMOVE_CUSTOMER_DATA' }
  | { type: 'ADD_COUPON'; couponArray: Coupon }
  | { type: 'REMOVE_COUPON'; couponCode: string }
  | { type: 'REPLACE_COUPONS'; couponArray: Coupon[]; fromStorage?: boolean }
  | { type: 'ADD_STORE_PAGE_DATA'; storePageData: StoreRecord }
  | {
      /**
       * The add form carries one product and its optional choices, while the restore form below
       * carries a finished `CartProduct[]` and none of them. Both share this `type`, so the
       * literal type of `fromStorage` is what tells them apart: after `if (action.fromStorage)`
       * configReducer can read `cartProducts` as a list.
       */
      type: 'ADD_TO_CARTS';
      cartProducts: Product;
      variation?: Variation | null;
      /**
       * 2, '2', null, 'null' and a missing field all pass the type check, and so does any other
       * text. Whatever uses the quantity has to convert it first and can't count on a number.
       */
      quantity?: QuantityInput;
      metaData?: MetaData[] | null;
      /**
       * Optional, so ordinary callers can leave it out: a missing value is falsy and selects the
       * add form, just as false does. Widening it to `boolean` would let true match both forms,
       * and the compiler could no longer narrow `cartProducts`.
       */
      fromStorage?: false;
    }
  | { type: 'ADD_TO_CARTS'; cartProducts: CartProduct[]; fromStorage: true }
  | { type: 'REMOVE_TO_CARTS'; removeProduct: CartProduct[] }
  | { type: 'ORDER_COMPLETE' }
  | { type: 'UPDATE_LANGUAGE' };

/**
 * Which group an action joins matters. A new member of SharedDataAction needs a row in
 * SHARED_DATA_FIELD before the code compiles. A new config or shopper action has no such check in
 * configReducer: without its own case it reaches the default branch and config stays as it was.
 */
export type AppAction = ConfigFieldAction | SharedDataAction | ShopAction;

/**
 * The two forms of a restorable action share one name, so 'ADD_TO_CARTS' stands here once and
 * `ActionOf<'ADD_TO_CARTS'>` gives the union of both forms.
 */
export type AppActionType = AppAction['type'];

/** The action of a given type. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

/**
 * Gives nothing back, so a caller sees the effect of an action only in the state it reads
 * afterwards.
 */
export type Dispatch = (action: AppAction) => void;

/** Keys of a record type, listed once so that a missing or extra key fails to compile. */
function keysOf<T>(all: Record<keyof T, true>): ReadonlyArray<keyof T> {
  // `Object.keys` is typed as `string[]`, hence the cast. It holds because the parameter demands
  // each key of `T`, and an object literal passed directly may have no others. With `T` as `{ a:
  // number; b: string }`, `{ a: true, b: true }` gives ['a', 'b'], and leaving out `b` fails to
  // compile.
  return Object.keys(all) as Array<keyof T>;
}

/** The 33 config fields of "DEFAULT_SETTINGS". */
export const DEFAULT_SETTINGS_FIELDS = keysOf<DefaultSettingsFields>({
  aboutPageId: true,
  privacyPageId: true,
  refundPageId: true,
  termsPageId: true,
  homePage: true,
  categoryPage: true,
  introPage: true,
  myOrdersPage: true,
  newsPage: true,
  wishListPage: true,
  shippingAddressPage: true,
  aboutUsPage: true,
  contactUsPage: true,
  editProfilePage: true,
  bannerStyle: true,
  productCardStyle: true,
  settingPage: true,
  cartButton: true,
  footerShowHide: true,
  addressPage: true,
  downloadPage: true,
  multiLanguage: true,
  multiCurrency: true,
  showVendorInfo: true,
  showWcVendorInfo: true,
  enableGeoFencing: true,
  enableDeliveryTracking: true,
  enableWpPointReward: true,
  rateApp: true,
  shareApp: true,
  defaultIcons: true,
  currentSettings: true,
  checkOutPage: true,
});

/** The 18 config fields of "CHECK_NEW_SETTINGS". */
export const CHECK_NEW_SETTINGS_FIELDS = keysOf<CheckNewSettingsFields>({
  address: true,
  email: true,
  latitude: true,
  longitude: true,
  phoneNo: true,
  newProductDuration: true,
  notifText: true,
  notifTitle: true,
  notifDuration: true,
  packgeName: true,
  appName: true,
  fbButton: true,
  siteUrl: true,
  guestCheckOut: true,
  checkOutPage: true,
  orderCancelButton: true,
  cancelOrderTime: true,
  trackingUrl: true,
});

/** The sharedData field each sharedData action replaces. */
export const SHARED_DATA_FIELD = {
  ADD_BANNERS: 'banners',
  ADD_NEWEST: 'tab1',
  ADD_ONSALE: 'tab2',
  ADD_FEATURED: 'tab3',
  ADD_VENDORS: 'vendors',
  START_FAILURES: 'startFailures',
  GET_ALL_CATEGORIES: 'allCategories',
  CATEGORIES: 'categories',
  SUB_CATEGORIES: 'subCategories',
  PRIVACY_POLICY: 'privacyPolicy',
  REFUND_POLICY: 'refundPolicy',
  TERM_SERVICES: 'termServices',
  ABOUT_US: 'aboutUs',
  OPEN_HOME_PAGE: 'homePage',
  OPEN_INTRO_PAGE: 'introPage',
  OPEN_CART_PAGE: 'cartPage',
  APP_NAV_TAB_SIDE: 'appNavigationTabs',
  INITIALIZE_DEEP_LINK: 'deepLink',
  NAV_DEEP_LINK: 'navDeepLink',
} as const satisfies {
  /**
   * Each value must be a field of both the action and the shared state. For 'ADD_NEWEST' the
   * action has `type` and `tab1`, and the state has no `type`, so only 'tab1' is accepted; 'tab2'
   * would not compile. `satisfies` checks this without widening the literals that `as const`
   * keeps. Only names are compared here, not the types of the two fields.
   */
  [T in SharedDataAction['type']]: keyof ActionOf<T> & keyof SharedDataState;
};
