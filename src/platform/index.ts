import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../core/buildSettings.ts';
import { createBrowserPlatform } from './browser.ts';
import { createNativePlatform } from './native.ts';
import type { Platform } from './types.ts';

export type * from './types.ts';

/** The native services of where the app runs: Capacitor plugins natively, else the browser's. */
export function createPlatform(win: Window = window): Platform {
  const settings = {
    appId: buildSettings.appId ?? '',
    facebookAppId: buildSettings.facebookAppId ?? '',
  };
  return Capacitor.isNativePlatform()
    ? createNativePlatform(win, settings)
    : createBrowserPlatform(win, settings);
}

let current: Platform | null = null;

/** The app's platform, made on first use; tests put their own in with `setPlatform`. */
export function getPlatform(): Platform {
  current ??= createPlatform();
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}
