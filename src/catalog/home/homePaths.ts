// Where the controls of the home layouts lead.
import { categoryLayoutPath, isTabsMode } from '../../core/routes/paths';
import type { Category } from '../../core/types';
import { layoutEntryPath, type CategoryEntry } from '../categories/categoryNav';

/** The list a "Shop More" opens: "latest" and "newest" both mean the default newest order. */
export type ShopMoreList = 'latest' | 'newest' | 'sale' | 'featured';

export function shopMorePath(currentRoute: string, list: ShopMoreList): string {
  return `${currentRoute}/products/0/0/${list}`;
}

/** The category layout whose pages a home tile opens for a category with sub-categories. */
export type CategoryCardsForm = 'grid' | 'list';

/**
 * A category card of layout 4 ("grid": the first category layout) or layout 5 ("list": the sixth
 * category layout); a category without sub-categories opens its product list.
 */
export function categoryCardPath(
  form: CategoryCardsForm,
  category: Pick<Category, 'id' | 'name'>,
  allCategories: readonly CategoryEntry[],
  currentRoute: string,
): string {
  return layoutEntryPath(form === 'grid' ? 1 : 6, category, allCategories, currentRoute);
}

/** The "Shop More" of a "Categories" heading: the store's category layout, as the menu opens it. */
export function allCategoriesPath(config: {
  categoryPage: unknown;
  appNavigationTabs: unknown;
  currentRoute: string;
}): string | null {
  const tabs = isTabsMode(config.appNavigationTabs);
  return categoryLayoutPath(config.categoryPage, tabs, config.currentRoute);
}
