// The browser build's offline shell: its service worker is registered unless the build turns it
// off; the native app never runs one (its files are on the phone already).
import type { Platform } from '../platform/types';

export const SERVICE_WORKER_URL = '/sw.js';

export interface ShellStart {
  /** The `APP_OFFLINE_SHELL` build setting: "0" turns the shell off. */
  setting: string;
  /** A new version waits: `activate` lets it take over (and reloads the app). */
  offerUpdate: (activate: () => void) => void;
}

export function isShellOn(setting: string, native: boolean): boolean {
  return !native && setting !== '0';
}

/**
 * Registers the worker, or, with the shell off, unregisters any worker that a former build
 * left, as soon as it is ready.
 */
export function startOfflineShell(
  platform: Pick<Platform, 'runtime' | 'serviceWorkers'>,
  start: ShellStart,
): Promise<void> {
  const { serviceWorkers } = platform;
  const work = isShellOn(start.setting, platform.runtime.isNative())
    ? serviceWorkers.register(SERVICE_WORKER_URL, start.offerUpdate)
    : serviceWorkers.unregisterAll();
  return work.catch((error: unknown) => console.warn('Service worker:', error));
}
