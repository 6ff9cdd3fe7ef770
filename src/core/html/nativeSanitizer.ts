// The browser's own HTML sanitiser (`Element.setHTML`), where the browser has one. The index
// page's first paint and the app clean the store's markup with it, which spares them the
// sanitising library's start-up cost and most of its cost per piece of markup.

interface SanitizingElement {
  setHTML(html: string, options?: { sanitizer?: Record<string, never> }): void;
}

/** True when the page's elements take markup through the browser's sanitiser. */
export function hasNativeSanitizer(doc: Document): boolean {
  const element = doc.documentElement as Partial<SanitizingElement>;
  return typeof element.setHTML === 'function';
}

/**
 * An empty configuration keeps every element and attribute the browser counts safe: it always
 * drops scripts, event handlers and "javascript:" addresses, whatever the configuration says, as
 * the app's own cleaning does, and keeps the rest (the price markup's class names above all, which
 * the browser's default configuration would drop).
 */
const KEEP_WHAT_IS_SAFE = { sanitizer: {} };

/** Puts the markup into the element through the browser's sanitiser. */
export function setHtmlNatively(element: Element, html: string): void {
  (element as unknown as SanitizingElement).setHTML(html, KEEP_WHAT_IS_SAFE);
}
