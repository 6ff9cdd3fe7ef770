import { openPlainOverlay } from './overlay.ts';
import type { NativeSpinner } from './types.ts';

/**
 * A busy dialog drawn in the page: a dimmed layer with a turning ring and the texts. No spinner
 * plugin is installed, so the native app uses it too.
 */
export function domSpinner(doc: Document): NativeSpinner {
  let layer: HTMLElement | null = null;
  return {
    show(title, message) {
      layer?.remove();
      layer = openPlainOverlay(doc, 'busy-dialog');
      layer.style.background = 'rgba(0,0,0,0.5)';
      layer.setAttribute('role', 'alert');
      layer.setAttribute('aria-busy', 'true');
      const box = doc.createElement('div');
      box.style.cssText =
        'display:flex;flex-direction:column;align-items:center;gap:8px;padding:16px 24px;' +
        'border-radius:8px;background:#fff;color:#222;font-size:15px;';
      const ring = doc.createElement('div');
      ring.style.cssText =
        'width:28px;height:28px;border-radius:50%;border:3px solid #ccc;' +
        'border-top-color:#51688F;animation:busy-dialog-turn 0.8s linear infinite;';
      box.append(ring);
      for (const text of [title, message]) {
        if (!text) continue;
        const line = doc.createElement('div');
        line.textContent = text;
        box.append(line);
      }
      const style = doc.createElement('style');
      style.textContent = '@keyframes busy-dialog-turn{to{transform:rotate(360deg)}}';
      layer.append(style, box);
    },
    hide() {
      layer?.remove();
      layer = null;
    },
  };
}
