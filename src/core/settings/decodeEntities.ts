// The HTML entities that store texts (category names) carry, replaced one entity at a time in
// this order, every occurrence. "&lt;" comes before "&amp;", so "&amp;lt;" becomes "&lt;" and
// stays; an entity not listed is left as it is.
const ENTITIES: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&cent;', '¢'],
  ['&pound;', '£'],
  ['&yen;', '¥'],
  ['&euro;', '€'],
  ['&copy;', '©'],
  ['&reg;', '®'],
  ['&#160;', ' '],
  ['&#60;', '<'],
  ['&#62;', '>'],
  ['&#38;', '&'],
  ['&#34;', '"'],
  ['&#39;', "'"],
  ['&#162;', '¢'],
  ['&#163;', '£'],
  ['&#165;', '¥'],
  ['&#8364;', '€'],
  ['&#169;', '©'],
  ['&#174;', '®'],
];

export function decodeEntities(text: string): string {
  return ENTITIES.reduce((result, [entity, char]) => result.replaceAll(entity, char), text);
}
