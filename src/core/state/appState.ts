// The shape of the one application state: `config` (settings, sign-in, cart, checkout scratch data,
// UI options) and `sharedData` (the catalogue loaded at start and the page-opening flags).
import type {
  AddressRecord,
  BillingAddress,
  CartProduct,
  Category,
  Coupon,
  Customer,
  Product,
  StoreRecord,
} from '../types';
import type { Filler, Placeholder } from './placeholders';
import type { StoreFailure } from '../../store_api/storeFailure';

/** The active dictionary: English texts as keys, the shown texts as values. */
export type Dictionary = Record<string, string>;

/** A settings value copied as the store sent it. */
export type ReceivedValue = string | number;

/** A product strip entry: a product, a placeholder (not loaded) or a filler (never shown). */
export type ProductStripEntry = Product | Placeholder | Filler;

/** The config fields that "DEFAULT_SETTINGS" replaces, converted from the held settings. */
export interface DefaultSettingsFields {
  aboutPageId: number;
  privacyPageId: number;
  refundPageId: number;
  termsPageId: number;
  homePage: number;
  categoryPage: number;
  introPage: number;
  myOrdersPage: number;
  newsPage: number;
  wishListPage: number;
  shippingAddressPage: number;
  aboutUsPage: number;
  contactUsPage: ReceivedValue;
  editProfilePage: number;
  bannerStyle: string;
  productCardStyle: ReceivedValue;
  settingPage: number;
  cartButton: number;
  footerShowHide: number;
  addressPage: boolean;
  downloadPage: boolean;
  multiLanguage: boolean;
  multiCurrency: boolean;
  showVendorInfo: boolean;
  showWcVendorInfo: boolean;
  enableGeoFencing: boolean;
  enableDeliveryTracking: boolean;
  enableWpPointReward: boolean;
  rateApp: number;
  shareApp: number;
  defaultIcons: boolean;
  currentSettings: ReceivedValue;
  checkOutPage: number;
}

/** The config fields that "CHECK_NEW_SETTINGS" replaces, from the fresh settings. */
export interface CheckNewSettingsFields {
  address: string;
  email: ReceivedValue;
  latitude: ReceivedValue;
  longitude: ReceivedValue;
  phoneNo: ReceivedValue;
  newProductDuration: ReceivedValue;
  notifText: ReceivedValue;
  notifTitle: ReceivedValue;
  notifDuration: ReceivedValue;
  packgeName: ReceivedValue;
  appName: ReceivedValue;
  fbButton: number;
  siteUrl: ReceivedValue;
  guestCheckOut: boolean;
  checkOutPage: number;
  orderCancelButton: boolean;
  cancelOrderTime: number;
  trackingUrl: ReceivedValue;
}

export interface ConfigState extends DefaultSettingsFields, CheckNewSettingsFields {
  languageJson: Dictionary;
  showIntroPage: number;
  appInProduction: boolean;
  languageCode: string;
  languageDirection: string;
  appDirection: string;
  currency: string;
  dir: string;
  appSettings: StoreRecord;
  bannerAnimationEffect: string;
  langId: string;
  loader: string;
  fbId: string;
  googleButton: number;
  notificationType: string;
  privacyPolicy: string;
  refundPolicy: string;
  termServices: string;
  aboutUs: string;
  filterMaxPrice: number;
  orderCancelButton: boolean;
  vendorEnable: string;
  wishListProducts: Product[];
  recentViewedProducts: Product[];
  cartProducts: CartProduct[];
  cartQuantity: number;
  singleProductPageData: Product[];
  singlePostData: StoreRecord | StoreRecord[];
  customerData: Customer;
  appPages: unknown[];
  couponArray: Coupon[];
  myOrderDetialPageData: StoreRecord;
  billing: BillingAddress;
  billingCountryName: string;
  billingStateName: string;
  shipping: AddressRecord;
  shippingCountryName: string;
  shippingStateName: string;
  shipping_lines: unknown[];
  listTaxRates: unknown[];
  sameAddress: boolean;
  checkOutPageText: string;
  admob: number;
  admobIos: number;
  admobBannerid: string;
  admobIntid: string;
  admobBanneridIos: string;
  admobIntidIos: string;
  googleMapId: string;
  onesignalAppId: string;
  onesignalSenderId: string;
  storePageData: StoreRecord[];
  device: string;
  appTheme: string;
  colorTheme: string;
  colorThemeSelected: boolean;
  modeThemeSelected: boolean;
  modeTheme?: string;
  /** Navigation mode as the local setting's text: tabs when "true". */
  appNavigationTabs: string;
  currentRoute: string;
  headerHexColor: string;
  headerHexColorContrast: string;
}

/** The start-up loads a screen may show the failure of. */
export type StartLoad =
  | 'settings'
  | 'banners'
  | 'newest'
  | 'onSale'
  | 'featured'
  | 'categories'
  | 'vendors'
  | 'storePages';

/** A start-up load that failed, and how to send it again. */
export interface StartFailure {
  failure: StoreFailure;
  retry: () => void;
}

export interface SharedDataState {
  banners: StoreRecord[];
  tab1: ProductStripEntry[];
  tab2: ProductStripEntry[];
  tab3: ProductStripEntry[];
  vendors: Array<StoreRecord | Placeholder>;
  allCategories: Array<Category | Placeholder>;
  categories: Array<Category | Placeholder>;
  subCategories: Array<Category | Placeholder>;
  homePage: boolean;
  introPage: boolean;
  thankPage: boolean;
  deepLink: boolean;
  navDeepLink: boolean;
  /** The start-up loads that failed and were not sent again since. */
  startFailures: Partial<Record<StartLoad, StartFailure>>;
  privacyPolicy?: string;
  refundPolicy?: string;
  termServices?: string;
  aboutUs?: string;
  cartPage?: boolean;
  /** Boolean copy of the navigation mode. */
  appNavigationTabs?: boolean;
}

export interface AppState {
  config: ConfigState;
  sharedData: SharedDataState;
}
