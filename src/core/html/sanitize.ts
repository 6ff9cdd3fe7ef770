// Cleans markup that comes from the store (price markup, descriptions, posts, pages, reviews)
// before it reaches the DOM.
import DOMPurify from 'dompurify';

/** The markup without scripts, event handlers or other active content; "" for anything else. */
export function sanitizeStoreHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM the library hands its input back unchanged; show nothing rather than that.
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html);
}
