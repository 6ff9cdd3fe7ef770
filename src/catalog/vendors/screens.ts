/*
 * Maps screen names to vendor and news pages, each given as a dynamic import and a function
 * picking the component from the loaded module.
 */
import { lazyScreen as screen, type ScreenMap } from '../../core/ui/lazyScreen';

export const screens: ScreenMap = {
  vendorStore: screen(
    () => import('./VendorStorePage'),
    (m) => m.VendorStorePage,
  ),
  news: screen(
    () => import('../news/NewsPage'),
    (m) => m.NewsPage,
  ),
  newsList: screen(
    () => import('../news/NewsListPage'),
    (m) => m.NewsListPage,
  ),
  newsDetail: screen(
    () => import('../news/NewsDetailPage'),
    (m) => m.NewsDetailPage,
  ),
};
