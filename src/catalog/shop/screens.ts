/*
 * Maps catalog screen names to pages whose code is imported only when the loader given to
 * lazyScreen is called.
 */
import { lazyScreen as screen, type ScreenMap } from '../../core/ui/lazyScreen';

export const screens: ScreenMap = {
  shopList: screen(
    () => import('./ShopListPage'),
    (m) => m.ShopListPage,
  ),
  search: screen(
    () => import('../search/SearchPage'),
    (m) => m.SearchPage,
  ),
  wishList: screen(
    () => import('../wishlist/WishListPage'),
    (m) => m.WishListPage,
  ),
};
