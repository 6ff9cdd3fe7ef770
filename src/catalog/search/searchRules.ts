// The search page's rules: when to search, its results and its category rows.
import type { Placeholder } from '../../core/state/placeholders';
import type { Category } from '../../core/types';
import { countLine, productListPath } from '../categories/categoryNav';

/** Only a submitted, non-empty text is searched. */
export function shouldSearch(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The products of a search answer; anything but a list counts as none. */
export const SEARCH_CATEGORY_PLACEHOLDER = 'assets/woocommerce-placeholder.png';

export interface SearchCategoryRow {
  id: number;
  name: string;
  picture: string;
  /** "12 Products". */
  countLine: string;
  /** The category's shop list, newest first. */
  path: string;
}

export function searchCategoryRows(
  allCategories: ReadonlyArray<Category | Placeholder>,
  productsText: string,
  currentRoute: string,
): SearchCategoryRow[] {
  return allCategories
    .filter((entry): entry is Category => typeof entry === 'object' && entry !== null)
    .map((category) => ({
      id: category.id,
      name: category.name,
      picture: category.image?.src ?? SEARCH_CATEGORY_PLACEHOLDER,
      countLine: countLine(category.count, productsText),
      path: productListPath(currentRoute, category.id, category.name),
    }));
}
