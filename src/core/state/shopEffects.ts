// The one side effect of an action: the ShopCache or CategoryCache operation it names. The store
// runs it exactly once per dispatch, before the reducers copy the results into the state.
import { addCartProduct, clearCart, completeOrder, replaceCart } from '../cart/cartModel';
import type { ShopCacheObject } from '../shopCache';
import type { AppAction } from './actions';
import type { CategoryCacheObject } from './categoryCache';

/**
 * The store and the code that creates the initial state should be given the same `shop`; otherwise
 * operations would change lists that the state does not hold.
 */
export interface StoreServices {
  shop: ShopCacheObject;
  categories: CategoryCacheObject;
}

/**
 * Changes the caches in place and returns nothing; the reducers pick up the results afterwards.
 * Running it twice for one dispatch would repeat its writes and messages.
 */
export function runActionOperation(action: AppAction, { shop, categories }: StoreServices): void {
  switch (action.type) {
    case 'ADD_WISHLIST_PRODUCTS':
      // A restored payload is a whole list that `restoreShopperData` has already placed in the
      // working copy. Passing it on would treat the list as one product to add.
      if (!action.fromStorage) shop.addToWishList(action.wishListProducts);
      return;
    case 'REMOVE_WISHLIST_PRODUCTS':
      return shop.removeFromWishList(action.wishListProducts);
    case 'ADD_RECENT':
      if (!action.fromStorage) shop.addRecentViewed(action.recentViewedProducts);
      return;
    case 'REMOVE_RECENT':
      return shop.removeRecentViewed(action.recentViewedProducts);
    case 'ADD_SINGLE_PRODUCTS':
      return shop.rememberProduct(action.singleProductPageData);
    case 'ADD_CUSTOMER_DATA':
      // This case has no `fromStorage` check, so a customer restored at start is saved again.
      return shop.saveCustomer(action.customerData);
    case 'REMOVE_CUSTOMER_DATA':
      return shop.clearCustomer();
    case 'ADD_COUPON':
      return shop.addCoupon(action.couponArray);
    case 'REMOVE_COUPON':
      return shop.removeCoupon(action.couponCode);
    case 'REPLACE_COUPONS':
      if (!action.fromStorage) shop.replaceCoupons(action.couponArray);
      return;
    case 'ADD_STORE_PAGE_DATA':
      return shop.rememberStore(action.storePageData);
    case 'ADD_TO_CARTS':
      if (!action.fromStorage) {
        const { cartProducts, variation, quantity, metaData } = action;
        addCartProduct(shop, cartProducts, variation, quantity, metaData);
      }
      return;
    case 'REMOVE_TO_CARTS':
      return replaceCart(shop, action.removeProduct);
    case 'ORDER_COMPLETE':
      return completeOrder(shop);
    case 'UPDATE_LANGUAGE':
      // A language change empties the cart and the recently viewed list. The wish list and the
      // customer are left alone.
      clearCart(shop);
      return shop.clearRecentViewed();
    case 'DEFAULT_SETTINGS':
      shop.tempHomePage = action.homePage;
      return;
    case 'GET_ALL_CATEGORIES':
      categories.allCategoriesTemp = action.allCategories;
      return;
    case 'CATEGORIES':
      categories.categoriesTemp = action.categories;
      return;
    default:
      // Actions without an operation, unknown ones included, end here and leave both caches
      // untouched.
      return;
  }
}
