import { decodeHTML } from 'entities';

/**
 * Store text as shown: its HTML entities ("Tom &amp; Jerry&#8217;s") turned into the characters
 * they stand for ("Tom & Jerry’s"). The result is text, for a text node, never markup.
 */
export function shownText(text: string | null | undefined): string {
  return typeof text === 'string' ? decodeHTML(text) : '';
}
