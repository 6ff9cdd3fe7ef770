import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform, type PlatformSettings } from './browser.ts';
import { createNativePlatform } from './native.ts';
import type { Platform } from './types.ts';

export type * from './types.ts';
export type { PlatformSettings } from './browser.ts';

/** The native services of where the app runs: Capacitor plugins natively, else the browser's. */
export function createPlatform(settings: PlatformSettings, win: Window = window): Platform {
  return Capacitor.isNativePlatform()
    ? createNativePlatform(win, settings)
    : createBrowserPlatform(win, settings);
}

let current: Platform | null = null;

/** The app's platform, put in at the start (`setPlatform`) before anything asks for it. */
export function getPlatform(): Platform {
  if (!current) throw new Error('getPlatform needs setPlatform first');
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}
