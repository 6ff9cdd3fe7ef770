// A full-screen layer above the app with a top bar and a close button, in plain DOM so that it
// works the same under any screen toolkit. The in-app browser frame and the photo viewer use it.

export interface OverlayOptions {
  /** Marks the layer for styling and tests (its class name). */
  className: string;
  barColor?: string;
  closeColor?: string;
  closeText?: string;
  /** Called when the shopper presses the close button. */
  onClose: () => void;
}

export interface Overlay {
  /** The area below the bar that the content fills. */
  body: HTMLElement;
  remove(): void;
}

/** Marks the layers with a close button, which the back button closes. */
export const LAYER_ATTRIBUTE = 'data-app-layer';
/** Sent on the document when such a layer opens or goes. */
export const LAYER_CHANGE = 'applayerchange';

const layerStyle = 'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;';

export function openOverlay(doc: Document, options: OverlayOptions): Overlay {
  const layer = doc.createElement('div');
  layer.className = options.className;
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute(LAYER_ATTRIBUTE, '');
  layer.style.cssText = `${layerStyle}background:#fff;`;

  const bar = doc.createElement('div');
  bar.style.cssText =
    'flex:none;display:flex;justify-content:flex-end;align-items:center;height:48px;' +
    'padding:0 8px;padding-top:env(safe-area-inset-top);';
  bar.style.background = options.barColor ?? '#51688F';

  const close = doc.createElement('button');
  close.type = 'button';
  close.className = `${options.className}-close`;
  close.setAttribute(`${LAYER_ATTRIBUTE}-close`, '');
  close.textContent = options.closeText ?? 'Close';
  close.style.cssText = 'border:0;background:transparent;font-size:16px;padding:8px 12px;';
  close.style.color = options.closeColor ?? '#ffffff';
  close.addEventListener('click', () => options.onClose());
  bar.append(close);

  const body = doc.createElement('div');
  body.style.cssText = 'flex:1;position:relative;min-height:0;';
  layer.append(bar, body);
  doc.body.append(layer);
  doc.dispatchEvent(new Event(LAYER_CHANGE));

  return {
    body,
    remove: () => {
      layer.remove();
      doc.dispatchEvent(new Event(LAYER_CHANGE));
    },
  };
}

/** A full-screen layer without a bar, for a busy indicator. */
export function openPlainOverlay(doc: Document, className: string): HTMLElement {
  const layer = doc.createElement('div');
  layer.className = className;
  layer.style.cssText = `${layerStyle}align-items:center;justify-content:center;`;
  doc.body.append(layer);
  return layer;
}
