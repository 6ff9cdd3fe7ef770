// What the shop list's segment, footer and filter panel show, derived from the page state.
import type { Placeholder } from '../../core/state/placeholders';
import type { Category } from '../../core/types';
import { isTermChosen, sortKeys, type FilterAttribute, type SortKey } from './shopFilters';
import type { ShopListState } from './shopList';

export interface CategoryOption {
  /** The category id as text; empty for "All". */
  value: string;
  label: string;
}

/** "All" and then every loaded category, in list order. */
export function categoryOptions(
  allCategories: ReadonlyArray<Category | Placeholder>,
  allLabel: string,
): CategoryOption[] {
  const loaded = allCategories.filter(
    (entry): entry is Category => typeof entry === 'object' && entry !== null,
  );
  return [
    { value: '', label: allLabel },
    ...loaded.map((category) => ({ value: String(category.id), label: category.name })),
  ];
}

export interface SortButton {
  text: string;
  role?: 'cancel';
  key?: SortKey;
}

/** One button per sort key, labelled by the dictionary, then "Cancel". */
export function sortButtons(t: (key: string) => string): SortButton[] {
  return [
    ...sortKeys.map((key) => ({ text: t(key), key })),
    { text: t('Cancel'), role: 'cancel' as const },
  ];
}

export interface FilterTerm {
  name: string;
  chosen: boolean;
}

export interface FilterCard {
  slug: string;
  title: string;
  terms: FilterTerm[];
}

export interface FilterPanel {
  /** The price range control, while its bounds differ. */
  price: { min: number; max: number; lower: number; upper: number } | null;
  /** The SALE and Featured boxes that the store offers; null hides their card. */
  flags: { sale: boolean; featured: boolean } | null;
  onSale: boolean;
  featured: boolean;
  attributes: FilterCard[];
}

function attributeCard(attribute: FilterAttribute, state: ShopListState): FilterCard {
  const { selection } = state.filters;
  const terms = Array.isArray(attribute.attribute_terms) ? attribute.attribute_terms : [];
  return {
    slug: attribute.attribute_slug,
    title: attribute.attribute_name,
    terms: terms.map(({ name }) => ({
      name,
      chosen: isTermChosen(selection, attribute.attribute_slug, name),
    })),
  };
}

export function filterPanel(state: ShopListState): FilterPanel {
  const { filters } = state;
  const sale = filters.saleAvailable;
  const featured = filters.featuredAvailable;
  return {
    price:
      filters.minAmount === filters.maxAmount
        ? null
        : {
            min: filters.minAmount,
            max: filters.maxAmount,
            lower: filters.price.lower,
            upper: filters.price.upper,
          },
    flags: sale || featured ? { sale, featured } : null,
    onSale: filters.onSale,
    featured: filters.featured,
    attributes: filters.attributes.map((attribute) => attributeCard(attribute, state)),
  };
}

/** "No Products Found!" only once a load has ended with an empty list. */
export function showsNothingFound(state: ShopListState): boolean {
  return state.loaded && state.failure === null && state.products.length === 0;
}

/** A card title: "by", a no-break space and the subject. */
export function byTitle(by: string, subject: string): string {
  return `${by}\u00a0${subject}`;
}
