/*
 * Runs the shell start against the in-memory platform, which records its calls, for each pairing
 * of build setting and platform that decides between registering and unregistering.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { SERVICE_WORKER_URL, startOfflineShell } from './offlineShell';

describe('offline shell start', () => {
  it.each([
    ['a browser build', '1', false, 'register'],
    ['a browser build with the shell off', '0', false, 'unregisterAll'],
    ['the native app', '1', true, 'unregisterAll'],
  ])('%s: %s', async (_, setting, native, method) => {
    const platform = createMemoryPlatform({ native });
    await startOfflineShell(platform, { setting, offerUpdate: () => undefined });
    // Comparing the whole list also proves that the opposite method was not called.
    expect(platform.calls.filter((c) => c.service === 'serviceWorkers')).toEqual([
      {
        service: 'serviceWorkers',
        method,
        args: method === 'register' ? [SERVICE_WORKER_URL] : [],
      },
    ]);
  });
});
