/*
 * Opens an address outside the app's page, through a new window or Capacitor's browser plugin.
 */
import { Browser } from '@capacitor/browser';
import type { SystemBrowser } from './types.ts';

export function windowSystemBrowser(win: Window): SystemBrowser {
  return {
    open: (url) => {
      // The promise resolves at once, without waiting for the page; `noopener` denies the new page
      // access to this window.
      win.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}

export function capacitorSystemBrowser(): SystemBrowser {
  return { open: (url) => Browser.open({ url }) };
}
