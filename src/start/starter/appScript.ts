// The app's own script as the starter loads it: fetched once the first paint's script is in, run
// once the paint has shown.
import { nextFrameShown } from '../firstPaint/paintOnPage';

/**
 * How long the app's own script waits for the first paint, in ms: its first run keeps the page
 * busy for a while, and the paint drawn before it is what the shopper sees meanwhile.
 */
export const APP_SCRIPT_WAIT_MS = 1500;

/** The app's script, the modules it imports, and those fetched as it starts. */
export interface AppScript {
  src: string;
  imports: readonly string[];
  later: readonly string[];
}

function moduleTag(doc: Document, tag: 'link' | 'script', src: string): HTMLElement {
  const element = doc.createElement(tag);
  element.setAttribute('crossorigin', '');
  if (element instanceof HTMLLinkElement) {
    element.rel = 'modulepreload';
    element.href = src;
  } else if (element instanceof HTMLScriptElement) {
    element.type = 'module';
    element.src = src;
  }
  return element;
}

/**
 * Starts fetching the app's script and the modules it imports, as preloaded modules. A start that
 * paints does it once the paint's own script is in, which would otherwise share the network with
 * them.
 */
export function fetchAppScript(doc: Document, app: AppScript): void {
  for (const src of [app.src, ...app.imports]) doc.head.append(moduleTag(doc, 'link', src));
}

/**
 * Starts the app's script (a module) once `first` settles or the wait is over, whichever comes
 * first, with the modules it loads beside it; after a paint, once the page has shown it.
 */
export function startAppScript(
  doc: Document,
  app: AppScript,
  first: Promise<boolean>,
): Promise<void> {
  const waited = new Promise<boolean>((resolve) =>
    doc.defaultView?.setTimeout(() => resolve(false), APP_SCRIPT_WAIT_MS),
  );
  return Promise.race([first.catch(() => false), waited])
    .then((painted) => (painted ? nextFrameShown(doc) : undefined))
    .then(() => {
      for (const src of app.later) doc.head.append(moduleTag(doc, 'link', src));
      doc.head.append(moduleTag(doc, 'script', app.src));
    });
}
