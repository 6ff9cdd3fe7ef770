// The options of the category segment above a home page's product grid, and the category cards of
// layouts 4 and 5.
import type { Category } from '../../core/types';
import type { CategoryEntry } from '../categories/categoryNav';
import { countLine } from '../categories/categoryNav';
import { pictureSrc } from '../card/pictureSrc';
import { ALL_CATEGORIES } from './endlessGrid';

export const ALL_PICTURE = 'assets/home-page/category.png';
export const PLACEHOLDER_PICTURE = 'assets/placeholder.png';

export interface CategoryOption {
  /** The category id as text, "0" for all; a placeholder has a value of its own that loads nothing. */
  value: string;
  /** A dictionary key for "All", else the category's name; empty for a placeholder. */
  label: string;
  translate: boolean;
  picture: string;
  placeholder: boolean;
}

function isCategory(entry: CategoryEntry): entry is Category {
  return typeof entry === 'object' && entry !== null;
}

/** A category's own picture, or the placeholder picture when it has none. */
export function categoryPictureOf(entry: CategoryEntry): string {
  const src = isCategory(entry) ? entry.image?.src : null;
  return pictureSrc(typeof src === 'string' && src !== '' ? src : PLACEHOLDER_PICTURE);
}

/** "All" first, then one option per category in list order. */
export function categoryOptions(allCategories: readonly CategoryEntry[]): CategoryOption[] {
  const all: CategoryOption = {
    value: ALL_CATEGORIES,
    label: 'All',
    translate: true,
    picture: pictureSrc(ALL_PICTURE),
    placeholder: false,
  };
  return [
    all,
    ...allCategories.map((entry, index): CategoryOption => {
      if (!isCategory(entry)) {
        return {
          value: `placeholder-${index}`,
          label: '',
          translate: false,
          picture: categoryPictureOf(entry),
          placeholder: true,
        };
      }
      return {
        value: String(entry.id),
        label: entry.name,
        translate: false,
        picture: categoryPictureOf(entry),
        placeholder: false,
      };
    }),
  ];
}

export interface CategoryCardView {
  key: string;
  category: Category | null;
  picture: string;
  name: string;
  countLine: string;
}

/** A card of the category grid or list: a placeholder shows no name and only the word "Products". */
export function categoryCardView(
  entry: CategoryEntry,
  index: number,
  productsText: string,
): CategoryCardView {
  if (!isCategory(entry)) {
    return {
      key: `placeholder-${index}`,
      category: null,
      picture: categoryPictureOf(entry),
      name: '',
      countLine: productsText,
    };
  }
  return {
    key: String(entry.id),
    category: entry,
    picture: categoryPictureOf(entry),
    name: entry.name,
    countLine: countLine(entry.count, productsText),
  };
}
