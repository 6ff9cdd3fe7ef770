// What a category layout shows: its header, its entries with their targets, and "View All".
import { categoryLayoutSegment, isTabsMode } from '../../core/routes/paths';
import type { Category } from '../../core/types';
import { pictureSrc } from '../card/pictureSrc';
import {
  categoryPageState,
  categoryPicture,
  childrenOf,
  countLine,
  layoutEntryPath,
  productListPath,
  viewAllPath,
  type CategoryEntry,
} from './categoryNav';
import { shownText } from '../../core/html/shownText';

/** One category as a layout or strip draws it. */
export interface CategoryTile {
  id: Category['id'];
  name: string;
  /** The address to load the picture from. */
  picture: string;
  countLine: string;
  /** Where a tap leads; null when it leads nowhere. */
  path: string | null;
}

export function categoryTile(
  category: Category,
  productsText: string,
  path: string | null,
): CategoryTile {
  return {
    id: category.id,
    name: shownText(String(category.name)),
    picture: pictureSrc(categoryPicture(category)),
    countLine: countLine(category.count, productsText),
    path,
  };
}

export interface CategoryLists {
  allCategories: readonly CategoryEntry[];
  subCategories: readonly CategoryEntry[];
}

export interface NavigationConfig {
  currentRoute: string;
  appNavigationTabs: unknown;
}

export interface CategoryHeader {
  /** True at the top of the tree: the menu button and the "Categories" title. */
  root: boolean;
  title: string;
  /** Where the back button leads when the page was opened without one behind it. */
  backHref: string;
}

export interface CategoryPageView {
  header: CategoryHeader;
  /** The entries of layouts 1 to 4 and 6: the children of the page's parent. */
  entries: CategoryTile[];
  /** The two-level list of layout 5. */
  groups: CategoryGroup[];
  /** The target of "View All", or null where the button is not shown. */
  viewAll: string | null;
}

/** A top-level category of layout 5 with its sub-categories. */
export interface CategoryGroup {
  heading: CategoryTile;
  rows: CategoryTile[];
}

export interface RouteParams {
  parent?: string;
  name?: string;
}

function header(
  layout: number,
  page: ReturnType<typeof categoryPageState>,
  config: NavigationConfig,
  categoriesText: string,
): CategoryHeader {
  const top = `/${categoryLayoutSegment(layout) ?? 'categories'}/0/0`;
  return {
    root: page.root,
    title: page.root ? categoriesText : shownText(String(page.name)),
    backHref: isTabsMode(config.appNavigationTabs) ? config.currentRoute : top,
  };
}

/** The page of category layout 1 to 6 for the route. */
export function categoryPageView(
  layout: number,
  params: RouteParams,
  lists: CategoryLists,
  config: NavigationConfig,
  t: (key: string) => string,
): CategoryPageView {
  const page = categoryPageState(params);
  const products = t('Products');
  const entries =
    layout === 5
      ? []
      : childrenOf(lists.allCategories, page.parent).map((category) =>
          categoryTile(
            category,
            products,
            layoutEntryPath(layout, category, lists.allCategories, config.currentRoute),
          ),
        );
  return {
    header: header(layout, page, config, t('Categories')),
    entries,
    groups: layout === 5 ? categoryTree(lists, config.currentRoute, products) : [],
    viewAll: layout !== 5 && page.viewAll ? viewAllPath(page, config.currentRoute) : null,
  };
}

/**
 * Layout 5: every top-level category followed by its sub-categories; every row opens a product
 * list, whatever the route's parent.
 */
export function categoryTree(
  lists: CategoryLists,
  currentRoute: string,
  productsText: string,
): CategoryGroup[] {
  const tile = (category: Category) =>
    categoryTile(category, productsText, productListPath(currentRoute, category.id, category.name));
  return childrenOf(lists.allCategories, 0).map((top) => ({
    heading: tile(top),
    rows: childrenOf(lists.subCategories, top.id).map(tile),
  }));
}
