// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserPlatform } from './browser.ts';
import { getPlatform, setPlatform } from './index.ts';
import { createMemoryPlatform } from './memory.ts';

/**
 * One platform serves all the tests, so whatever a test leaves in the jsdom window or document is
 * still there for the next.
 */
const platform = createBrowserPlatform(window, { appId: 'com.example.shop', facebookAppId: '' });

// Removes dialogs and viewers that a failed test left open, which would upset the element counts
// of later ones.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('createBrowserPlatform', () => {
  it('reports the browser online and offline events', () => {
    const seen: boolean[] = [];
    const stop = platform.network.onChange((connected) => seen.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after the listener was removed, so the list must stay at two entries.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });

  it('answers for what a plain browser lacks', async () => {
    expect(platform.runtime.isNative()).toBe(false);
    expect(platform.facebook.available()).toBe(false);
    // The package name is simply the appId given to createBrowserPlatform above.
    await expect(platform.appInfo.packageName()).resolves.toBe('com.example.shop');
    await expect(platform.splash.hide()).resolves.toBeUndefined();
    await expect(platform.push.start('id', 'sender')).resolves.toBeUndefined();
    // No map library is loaded here, so the geocoder answers null without asking for anything.
    await expect(platform.geocoder.reverse({ latitude: 1, longitude: 2 })).resolves.toBeNull();
  });

  it('sets the language and text direction of the document', () => {
    platform.runtime.setLanguage('ar', 'rtl');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    // The second call shows that both attributes are overwritten; it also leaves the document
    // left-to-right, which clearing the body would not do.
    platform.runtime.setLanguage('en', 'ltr');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
  });

  it('shows one busy dialog with its text until hidden', () => {
    platform.spinner.show(undefined, 'Loading');
    // Shown twice but hidden once below: the calls are not counted, so a single hide must remove
    // the dialog.
    platform.spinner.show(undefined, 'Loading');
    expect(document.querySelectorAll('.busy-dialog')).toHaveLength(1);
    expect(document.querySelector('.busy-dialog')?.textContent).toContain('Loading');
    platform.spinner.hide();
    expect(document.querySelector('.busy-dialog')).toBeNull();
  });

  it('shows a photo full screen until its close button is pressed', () => {
    platform.photoViewer.show('http://s/p.png', 'Phone');
    expect(document.querySelector<HTMLImageElement>('.photo-viewer img')?.src).toBe(
      'http://s/p.png',
    );
    document.querySelector<HTMLButtonElement>('.photo-viewer-close')?.click();
    expect(document.querySelector('.photo-viewer')).toBeNull();
  });
});

describe('getPlatform', () => {
  it('gives the platform a test put in', () => {
    const memory = createMemoryPlatform();
    // The platform put in is kept for the whole module, and toBe asks for that same object, not an
    // equal one.
    setPlatform(memory);
    expect(getPlatform()).toBe(memory);
  });
});
