// Restore of the shopper's data at start: five reads, each after the previous one. A stored value
// that cannot be read (not JSON, or not the kind of value the key holds) counts as absent, and a
// list entry that is not a record of its kind is dropped, so the rest is still restored.
import type { KeyValueStorage } from '../../platform/types';
import { countCartQuantity } from '../cart/cartModel';
import type { ShopCacheObject } from '../shopCache';
import type { Dispatch } from './actions';
import { readJson, StorageKeys, type StorageKey } from './persistence';
import {
  isStoredCartLine,
  isStoredCoupon,
  isStoredCustomer,
  isStoredProduct,
} from './storedRecords';

async function readList<T>(
  storage: KeyValueStorage,
  key: StorageKey,
  isEntry: (value: unknown) => value is T,
): Promise<T[] | undefined> {
  const stored = await readJson(storage, key);
  if (!stored.present) return undefined;
  if (!Array.isArray(stored.value)) {
    console.warn(`Stored "${key}" is not a list; it is ignored.`);
    return undefined;
  }
  const list: unknown[] = stored.value;
  const kept = list.filter(isEntry);
  if (kept.length < list.length) {
    console.warn(`Stored "${key}": ${list.length - kept.length} unreadable entries dropped.`);
  }
  return kept;
}

async function readRecord<T>(
  storage: KeyValueStorage,
  key: StorageKey,
  isRecord: (value: unknown) => value is T,
): Promise<T | undefined> {
  const stored = await readJson(storage, key);
  if (!stored.present) return undefined;
  if (isRecord(stored.value)) return stored.value;
  console.warn(`Stored "${key}" is not a record of its kind; it is ignored.`);
  return undefined;
}

export async function restoreShopperData(
  shop: ShopCacheObject,
  storage: KeyValueStorage,
  dispatch: Dispatch,
): Promise<void> {
  const customer = await readRecord(storage, StorageKeys.customerData, isStoredCustomer);
  if (customer) dispatch({ type: 'ADD_CUSTOMER_DATA', customerData: customer });

  // The working copy and the state take the same parsed list, so that they stay one list.
  const recent = await readList(storage, StorageKeys.recentViewedProducts, isStoredProduct);
  if (recent) {
    shop.recentViewedProductsTemp = recent;
    dispatch({ type: 'ADD_RECENT', recentViewedProducts: recent, fromStorage: true });
  }

  const cart = await readList(storage, StorageKeys.cartProducts, isStoredCartLine);
  if (cart) {
    shop.cartProductsTemp = cart;
    dispatch({ type: 'ADD_TO_CARTS', cartProducts: cart, fromStorage: true });
  }
  countCartQuantity(shop);

  // The applied coupons come back with the cart; the cart page checks them again at its refresh.
  const coupons = await readList(storage, StorageKeys.cartCoupons, isStoredCoupon);
  if (coupons) {
    shop.couponArrayTemp.splice(0, shop.couponArrayTemp.length, ...coupons);
    dispatch({ type: 'REPLACE_COUPONS', couponArray: shop.couponArrayTemp, fromStorage: true });
  }

  const wishList = await readList(storage, StorageKeys.wishListProducts, isStoredProduct);
  if (wishList) {
    shop.wishListProductsTemp = wishList;
    dispatch({ type: 'ADD_WISHLIST_PRODUCTS', wishListProducts: wishList, fromStorage: true });
  }
}
