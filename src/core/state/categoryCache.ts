// A module-level copy of the category lists, for screens that look categories up outside a render.
import type { Category } from '../types';
import { placeholderList, type Placeholder } from './placeholders';
import { sameId } from './sameId';

export type CategoryEntry = Category | Placeholder;

export function createCategoryCache() {
  const cache = {
    allCategoriesTemp: placeholderList<Category>(),
    categoriesTemp: placeholderList<Category>(),

    /** The top-level list without a parent; else the entries of that parent, in list order. */
    childCategories(parent?: Category['id'] | string | null): CategoryEntry[] {
      if (parent === undefined || parent === null) return cache.categoriesTemp;
      return cache.allCategoriesTemp.filter(
        (entry) => typeof entry === 'object' && entry !== null && sameId(entry.parent, parent),
      );
    },
  };
  return cache;
}

export type CategoryCacheObject = ReturnType<typeof createCategoryCache>;

export const CategoryCache: CategoryCacheObject = createCategoryCache();
