// The address the app was opened at, and the addresses it is opened at while it runs.
import { App } from '@capacitor/app';
import type { AppLinks, BackButton } from './types.ts';

const LAUNCH_TAKEN = 'launchUrlTaken';

/**
 * The page's own address when it is not the app's root (an address loaded directly, or the
 * screen the shopper was on before a reload); the page's address becomes the root at once, so
 * that no screen shows before the start chooses the first one.
 */
export function takePageAddress(win: Window): string | null {
  const { pathname, href, origin } = win.location;
  if (pathname === '/' || pathname === '') return null;
  win.history.replaceState(win.history.state, '', `${origin}/`);
  return href;
}

/** A plain browser: the page's address; nothing opens it later. */
export function windowAppLinks(win: Window): AppLinks {
  return {
    takeLaunchUrl: () => Promise.resolve(takePageAddress(win)),
    onOpen: () => () => undefined,
  };
}

/**
 * The native app: after a reload the web view's address; else, once per run of the app, the
 * address that launched it (an app link or the app's URL scheme); later ones from the App plugin.
 */
export function capacitorAppLinks(win: Window): AppLinks {
  return {
    async takeLaunchUrl() {
      const page = takePageAddress(win);
      if (page !== null) return page;
      if (win.sessionStorage.getItem(LAUNCH_TAKEN) !== null) return null;
      win.sessionStorage.setItem(LAUNCH_TAKEN, '1');
      return (await App.getLaunchUrl())?.url ?? null;
    },
    onOpen(listener) {
      const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** Android's back button; the app decides everything it does. */
export function capacitorBackButton(): BackButton {
  return {
    onPress(listener) {
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    exitApp: () => void App.exitApp(),
  };
}

/** A plain browser has no back button of its own (its history back is the router's). */
export const noBackButton: BackButton = {
  onPress: () => () => undefined,
  exitApp: () => undefined,
};
