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

/** WordPress search: every word must be in the name, short description or description. */
export function matchesSearch(
  row: Pick<ProductRow, 'name' | 'short_description' | 'description'>,
  search: string,
): boolean {
  const haystack = `${row.name} ${row.short_description} ${row.description}`.toLowerCase();
  const words = search.toLowerCase().match(/"[^"]+"|\S+/g) ?? [];
  return words.every((word) => {
    const exclude = word.startsWith('-') && word.length > 1;
    const term = (exclude ? word.slice(1) : word).replace(/"/g, '');
    return exclude ? !haystack.includes(term) : haystack.includes(term);
  });
}
