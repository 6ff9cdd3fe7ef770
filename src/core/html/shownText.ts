let holder: HTMLTextAreaElement | null = null;

/**
 * Store text as shown: its HTML entities ("Tom &amp; Jerry&#8217;s") turned into the characters
 * they stand for ("Tom & Jerry’s"). The result is text, for a text node, never markup. The
 * browser's own parser decodes them, as it reads a text area's content (where markup is text):
 * in a document of its own that is never shown, nothing in it loads or runs.
 */
export function shownText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  if (!text.includes('&')) return text;
  holder ??= document.implementation.createHTMLDocument('').createElement('textarea');
  // Only an end tag of its own could end the text area's content: "<" stays text this way.
  holder.innerHTML = text.replaceAll('<', '&lt;');
  return holder.textContent;
}
