import type { AppRuntime, SplashScreen } from '../../platform/types';
import { ShopCache } from '../shopCache';

export const SPLASH_DELAY_MS = 2000;

/**
 * Called by the first screens when they are first shown: natively the splash screen is hidden
 * 2000 ms later, once per run; in a browser there is none.
 */
export function hideSplash(
  platform: { runtime: Pick<AppRuntime, 'isNative'>; splash: SplashScreen },
  shop: { splashScreenHide: boolean } = ShopCache,
  schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
): void {
  if (!platform.runtime.isNative()) return;
  schedule(() => {
    if (shop.splashScreenHide) return;
    shop.splashScreenHide = true;
    void platform.splash.hide();
  }, SPLASH_DELAY_MS);
}
