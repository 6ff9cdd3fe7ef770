import { App } from '@capacitor/app';
import { SplashScreen as SplashPlugin } from '@capacitor/splash-screen';
import type { AppInfo, AppRuntime, SplashScreen } from './types.ts';

export function windowRuntime(win: Window, native: boolean): AppRuntime {
  return {
    isNative: () => native,
    reload: () => win.location.reload(),
    setLanguage: (lang, dir) => {
      win.document.documentElement.lang = lang;
      win.document.documentElement.dir = dir;
    },
  };
}

export function capacitorSplashScreen(): SplashScreen {
  return { hide: () => SplashPlugin.hide() };
}

/** A plain browser shows no splash screen. */
export const noSplashScreen: SplashScreen = { hide: () => Promise.resolve() };

export function capacitorAppInfo(): AppInfo {
  return { packageName: async () => (await App.getInfo()).id };
}

/** In a plain browser the package name is the app id the build was made with. */
export function fixedAppInfo(appId: string): AppInfo {
  return { packageName: () => Promise.resolve(appId) };
}
