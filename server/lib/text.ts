// Small text helpers for seeded content.

/** A URL slug: lower case, words joined by '-', '&' and apostrophes dropped. */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[\u2019']/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Paragraphs as WordPress's wpautop writes them. */
export const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>\n`).join('');

/**
 * A name as WordPress stores term and user names: `&`, `<` and `>` as entities, entities already
 * written kept as they are (never encoded twice), quotes left alone.
 */
export function wpSpecialChars(text: string): string {
  return text
    .replace(/&(?!#\d+;|#x[0-9a-f]+;|[a-z][a-z0-9]*;)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// Dashes, ellipsis and trademark signs, longest first; what WordPress's texturiser writes for them.
const TEXTURE: readonly (readonly [RegExp, string])[] = [
  [/---/g, '&#8212;'],
  [/ -- /g, ' &#8212; '],
  [/--/g, '&#8211;'],
  [/ - /g, ' &#8211; '],
  [/\.\.\./g, '&#8230;'],
  [/\(tm\)/gi, '&#8482;'],
  [/\(c\)/gi, '&#169;'],
  [/\(r\)/gi, '&#174;'],
];

/**
 * A title as WordPress renders it (`title.rendered`): curly quotes, dashes and the ellipsis as
 * numeric entities, and a bare `&` as `&#038;`. A quote that opens (at the start, or after a blank
 * or an opening bracket) turns left, every other one right, so an apostrophe is a closing quote.
 */
export function wpTexturize(title: string): string {
  let text = title;
  for (const [pattern, entity] of TEXTURE) text = text.replace(pattern, entity);
  text = text
    .replace(/'(?=\d\d(s|\b))/g, '&#8217;')
    .replace(/(^|[\s([{-])'/g, '$1&#8216;')
    .replace(/'/g, '&#8217;')
    .replace(/(^|[\s([{-])"/g, '$1&#8220;')
    .replace(/"/g, '&#8221;');
  return text.replace(/&(?!#\d+;|#x[0-9a-f]+;|[a-z][a-z0-9]*;)/gi, '&#038;');
}
