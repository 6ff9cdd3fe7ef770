// The working copy of the shopper's own data. It lives as long as the loaded app; the lists that
// must survive a restart are written to key-value storage by the operation that changes them.
import type { InAppBrowser, KeyValueStorage } from '../platform/types';
import { DeepLinkEvents } from './state/channels';
import { StorageKeys, writeJson, type StorageKey } from './state/persistence';
import { sameId } from './state/sameId';
import type {
  AddressRecord,
  BillingAddress,
  CartProduct,
  Coupon,
  Customer,
  Product,
  StoreRecord,
} from './types';

export interface ShopCacheServices {
  storage: KeyValueStorage;
  /** Sends the wish-list like message (product id, 1 or 0). */
  sendLike: (id: Product['id'], isLike: 0 | 1) => void;
  /** The current time in milliseconds (cart line ids). */
  now: () => number;
  /** The in-app browser client, kept for the checkout. */
  browser: InAppBrowser | null;
}

/** The shipping address: the billing fields without e-mail and phone. */
export function emptyShipping(): AddressRecord {
  return {
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: '',
  };
}

export function emptyBilling(): BillingAddress {
  return { ...emptyShipping(), email: '', phone: '' };
}

const nowhere: KeyValueStorage = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

export function createShopCache(services: Partial<ShopCacheServices> = {}) {
  let storage = services.storage ?? nowhere;
  let sendLike = services.sendLike ?? ((id, isLike) => DeepLinkEvents.sendMessage(id, isLike));
  let now = services.now ?? (() => Date.now());

  const cache = {
    wishListProductsTemp: [] as Product[],
    recentViewedProductsTemp: [] as Product[],
    cartProductsTemp: [] as CartProduct[],
    cartQuantityTemp: 0,
    singleProductPageDataTemp: [] as Product[],
    customerDataTemp: {} as Customer,
    storePageDataTemp: [] as StoreRecord[],
    couponArrayTemp: [] as Coupon[],
    billing: emptyBilling(),
    billingCountryName: '',
    billingStateName: '',
    shipping: emptyShipping(),
    shippingCountryName: '',
    shippingStateName: '',
    device: '',
    tempHomePage: 1,
    splashScreenHide: false,
    bannerStyle: 'default',
    appTheme: 'default',
    headerHexColor: '#51688F',
    checkOutPageText: 'Place Your Order',
    themeableBrowser: services.browser ?? null,

    /** Plugs in the platform services; the app calls it once at start, tests with doubles. */
    init(next: Partial<ShopCacheServices>): void {
      storage = next.storage ?? storage;
      sendLike = next.sendLike ?? sendLike;
      now = next.now ?? now;
      if (next.browser !== undefined) cache.themeableBrowser = next.browser;
    },

    /** The current time in milliseconds. */
    now(): number {
      return now();
    },

    /** Starts writing a value's JSON text under a key (not awaited, failures dropped). */
    write(key: StorageKey, value: unknown): void {
      writeJson(storage, key, value);
    },

    addToWishList(product: Product): void {
      cache.wishListProductsTemp = [...cache.wishListProductsTemp, product];
      cache.write(StorageKeys.wishListProducts, cache.wishListProductsTemp);
      sendLike(product.id, 1);
    },

    removeFromWishList(product: Product): void {
      const kept = cache.wishListProductsTemp.filter((entry) => !sameId(entry.id, product.id));
      if (kept.length !== cache.wishListProductsTemp.length) {
        cache.wishListProductsTemp = kept;
        cache.write(StorageKeys.wishListProducts, kept);
      }
      sendLike(product.id, 0);
    },

    addRecentViewed(product: Product): void {
      if (cache.recentViewedProductsTemp.some((entry) => entry.id === product.id)) return;
      cache.recentViewedProductsTemp = [...cache.recentViewedProductsTemp, product];
      cache.write(StorageKeys.recentViewedProducts, cache.recentViewedProductsTemp);
    },

    removeRecentViewed(product: Product): void {
      cache.recentViewedProductsTemp = cache.recentViewedProductsTemp.filter(
        (entry) => !sameId(entry.id, product.id),
      );
      cache.write(StorageKeys.recentViewedProducts, cache.recentViewedProductsTemp);
    },

    clearRecentViewed(): void {
      cache.recentViewedProductsTemp = [];
      cache.write(StorageKeys.recentViewedProducts, cache.recentViewedProductsTemp);
    },

    /** Remembers a product opened in the product screen (this run only). */
    rememberProduct(product: Product): void {
      cache.singleProductPageDataTemp = [...cache.singleProductPageDataTemp, product];
    },

    /** Remembers a vendor store record (this run only). */
    rememberStore(store: StoreRecord): void {
      cache.storePageDataTemp = [...cache.storePageDataTemp, store];
    },

    saveCustomer(customer: Customer): void {
      cache.customerDataTemp = customer;
      cache.write(StorageKeys.customerData, customer);
    },

    clearCustomer(): void {
      cache.customerDataTemp = {};
      cache.write(StorageKeys.customerData, cache.customerDataTemp);
      cache.resetCheckoutAddresses();
    },

    resetCheckoutAddresses(): void {
      cache.billing = emptyBilling();
      cache.shipping = emptyShipping();
      cache.billingCountryName = '';
      cache.billingStateName = '';
      cache.shippingCountryName = '';
      cache.shippingStateName = '';
    },

    // The applied coupon list is one list shared with the state, which screens also change in
    // place, so these change it in place rather than replacing it. It is stored beside the cart.
    addCoupon(coupon: Coupon): void {
      cache.couponArrayTemp.push(coupon);
      cache.saveCoupons();
    },

    removeCoupon(code: string): void {
      const index = cache.couponArrayTemp.findIndex((coupon) => coupon.code === code);
      if (index >= 0) cache.couponArrayTemp.splice(index, 1);
      cache.saveCoupons();
    },

    replaceCoupons(coupons: readonly Coupon[]): void {
      cache.couponArrayTemp.splice(0, cache.couponArrayTemp.length, ...coupons);
      cache.saveCoupons();
    },

    saveCoupons(): void {
      cache.write(StorageKeys.cartCoupons, cache.couponArrayTemp);
    },
  };
  return cache;
}

export type ShopCacheObject = ReturnType<typeof createShopCache>;

/** The one working copy of the loaded app. */
export const ShopCache: ShopCacheObject = createShopCache();
