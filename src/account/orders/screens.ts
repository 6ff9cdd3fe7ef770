/*
 * Maps screen names to pages that load on demand. Each entry gives lazyScreen a function that
 * imports the page's module, so the import starts only when that function is called, and a second
 * one that picks the page's named export.
 */
import type { ScreenMap } from '../../core/ui/lazyScreen';
import { lazyScreen } from '../../core/ui/lazyScreen';

export const screens: ScreenMap = {
  myOrders: lazyScreen(
    () => import('./MyOrdersPage'),
    (m) => m.MyOrdersPage,
  ),
  myOrderDetail: lazyScreen(
    () => import('./MyOrderDetailPage'),
    (m) => m.MyOrderDetailPage,
  ),
  downloads: lazyScreen(
    () => import('../downloads/DownloadsPage'),
    (m) => m.DownloadsPage,
  ),
  rewardPoints: lazyScreen(
    () => import('../rewards/RewardPointsPage'),
    (m) => m.RewardPointsPage,
  ),
  scratchCards: lazyScreen(
    () => import('../rewards/ScratchCardsPage'),
    (m) => m.ScratchCardsPage,
  ),
  scratchCard: lazyScreen(
    () => import('../rewards/ScratchCardPage'),
    (m) => m.ScratchCardPage,
  ),
};
