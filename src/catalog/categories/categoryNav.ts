// Where a tapped category leads, and the values a category entry shows.
import { categoryLayoutSegment, isTabsMode } from '../../core/routes/paths';
import type { Category } from '../../core/types';
import { sameId } from '../../core/state/sameId';

export const CATEGORY_PLACEHOLDER_PICTURE = 'assets/placeholder.png';

/** A category list entry, or a placeholder (1) while the lists load. */
export type CategoryEntry = Category | 1 | 2 | null | undefined;

/** An entry that is a category record, not a placeholder. */
export function isCategory(entry: CategoryEntry): entry is Category {
  return typeof entry === 'object' && entry !== null;
}

/** The entries of the list whose parent is the given id (loose), in list order. */
export function childrenOf(list: readonly CategoryEntry[], parentId: unknown): Category[] {
  return list.filter(isCategory).filter((category) => sameId(category.parent, parentId));
}

export function hasSubCategories(list: readonly CategoryEntry[], categoryId: unknown): boolean {
  return list.some((entry) => isCategory(entry) && sameId(entry.parent, categoryId));
}

export function categoryPicture(category: Pick<Category, 'image'>): string {
  return category.image?.src ?? CATEGORY_PLACEHOLDER_PICTURE;
}

/** "12 Products": the count and the dictionary text of "Products". */
export function countLine(count: number | string, productsText: string): string {
  return `${count} ${productsText}`;
}

/** Route values travel as path segments: names keep their spaces but cannot break the path. */
function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** The shop list of a category, newest first. */
export function productListPath(currentRoute: string, id: unknown, name: unknown): string {
  return `${currentRoute}/products/${segment(id)}/${segment(name)}/newest`;
}

export interface CategoryPageState {
  parent: string | number;
  name: string | number;
  /** True at the top of the tree (name 0). */
  root: boolean;
  /** "View All" is offered whenever the route gave a parent. */
  viewAll: boolean;
}

export function categoryPageState(params: { parent?: string; name?: string }): CategoryPageState {
  const parent = params.parent ?? 0;
  const name = params.name ?? 0;
  return { parent, name, root: String(name) === '0', viewAll: params.parent !== undefined };
}

/**
 * A tapped entry of a category layout: one level deeper in the same layout when it has
 * sub-categories, else its product list. Layout 5 always opens the product list.
 */
export function layoutEntryPath(
  layout: number,
  category: Pick<Category, 'id' | 'name'>,
  allCategories: readonly CategoryEntry[],
  currentRoute: string,
): string {
  const deeper = categoryLayoutSegment(layout);
  if (layout !== 5 && deeper !== null && hasSubCategories(allCategories, category.id)) {
    return `${currentRoute}/${deeper}/${segment(category.id)}/${segment(category.name)}`;
  }
  return productListPath(currentRoute, category.id, category.name);
}

/** "View All": the product list of the page's own parent. */
export function viewAllPath(page: CategoryPageState, currentRoute: string): string {
  return productListPath(currentRoute, page.parent, page.name);
}

/**
 * A tile of the home page's category strip: its product list, or the store's category layout
 * when it has sub-categories (at the top level with the side menu, where home pages live). Null
 * when the configured layout does not exist.
 */
export function stripTilePath(
  category: Pick<Category, 'id' | 'name'>,
  subCategories: readonly CategoryEntry[],
  config: { categoryPage: unknown; appNavigationTabs: unknown; currentRoute: string },
): string | null {
  if (!hasSubCategories(subCategories, category.id)) {
    return productListPath(config.currentRoute, category.id, category.name);
  }
  const layout = categoryLayoutSegment(config.categoryPage);
  if (layout === null) return null;
  const prefix = isTabsMode(config.appNavigationTabs) ? config.currentRoute : '';
  return `${prefix}/${layout}/${segment(category.id)}/${segment(category.name)}`;
}
