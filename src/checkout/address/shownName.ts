import { decodeHTML } from 'entities';

/** A country or state name as shown: the table keeps a few names with HTML entities. */
export function shownName(name: string): string {
  return decodeHTML(name);
}
