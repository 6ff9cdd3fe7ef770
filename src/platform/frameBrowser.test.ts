// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { frameInAppBrowser, locationFromMessage } from './frameBrowser.ts';
import type { InAppBrowserEvent, InAppBrowserHandle } from './types.ts';

const checkoutUrl = 'http://store.test/mobile-checkout/?order_id=12';

/**
 * Opens the checkout page and records its events as pairs of name and address, in the order they
 * fire. The listeners can be added after open, since it emits nothing before it returns.
 */
function openRecorded(options = {}) {
  const handle = frameInAppBrowser(window).open(checkoutUrl, options);
  const events: [InAppBrowserEvent, string][] = [];
  for (const name of ['loadstart', 'loadstop', 'exit'] as const) {
    handle.on(name, (url) => events.push([name, url]));
  }
  const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser iframe');
  // Fails early with a clear message, and lets the compiler treat the frame's window as present.
  if (!frame?.contentWindow) throw new Error('no frame');
  return { handle, events, frame, frameWindow: frame.contentWindow };
}

/**
 * Dispatches the event directly instead of calling postMessage: the source can then be chosen
 * freely, and the handlers have run by the time this returns, so no test has to wait.
 */
function post(data: unknown, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

/**
 * The browser a test left open. It must be closed and not just wiped from the body, because its
 * message listener sits on the window that all the tests share.
 */
let opened: InAppBrowserHandle | null = null;
afterEach(() => {
  opened?.close();
  document.body.innerHTML = '';
});

describe('frameInAppBrowser', () => {
  it('shows the page in a full-screen frame with a close bar', () => {
    const { handle, frame } = openRecorded({
      toolbarColor: 'rgb(1, 2, 3)',
      closeButtonText: 'Done',
    });
    opened = handle;
    expect(frame.src).toBe(checkoutUrl);
    const close = document.querySelector<HTMLButtonElement>('.in-app-browser-close');
    expect(close?.textContent).toBe('Done');
    expect(close?.parentElement?.style.background).toBe('rgb(1, 2, 3)');
    expect(document.querySelector<HTMLElement>('.in-app-browser')?.style.position).toBe('fixed');
  });

  it('reports each location message of its own frame as a load start and stop', () => {
    const { handle, events, frameWindow } = openRecorded();
    opened = handle;
    post({ type: 'checkout-location', href: 'http://store.test/order-received/12' }, frameWindow);
    post({ type: 'checkout-location', href: 'http://store.test/?cancel_order=true' }, frameWindow);
    // Each message gives a start and a stop with the same address, so two messages make four
    // events.
    expect(events).toEqual([
      ['loadstart', 'http://store.test/order-received/12'],
      ['loadstop', 'http://store.test/order-received/12'],
      ['loadstart', 'http://store.test/?cancel_order=true'],
      ['loadstop', 'http://store.test/?cancel_order=true'],
    ]);
  });

  it('ignores messages of other windows and other message kinds', () => {
    const { handle, events, frameWindow } = openRecorded();
    opened = handle;
    // Each of these five messages breaks one condition: the first two have the right content but
    // come from the wrong source, the other three come from the frame but have another type, an
    // address that is no string, or no object around it.
    post({ type: 'checkout-location', href: 'http://evil.test/order-received' }, window);
    post({ type: 'checkout-location', href: 'http://evil.test/order-received' }, null);
    post({ type: 'other', href: 'http://store.test/order-received' }, frameWindow);
    post({ type: 'checkout-location', href: 42 }, frameWindow);
    post('checkout-location', frameWindow);
    expect(events).toEqual([]);
  });

  it('reports the opened address at the first load when the page posted none', () => {
    const { handle, events, frame } = openRecorded();
    opened = handle;
    frame.dispatchEvent(new Event('load'));
    // The load listener is registered to run once, so this second load adds nothing.
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([
      ['loadstart', checkoutUrl],
      ['loadstop', checkoutUrl],
    ]);
  });

  it('keeps the posted address when the message came before the first load', () => {
    const { handle, events, frame, frameWindow } = openRecorded();
    opened = handle;
    post({ type: 'checkout-location', href: 'http://store.test/pay' }, frameWindow);
    // The message has already marked an address as reported, so this load must not add the opened
    // address as a second pair.
    frame.dispatchEvent(new Event('load'));
    expect(events.map(([, url]) => url)).toEqual([
      'http://store.test/pay',
      'http://store.test/pay',
    ]);
  });

  it.each([
    ['by the app', (handle: InAppBrowserHandle) => handle.close()],
    [
      'by its close button',
      () => document.querySelector<HTMLButtonElement>('.in-app-browser-close')?.click(),
    ],
  ])('closed %s: removes the frame and fires exit once', (_how, close) => {
    // The handle is not put in opened, since the test closes it itself.
    const { handle, events, frameWindow } = openRecorded();
    post({ type: 'checkout-location', href: 'http://store.test/pay' }, frameWindow);
    close(handle);
    // A second close, whichever way the first one came, finds the browser already closed and
    // returns without another exit.
    handle.close();
    post({ type: 'checkout-location', href: 'http://store.test/late' }, frameWindow);
    expect(document.querySelector('.in-app-browser')).toBeNull();
    // Exit carries the last reported address, here the posted one, not the address the frame was
    // opened on.
    expect(events.filter(([name]) => name === 'exit')).toEqual([['exit', 'http://store.test/pay']]);
    // The start and stop of the first message plus the exit make three; the late message adds
    // none.
    expect(events).toHaveLength(3);
  });
});

describe('locationFromMessage', () => {
  it.each([
    [{ type: 'checkout-location', href: 'http://s/x' }, 'http://s/x'],
    [{ type: 'checkout-location' }, null],
    [{ href: 'http://s/x' }, null],
    [null, null],
    ['http://s/x', null],
  ])('%j gives %j', (data, expected) => {
    // Data of the wrong shape, null included, must give null and not throw, since any window may
    // post any value.
    expect(locationFromMessage(data)).toBe(expected);
  });
});
