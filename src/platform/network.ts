/*
 * Two sources of connection state behind one interface, the Capacitor plugin and the window's own
 * events; both report changes as a boolean and answer the current state as a promise.
 */
import { Network } from '@capacitor/network';
import type { NetworkStatus } from './types.ts';

export function capacitorNetworkStatus(): NetworkStatus {
  return {
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) =>
        listener(status.connected),
      );
      // The handle arrives asynchronously, so removal is chained on its promise; unsubscribing
      // straight after subscribing still removes the listener.
      return () => void handle.then((h) => h.remove());
    },
    isConnected: async () => (await Network.getStatus()).connected,
  };
}

/** The browser's online and offline events. */
export function windowNetworkStatus(win: Window): NetworkStatus {
  return {
    onChange(listener) {
      // Kept as named functions because removal needs the same references that were added.
      const online = () => listener(true);
      const offline = () => listener(false);
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
    isConnected: () => Promise.resolve(win.navigator.onLine),
  };
}
