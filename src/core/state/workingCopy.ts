import type { ShopCacheObject } from '../shopCache';

/** What the config reducer reads of the working copy after the action's operation has run. */
export type ShopWorkingView = Readonly<
  Pick<
    ShopCacheObject,
    | 'wishListProductsTemp'
    | 'recentViewedProductsTemp'
    | 'cartProductsTemp'
    | 'cartQuantityTemp'
    | 'singleProductPageDataTemp'
    | 'customerDataTemp'
    | 'storePageDataTemp'
    | 'couponArrayTemp'
  >
>;
