// Cleans markup that comes from the store (price markup, descriptions, posts, pages, reviews)
// before it reaches the DOM.
import DOMPurify from 'dompurify';

/** Short markup (prices, above all) repeats across cards and lists; its clean copy is kept. */
export const CACHED_MARKUP_MAX_LENGTH = 2000;
export const CACHED_MARKUP_ENTRIES = 500;

const cleaned = new Map<string, string>();

/** The markup without scripts, event handlers or other active content; "" for anything else. */
export function sanitizeStoreHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM the library hands its input back unchanged; show nothing rather than that.
  if (!DOMPurify.isSupported) return '';
  if (html.length > CACHED_MARKUP_MAX_LENGTH) return DOMPurify.sanitize(html);
  let clean = cleaned.get(html);
  if (clean === undefined) {
    clean = DOMPurify.sanitize(html);
    // The oldest entry makes room: a Map iterates in the order of insertion.
    if (cleaned.size >= CACHED_MARKUP_ENTRIES) cleaned.delete(cleaned.keys().next().value ?? '');
    cleaned.set(html, clean);
  }
  return clean;
}
