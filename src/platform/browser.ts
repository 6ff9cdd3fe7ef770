/*
 * Assembles the Platform object that the app uses in a plain browser. The services that work the
 * same in a native web view come from webViewServices, which is separate so that a native platform
 * can take them too; createBrowserPlatform spreads them and adds the browser's own versions of the
 * rest. The window is a parameter, so a test can hand in the one of jsdom.
 */
import { noBackButton, windowAppLinks } from './appLinks.ts';
import { noFacebookSignIn } from './facebook.ts';
import { frameInAppBrowser } from './frameBrowser.ts';
import { mapsReverseGeocoder } from './geocoder.ts';
import { browserGeolocation } from './geolocation.ts';
import { googleMapsLoader } from './maps.ts';
import { mailtoEmailComposer } from './email.ts';
import { fetchNativeHttp } from './nativeHttp.ts';
import { windowNetworkStatus } from './network.ts';
import { domPhotoViewer } from './photoViewer.ts';
import { noPushClient } from './push.ts';
import { fixedAppInfo, noSplashScreen, windowRuntime } from './runtime.ts';
import { browserServiceWorkers } from './serviceWorkers.ts';
import { webShareSheet } from './share.ts';
import { domSpinner } from './spinner.ts';
import { webKeyValueStorage, webLocalSettings } from './webStorage.ts';
import { windowSystemBrowser } from './systemBrowser.ts';
import type { Platform } from './types.ts';
import { fetchWebRequests } from './webRequests.ts';

export interface PlatformSettings {
  /** The app's package name (its app-store address). */
  appId: string;
  facebookAppId: string;
}

/** Every service by the browser's own means, for the app in a plain browser. */
export function createBrowserPlatform(win: Window, settings: PlatformSettings): Platform {
  // No key is both in the spread and in the list below it. If one were added to both, the entry
  // below would win, since it is written later. The return type makes the compiler reject a
  // service that is left out.
  return {
    ...webViewServices(win),
    storage: webKeyValueStorage(win.localStorage),
    nativeHttp: fetchNativeHttp(),
    inAppBrowser: frameInAppBrowser(win),
    systemBrowser: windowSystemBrowser(win),
    push: noPushClient,
    network: windowNetworkStatus(win),
    splash: noSplashScreen,
    runtime: windowRuntime(win, false),
    appInfo: fixedAppInfo(settings.appId),
    share: webShareSheet(win.navigator),
    email: mailtoEmailComposer(win),
    facebook: noFacebookSignIn,
    geolocation: browserGeolocation(win.navigator),
    geocoder: mapsReverseGeocoder(win),
    links: windowAppLinks(win),
    backButton: noBackButton,
  };
}

/** The services that are the web view's own in the native app as in a browser. */
export function webViewServices(
  win: Window,
): Pick<Platform, 'settings' | 'web' | 'spinner' | 'photoViewer' | 'maps' | 'serviceWorkers'> {
  // In a browser this is the same localStorage that the storage service gets, so clearing it
  // empties both.
  return {
    settings: webLocalSettings(win.localStorage),
    web: fetchWebRequests(),
    spinner: domSpinner(win.document),
    photoViewer: domPhotoViewer(win.document),
    maps: googleMapsLoader(win),
    serviceWorkers: browserServiceWorkers(win.navigator),
  };
}
