/**
 * The text of a bit of store markup (a post title such as "Caf&eacute; &#8217;24"), entities
 * decoded and tags dropped. The parsed document is inert: nothing in it loads or runs.
 */
export function plainText(html: string): string {
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
