import type { ScreenMap } from '../../core/shell/lazyScreen';
import { lazyScreen } from '../../core/shell/lazyScreen';

export const screens: ScreenMap = {
  cart: lazyScreen(
    () => import('./CartPage'),
    (m) => m.CartPage,
  ),
  thankYou: lazyScreen(
    () => import('../handover/ThankYouPage'),
    (m) => m.ThankYouPage,
  ),
  login: lazyScreen(
    () => import('../../account/login/LoginPage'),
    (m) => m.LoginPage,
  ),
};
