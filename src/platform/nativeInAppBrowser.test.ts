/*
 * Drives the Capacitor in-app browser against a fake plugin. `fakePlugin` keeps the listeners that
 * the code registers, `fire` plays the plugin's events to them, and `openRecorded` opens a window
 * and collects the events it reports. Together the tests pin down that a window ends with exactly
 * one exit, however it comes to close.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorInAppBrowser, type WebViewPlugin } from './nativeInAppBrowser.ts';
import type { InAppBrowserEvent } from './types.ts';

function fakePlugin(openFails = false) {
  // Holds one listener for each event name; a second registration would replace the first.
  const listeners = new Map<string, (data: { url: string | undefined }) => void>();
  const removed: string[] = [];
  const plugin = {
    openInWebView: vi.fn(() =>
      openFails ? Promise.reject(new Error('no web view')) : Promise.resolve(),
    ),
    close: vi.fn(() => Promise.resolve()),
    addListener: (event: string, listener: (data: { url: string | undefined }) => void) => {
      listeners.set(event, listener);
      // Resolves like the real plugin's registration, so the code has to wait for the handle it
      // needs for removal.
      return Promise.resolve({
        remove: () => {
          removed.push(event);
          return Promise.resolve();
        },
      });
    },
  };
  // Does nothing for an event without a listener. Removed listeners stay in the map, so a late
  // event still reaches the code and tests how it copes.
  const fire = (event: string, url?: string) => listeners.get(event)?.({ url });
  return { plugin: plugin as unknown as WebViewPlugin, calls: plugin, fire, removed };
}

async function openRecorded(fake: ReturnType<typeof fakePlugin>) {
  const handle = capacitorInAppBrowser(fake.plugin).open('http://s/checkout?order_id=1', {
    closeButtonText: 'Done',
    clearCache: true,
  });
  const events: [InAppBrowserEvent, string][] = [];
  // Subscribed right after `open` returns, before the web view opens, so no event is missed.
  for (const name of ['loadstart', 'loadstop', 'exit'] as const) {
    handle.on(name, (url) => events.push([name, url]));
  }
  // Opening happens asynchronously after the listeners are registered, so events are fired only
  // once this call was seen.
  await vi.waitFor(() => expect(fake.calls.openInWebView).toHaveBeenCalled());
  return { handle, events };
}

describe('capacitorInAppBrowser', () => {
  it('opens the web view once its listeners are in place, with the options', async () => {
    const fake = fakePlugin();
    await openRecorded(fake);
    expect(fake.calls.openInWebView).toHaveBeenCalledWith({
      url: 'http://s/checkout?order_id=1',
      options: expect.objectContaining({
        closeButtonText: 'Done',
        clearCache: true,
        clearSessionCache: true,
      }) as unknown,
    });
  });

  it('reports navigations as load start and stop, and the closing once as exit', async () => {
    const fake = fakePlugin();
    const { events } = await openRecorded(fake);
    // The plugin reports a finished navigation only, and the code is expected to give both a start
    // and a stop for it.
    fake.fire('browserPageNavigationCompleted', 'http://s/order-received/1');
    fake.fire('browserClosed');
    fake.fire('browserClosed');
    fake.fire('browserPageNavigationCompleted', 'http://s/late');
    expect(events).toEqual([
      ['loadstart', 'http://s/order-received/1'],
      ['loadstop', 'http://s/order-received/1'],
      ['exit', 'http://s/order-received/1'],
    ]);
    // Both plugin listeners are removed after the closing; this is awaited because removal is
    // asynchronous.
    await vi.waitFor(() => expect(fake.removed).toHaveLength(2));
  });

  it('closes the web view when the app closes it, with one exit', async () => {
    const fake = fakePlugin();
    const { handle, events } = await openRecorded(fake);
    handle.close();
    // The plugin also reports a closing that the app asked for, which must not give a second exit.
    fake.fire('browserClosed');
    handle.close();
    expect(fake.calls.close).toHaveBeenCalledTimes(1);
    // No page was loaded, so the exit carries the opening address.
    expect(events).toEqual([['exit', 'http://s/checkout?order_id=1']]);
  });

  it('ends with exit when the web view cannot open', async () => {
    const fake = fakePlugin(true);
    const { events } = await openRecorded(fake);
    // A caller waiting for the exit is not left hanging when opening is rejected.
    await vi.waitFor(() => expect(events).toEqual([['exit', 'http://s/checkout?order_id=1']]));
  });
});
