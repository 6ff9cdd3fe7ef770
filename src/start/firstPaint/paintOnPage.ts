// The first paint on the index page: putting it up over the page, and taking it away once the
// app's own home page has drawn its first cards underneath.
import { carryOutTaps, catchTaps, tapWaits } from './paintTaps';

export const FIRST_PAINT_ID = 'first-paint';

/** How long the paint stays at most, should the app never take over (a failed start). */
export const FIRST_PAINT_MAX_MS = 15_000;

/**
 * Puts the paint up over the page (which has none yet), with the stylesheets its cards use. The
 * index page's starter may do so while the page's head is still being read: the paint then goes
 * into the document element, ahead of the body that the parser adds after it.
 */
export function showPaint(doc: Document, paint: HTMLElement): void {
  applyCardStylesheets(doc);
  catchTaps(doc);
  paint.id = FIRST_PAINT_ID;
  (doc.body ?? doc.documentElement).append(paint);
  doc.defaultView?.setTimeout(() => endFirstPaint(doc), FIRST_PAINT_MAX_MS);
}

/**
 * The home and card stylesheets are only preloaded until the app asks for them: the paint puts
 * them to use, also those the parser has yet to read when it is put up from the page's head.
 */
function applyCardStylesheets(doc: Document): void {
  const apply = () => {
    for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')) {
      link.rel = 'stylesheet';
    }
  };
  apply();
  if (doc.readyState !== 'loading') return;
  const parsed = new MutationObserver(apply);
  parsed.observe(doc.head, { childList: true });
  doc.addEventListener('DOMContentLoaded', () => parsed.disconnect(), { once: true });
}

/** True when the page shows a paint, or the app's home page already. */
export function paintOrHomeShown(doc: Document): boolean {
  return (
    doc.getElementById(FIRST_PAINT_ID) !== null || doc.querySelector('[data-home-layout]') !== null
  );
}

/** Takes the first paint away; nothing happens when there is none. */
export function endFirstPaint(doc: Document): void {
  doc.getElementById(FIRST_PAINT_ID)?.remove();
}

/** Settles once the first card pictures under `root` are loaded and decoded (or have failed). */
export async function firstCardPictures(root: Element): Promise<void> {
  const pictures = [...root.querySelectorAll<HTMLImageElement>('[data-product-card] img')];
  await Promise.all(pictures.slice(0, 3).map((img) => img.decode().catch(() => undefined)));
}

/**
 * The app's home page has drawn: the paint goes once the page's first card pictures are decoded,
 * unless a tap on it waits to be carried out (which takes the paint away).
 */
export async function endFirstPaintOnceDrawn(page: Element, doc: Document): Promise<void> {
  if (doc.getElementById(FIRST_PAINT_ID) === null) return;
  await firstCardPictures(page);
  if (doc.defaultView !== null && tapWaits(doc.defaultView)) return;
  endFirstPaint(doc);
}

/**
 * The app's home page carries out the taps made on the paint (see paintTaps.ts) while the paint
 * is up; returns the stop.
 */
export function takeOverPaintTaps(page: Element, doc: Document): () => void {
  if (doc.getElementById(FIRST_PAINT_ID) === null) return () => undefined;
  return carryOutTaps(doc, page, () => endFirstPaint(doc));
}

/**
 * Settles once the page has drawn two more frames, so that what is ready to show (the paint's
 * decoded pictures) is on the screen, and the page has settled, before other work keeps it busy:
 * decodes that other scripts asked for as the pictures came in are handed back with a later frame
 * than those asked for first, and long work started after one frame holds them up.
 */
export function nextFrameShown(doc: Document): Promise<void> {
  const win = doc.defaultView;
  if (win === null) return Promise.resolve();
  return new Promise((resolve) =>
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => win.setTimeout(resolve, 0))),
  );
}

/** Settles once the first card pictures under `root` are decoded and on the screen. */
export async function picturesShown(root: Element, doc: Document): Promise<void> {
  await firstCardPictures(root);
  await nextFrameShown(doc);
}
