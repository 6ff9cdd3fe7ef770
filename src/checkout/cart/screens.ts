/*
 * Maps two screen keys to dynamic imports, each with a selector picking the page's named export.
 */
import type { ScreenMap } from '../../core/ui/lazyScreen';
import { lazyScreen } from '../../core/ui/lazyScreen';

export const screens: ScreenMap = {
  cart: lazyScreen(
    () => import('./CartPage'),
    (m) => m.CartPage,
  ),
  thankYou: lazyScreen(
    () => import('../handover/ThankYouPage'),
    (m) => m.ThankYouPage,
  ),
};
