// Cleans markup that comes from the store (price markup, descriptions, posts, pages, reviews)
// before it reaches the DOM.
import DOMPurify from 'dompurify';
import { hasNativeSanitizer, setHtmlNatively } from './nativeSanitizer';

/** Short markup (prices, above all) repeats across cards and lists; its clean copy is kept. */
export const CACHED_MARKUP_MAX_LENGTH = 2000;
export const CACHED_MARKUP_ENTRIES = 500;

const cleaned = new Map<string, string>();

let holder: HTMLElement | null = null;

/**
 * Store markup stays inside the box the screen gives it: a fixed, absolute or sticky position
 * would let it cover the app's own controls and take their taps.
 */
function keepInFlow(root: Element): void {
  for (const element of root.querySelectorAll<HTMLElement>('[style]')) {
    const position = element.style.position.toLowerCase();
    if (position === '' || position === 'static' || position === 'relative') continue;
    element.style.removeProperty('position');
    if (element.style.length === 0) element.removeAttribute('style');
  }
}

/**
 * Cleans the markup: through the browser's own sanitiser where it has one (a fraction of the
 * library's cost, which matters for the prices of the first cards), else with the library.
 */
function clean(html: string): string {
  // An element of a document of its own, never shown: nothing in it loads or runs.
  holder ??= document.implementation.createHTMLDocument('').createElement('div');
  if (hasNativeSanitizer(document)) setHtmlNatively(holder, html);
  else holder.innerHTML = DOMPurify.sanitize(html);
  keepInFlow(holder);
  return holder.innerHTML;
}

/** The markup without scripts, event handlers or other active content; "" for anything else. */
export function sanitizeStoreHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM the library hands its input back unchanged; show nothing rather than that.
  if (!DOMPurify.isSupported) return '';
  if (html.length > CACHED_MARKUP_MAX_LENGTH) return clean(html);
  let copy = cleaned.get(html);
  if (copy === undefined) {
    copy = clean(html);
    // The oldest entry makes room: a Map iterates in the order of insertion.
    if (cleaned.size >= CACHED_MARKUP_ENTRIES) cleaned.delete(cleaned.keys().next().value ?? '');
    cleaned.set(html, copy);
  }
  return copy;
}
