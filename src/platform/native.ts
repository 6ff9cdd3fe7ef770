/*
 * Puts together the platform for the native app. The web view's services come first as a base, and
 * the plugin-backed ones are laid over them. Each factory is called once here, so the whole app
 * shares one instance of each service; those that need the page get `win`, and the Facebook
 * sign-in gets its app id from the settings.
 */
import { capacitorAppLinks, capacitorBackButton } from './appLinks.ts';
import type { PlatformSettings } from './browser.ts';
import { webViewServices } from './browser.ts';
import { capacitorEmailComposer } from './email.ts';
import { capacitorFacebookSignIn } from './facebook.ts';
import { capacitorReverseGeocoder } from './geocoder.ts';
import { capacitorGeolocation } from './geolocation.ts';
import { capacitorInAppBrowser } from './nativeInAppBrowser.ts';
import { capacitorNativeHttp } from './nativeHttp.ts';
import { capacitorNetworkStatus } from './network.ts';
import { oneSignalPushClient } from './push.ts';
import { capacitorAppInfo, capacitorSplashScreen, windowRuntime } from './runtime.ts';
import { capacitorShareSheet } from './share.ts';
import { preferencesKeyValueStorage } from './preferencesStorage.ts';
import { capacitorSystemBrowser } from './systemBrowser.ts';
import type { Platform } from './types.ts';

/** Capacitor plugins for the native app; what the web view does itself stays the browser's. */
export function createNativePlatform(win: Window, settings: PlatformSettings): Platform {
  // The order matters: a later property replaces one of the same name from the spread. Moving the
  // spread to the end would let the web view's version of a service win over its plugin.
  return {
    ...webViewServices(win),
    storage: preferencesKeyValueStorage(),
    nativeHttp: capacitorNativeHttp(),
    inAppBrowser: capacitorInAppBrowser(),
    systemBrowser: capacitorSystemBrowser(),
    push: oneSignalPushClient(),
    network: capacitorNetworkStatus(),
    splash: capacitorSplashScreen(),
    runtime: windowRuntime(win, true),
    appInfo: capacitorAppInfo(),
    share: capacitorShareSheet(),
    email: capacitorEmailComposer(),
    facebook: capacitorFacebookSignIn(settings.facebookAppId),
    geolocation: capacitorGeolocation(),
    geocoder: capacitorReverseGeocoder(),
    links: capacitorAppLinks(win),
    backButton: capacitorBackButton(),
  };
}
