/*
 * Opens a web page in the plugin's web view and hands back a handle that turns plugin events into
 * load and exit events. Both plugin listeners are registered before the view opens, so the first
 * navigation is not missed. One `open` flag per call is shared by the listeners, the pending start
 * and the handle, and the first ending to clear it wins.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultWebViewOptions,
  InAppBrowser as InAppBrowserPlugin,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import { createEmitter } from './emitter.ts';
import type { InAppBrowser, InAppBrowserEvent } from './types.ts';

/** The parts of the in-app browser plugin used here (a stand-in can be passed in tests). */
export interface WebViewPlugin {
  openInWebView: (typeof InAppBrowserPlugin)['openInWebView'];
  close: (typeof InAppBrowserPlugin)['close'];
  addListener(
    event: 'browserPageNavigationCompleted',
    listener: (data: { url: string | undefined }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'browserClosed', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * The native in-app web view. It reports each completed navigation (the first page included) as a
 * load start and stop with the page address, and its closing once as the exit.
 */
export function capacitorInAppBrowser(plugin: WebViewPlugin = InAppBrowserPlugin): InAppBrowser {
  return {
    open(url, options = {}) {
      const events = createEmitter<InAppBrowserEvent, string>();
      let current = url;
      let open = true;

      // Reached from the closed event, a failed start or the handle's `close`; the flag lets just
      // the first through, so exit fires once. Emitting comes before `clear`, which would
      // otherwise drop the exit listeners. It reads `listeners`, declared below, so it must not
      // run before that array is built.
      const finish = () => {
        if (!open) return;
        open = false;
        events.emit('exit', current);
        events.clear();
        for (const listener of listeners) void listener.then((handle) => handle.remove());
      };
      const listeners = [
        plugin.addListener('browserPageNavigationCompleted', ({ url: href }) => {
          if (!open) return;
          // A navigation without an address repeats the last known one, initially the requested
          // URL.
          current = href ?? current;
          events.emit('loadstart', current);
          events.emit('loadstop', current);
        }),
        plugin.addListener('browserClosed', finish),
      ];

      const clearCache = options.clearCache ?? false;
      // The flag is read again after the wait: a `close` during registration means the view is
      // never opened. A rejected registration or start ends in `finish`, so callers see an exit.
      void Promise.all(listeners)
        .then(() =>
          open
            ? plugin.openInWebView({
                url,
                options: {
                  ...DefaultWebViewOptions,
                  showURL: false,
                  showNavigationButtons: false,
                  toolbarPosition: ToolbarPosition.TOP,
                  closeButtonText: options.closeButtonText ?? DefaultWebViewOptions.closeButtonText,
                  clearCache,
                  clearSessionCache: clearCache,
                },
              })
            : undefined,
        )
        .catch(finish);

      return {
        on: (event, listener) => events.on(event, listener),
        close: () => {
          if (!open) return;
          finish();
          void plugin.close().catch(() => undefined);
        },
      };
    },
  };
}
