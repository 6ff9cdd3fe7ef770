// Restore of the shopper's data at start: four reads, each after the previous one. A stored value
// that cannot be read (not JSON, or not the kind of value the key holds) counts as absent, so the
// other keys are still restored.
import type { KeyValueStorage } from '../../platform/types';
import { countCartQuantity } from '../../checkout/cartModel';
import type { ShopCacheObject } from '../shopCache';
import type { CartProduct, Customer, Product } from '../types';
import type { Dispatch } from './actions';
import { readJson, StorageKeys, type StorageKey } from './persistence';

async function readList<T>(storage: KeyValueStorage, key: StorageKey): Promise<T[] | undefined> {
  const stored = await readJson(storage, key);
  if (!stored.present) return undefined;
  if (Array.isArray(stored.value)) return stored.value as T[];
  console.warn(`Stored "${key}" is not a list; it is ignored.`);
  return undefined;
}

async function readRecord<T>(storage: KeyValueStorage, key: StorageKey): Promise<T | undefined> {
  const stored = await readJson(storage, key);
  if (!stored.present) return undefined;
  const { value } = stored;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as T;
  console.warn(`Stored "${key}" is not a record; it is ignored.`);
  return undefined;
}

export async function restoreShopperData(
  shop: ShopCacheObject,
  storage: KeyValueStorage,
  dispatch: Dispatch,
): Promise<void> {
  const customer = await readRecord<Customer>(storage, StorageKeys.customerData);
  if (customer) dispatch({ type: 'ADD_CUSTOMER_DATA', customerData: customer });

  // The working copy and the state take the same parsed list, so that they stay one list.
  const recent = await readList<Product>(storage, StorageKeys.recentViewedProducts);
  if (recent) {
    shop.recentViewedProductsTemp = recent;
    dispatch({ type: 'ADD_RECENT', recentViewedProducts: recent, fromStorage: true });
  }

  const cart = await readList<CartProduct>(storage, StorageKeys.cartProducts);
  if (cart) {
    shop.cartProductsTemp = cart;
    dispatch({ type: 'ADD_TO_CARTS', cartProducts: cart, fromStorage: true });
  }
  countCartQuantity(shop);

  const wishList = await readList<Product>(storage, StorageKeys.wishListProducts);
  if (wishList) {
    shop.wishListProductsTemp = wishList;
    dispatch({ type: 'ADD_WISHLIST_PRODUCTS', wishListProducts: wishList, fromStorage: true });
  }
}
