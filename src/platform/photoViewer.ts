import { openOverlay } from './overlay.ts';
import type { PhotoViewer } from './types.ts';

/**
 * A full-screen picture on black with a close button, drawn in the page. No photo viewer plugin
 * for this Capacitor version is installed, so the native app uses it too.
 */
export function domPhotoViewer(doc: Document): PhotoViewer {
  return {
    show(url, title) {
      const overlay = openOverlay(doc, {
        className: 'photo-viewer',
        barColor: '#000',
        onClose: () => overlay.remove(),
      });
      overlay.body.style.background = '#000';
      const picture = doc.createElement('img');
      picture.src = url;
      picture.alt = title ?? '';
      picture.style.cssText = 'width:100%;height:100%;object-fit:contain;';
      overlay.body.append(picture);
    },
  };
}
