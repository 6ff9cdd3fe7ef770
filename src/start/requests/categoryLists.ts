// The category lists of the catalogue, built page by page from the store's category pages.
import { decodeEntities } from '../../core/settings/decodeEntities';
import type { Category, StoreRecord } from '../../core/types';
import { listOf } from './answers';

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
    if (!hasProducts(category)) continue;
    const named = { ...category, name: decodeEntities(String(category.name)) };
    next.all.push(named);
    (isTopLevel(category) ? next.top : next.sub).push(named);
  }
  return next;
}

const hasProducts = (category: StoreRecord) => Number(category.count) !== 0;
const isTopLevel = (category: StoreRecord) => Number(category.parent) === 0;

/** The number of top-level categories of a category page answer; null for an answer of another shape. */
export function topCategoryCount(answer: unknown): number | null {
  const page = listOf(answer);
  return page === null ? null : page.filter((c) => hasProducts(c) && isTopLevel(c)).length;
}
