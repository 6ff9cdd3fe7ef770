// Catalogue filters shared by the product and category lists.
import type { CategoryRow, ProductRow } from '../db/products';

/** Category ids with all their descendants. */
export function withDescendants(categories: CategoryRow[], ids: number[]): Set<number> {
  const result = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (!result.has(c.id) && result.has(c.parent)) {
        result.add(c.id);
        grew = true;
      }
    }
  }
  return result;
}

const LIGATURES: Record<string, string> = { ß: 'ss', æ: 'ae', œ: 'oe', ø: 'o', đ: 'd', ł: 'l' };

/**
 * A text as MySQL's usual collation (utf8mb4_unicode_ci) compares it: case and accents ignored,
 * compatibility forms (full-width letters, ligatures) taken as their plain letters.
 */
export function collationFold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[ßæœøđł]/g, (letter) => LIGATURES[letter] ?? letter);
}

/**
 * WordPress search: every word must be in the name, short description or description, compared
 * as the database's collation compares them.
 */
export function matchesSearch(
  row: Pick<ProductRow, 'name' | 'short_description' | 'description'>,
  search: string,
): boolean {
  const haystack = collationFold(`${row.name} ${row.short_description} ${row.description}`);
  const words = collationFold(search).match(/"[^"]+"|\S+/g) ?? [];
  return words.every((word) => {
    const exclude = word.startsWith('-') && word.length > 1;
    const term = (exclude ? word.slice(1) : word).replace(/"/g, '');
    return exclude ? !haystack.includes(term) : haystack.includes(term);
  });
}
