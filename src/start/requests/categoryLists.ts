// The category lists of the catalogue, built page by page from the store's category pages.
import { decodeEntities } from '../../core/settings/decodeEntities';
import type { Category } from '../../core/types';

export interface CategoryLists {
  /** Every category with at least one product. */
  all: Category[];
  /** Top-level categories (`parent` 0). */
  top: Category[];
  /** Categories with a parent. */
  sub: Category[];
}

export const EMPTY_CATEGORY_LISTS: CategoryLists = { all: [], top: [], sub: [] };

/**
 * The lists with one more page added in order: categories without products are left out, the
 * others get their name's entities decoded.
 */
export function addCategoryPage(lists: CategoryLists, page: readonly Category[]): CategoryLists {
  const next = { all: [...lists.all], top: [...lists.top], sub: [...lists.sub] };
  for (const category of page) {
    if (Number(category.count) === 0) continue;
    const named = { ...category, name: decodeEntities(String(category.name)) };
    next.all.push(named);
    (Number(category.parent) === 0 ? next.top : next.sub).push(named);
  }
  return next;
}
