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
 * Cleans the markup: through the browser's own sanitiser where it has one (a fraction of the
 * library's cost, which matters for the prices of the first cards), else with the library.
 */
function clean(html: string): string {
  if (!hasNativeSanitizer(document)) return DOMPurify.sanitize(html);
  // An element of a document of its own, never shown: nothing in it loads or runs.
  holder ??= document.implementation.createHTMLDocument('').createElement('div');
  setHtmlNatively(holder, html);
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
