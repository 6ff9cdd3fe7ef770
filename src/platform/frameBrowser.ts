// The in-app browser of a plain browser. A cross-origin page's address cannot be read, so the page
// is shown in a full-screen frame above the app, and the address comes from the message that the
// store's own pages post to their parent on every load:
//   window.parent.postMessage({ type: 'checkout-location', href: location.href }, '*')
// Only messages from the frame's own window count. A page without that message is reported once,
// at the frame's first load, with the address the frame was opened on.

import { createEmitter } from './emitter.ts';
import { openOverlay } from './overlay.ts';
import type { InAppBrowser, InAppBrowserEvent, InAppBrowserHandle } from './types.ts';

export const checkoutLocationMessage = 'checkout-location';

/** The address in a location message, or null when the data is no such message. */
export function locationFromMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === checkoutLocationMessage && typeof href === 'string' ? href : null;
}

export function frameInAppBrowser(win: Window): InAppBrowser {
  return {
    open(url, options = {}) {
      const events = createEmitter<InAppBrowserEvent, string>();
      let current = url;
      let reported = false;
      let open = true;

      const report = (href: string) => {
        current = href;
        reported = true;
        events.emit('loadstart', href);
        events.emit('loadstop', href);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow) return;
        const href = locationFromMessage(event.data);
        if (href !== null && open) report(href);
      };
      const close = () => {
        if (!open) return;
        open = false;
        win.removeEventListener('message', onMessage);
        overlay.remove();
        events.emit('exit', current);
        events.clear();
      };

      const overlay = openOverlay(win.document, {
        className: 'in-app-browser',
        barColor: options.toolbarColor,
        closeColor: options.closeButtonColor,
        closeText: options.closeButtonText,
        onClose: close,
      });
      const frame = win.document.createElement('iframe');
      frame.title = 'Store page';
      frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;';
      // A page that posts its address may do so before its load event; then that address stands.
      frame.addEventListener('load', () => open && !reported && report(url), { once: true });
      win.addEventListener('message', onMessage);
      frame.src = url;
      overlay.body.append(frame);

      const handle: InAppBrowserHandle = {
        on: (event, listener) => events.on(event, listener),
        close,
      };
      return handle;
    },
  };
}
