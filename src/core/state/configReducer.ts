// The config branch: each known action gives a shallow copy with the action's fields replaced.
// Actions of the shopper's data take the working lists after their operation has run (the store
// runs it first), so this function only copies fields and can be called any number of times.
import type { AppAction } from './actions';
import { CHECK_NEW_SETTINGS_FIELDS, DEFAULT_SETTINGS_FIELDS } from './actions';
import type { ConfigState } from './appState';
import type { ShopWorkingView } from './workingCopy';

/**
 * Copies the listed keys and nothing else, so spreading the result into config doesn't bring the
 * action's `type` along. A listed key that is missing at run time is still copied, as undefined,
 * and would overwrite the value config holds.
 */
function pickFields<T, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = source[key];
  return picked;
}

export function configReducer(
  config: ConfigState,
  action: AppAction,
  working: ShopWorkingView,
): ConfigState {
  switch (action.type) {
    case 'SITE_SETTINGS':
      return { ...config, appSettings: action.appSettings };
    case 'SINGLE_POST_DATA':
      return { ...config, singlePostData: action.singlePostData };
    case 'ADD_APP_PAGES':
      return { ...config, appPages: action.appPages };
    case 'ORDER_DETAIL_PAGE':
      return { ...config, myOrderDetialPageData: action.myOrderDetialPageData };
    case 'APP_DIRECTION':
      // Sets `dir` alone; `languageDirection` and `appDirection` are separate fields and keep
      // their values.
      return { ...config, dir: action.dir };
    case 'APP_THEME':
      return { ...config, appTheme: action.appTheme };
    case 'COLOR_THEME':
      return {
        ...config,
        colorTheme: action.colorTheme,
        colorThemeSelected: action.colorThemeSelected,
      };
    case 'MODE_THEME':
      return {
        ...config,
        modeTheme: action.modeTheme,
        modeThemeSelected: action.modeThemeSelected,
      };
    case 'NAV_SETTINGS':
      return { ...config, currentRoute: action.currentRoute };
    case 'DEFAULT_SETTINGS':
      return { ...config, ...pickFields(action, DEFAULT_SETTINGS_FIELDS) };
    case 'CHECK_NEW_SETTINGS':
      // `checkOutPage` is in this list and in the DEFAULT_SETTINGS one, so whichever of the two
      // actions is dispatched last decides it.
      return { ...config, ...pickFields(action, CHECK_NEW_SETTINGS_FIELDS) };

    // A restore brings the whole list in the action; otherwise the action holds a single product
    // and the full list comes from the working copy.
    case 'ADD_WISHLIST_PRODUCTS':
      return {
        ...config,
        wishListProducts: action.fromStorage
          ? action.wishListProducts
          : working.wishListProductsTemp,
      };
    case 'REMOVE_WISHLIST_PRODUCTS':
      return { ...config, wishListProducts: working.wishListProductsTemp };
    case 'ADD_RECENT':
      return {
        ...config,
        recentViewedProducts: action.fromStorage
          ? action.recentViewedProducts
          : working.recentViewedProductsTemp,
      };
    case 'REMOVE_RECENT':
      return { ...config, recentViewedProducts: working.recentViewedProductsTemp };
    case 'ADD_SINGLE_PRODUCTS':
      return { ...config, singleProductPageData: working.singleProductPageDataTemp };
    case 'ADD_CUSTOMER_DATA':
      // Signing in takes the customer from the action, while removal below takes what the
      // operation left in the working copy.
      return { ...config, customerData: action.customerData };
    case 'REMOVE_CUSTOMER_DATA':
      return { ...config, customerData: working.customerDataTemp };
    case 'ADD_COUPON':
    case 'REMOVE_COUPON':
    case 'REPLACE_COUPONS':
      // The applied list is changed in place and shared, so this keeps the same list.
      return { ...config, couponArray: working.couponArrayTemp };
    case 'ADD_STORE_PAGE_DATA':
      return { ...config, storePageData: working.storePageDataTemp };

    case 'ADD_TO_CARTS':
      // A restore replaces the list alone; `cartQuantity` keeps the value config had.
      if (action.fromStorage) return { ...config, cartProducts: action.cartProducts };
      return {
        ...config,
        cartProducts: working.cartProductsTemp,
        cartQuantity: working.cartQuantityTemp,
      };
    case 'REMOVE_TO_CARTS':
      return {
        ...config,
        cartProducts: working.cartProductsTemp,
        cartQuantity: working.cartQuantityTemp,
      };
    // The cart, its quantity and the coupons are taken together, so config shows one consistent
    // result of the operation. The customer and the wish list stay.
    case 'ORDER_COMPLETE':
      return {
        ...config,
        cartProducts: working.cartProductsTemp,
        couponArray: working.couponArrayTemp,
        cartQuantity: working.cartQuantityTemp,
      };
    // Only the cart and the recently viewed list are taken again here.
    case 'UPDATE_LANGUAGE':
      return {
        ...config,
        cartProducts: working.cartProductsTemp,
        recentViewedProducts: working.recentViewedProductsTemp,
      };
    // Shared-data actions such as 'ADD_BANNERS' end here and get the same object back, so a
    // reference comparison sees no change in config.
    default:
      return config;
  }
}
