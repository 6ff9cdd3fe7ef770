// The product filter behind the shop list: which catalogue products match a category, a price
// range, the on-sale and featured flags and chosen attribute terms, in which order, and what
// filters the matching products offer. Plain functions over plain records.
import type { PriceSpan } from './pricing';

export interface CatalogItem {
  id: number;
  title: string;
  /** Creation stamp (sortable text). */
  date: string;
  featured: boolean;
  /** The categories the product is in, directly. */
  categoryIds: number[];
  price: PriceSpan;
  /** Attribute slug -> term names. */
  attributes: Map<string, { name: string; terms: string[] }>;
}

export interface AttributeChoice {
  slug: string;
  terms: string[];
}

export interface FilterQuery {
  /** The category and all its descendants; null for every category. */
  categoryIds: Set<number> | null;
  minPrice: number | null;
  maxPrice: number | null;
  onSale: boolean;
  featured: boolean;
  attributes: AttributeChoice[];
  orderBy: 'date' | 'title';
  order: 'asc' | 'desc';
}

export const PAGE_SIZE = 10;

/** A category id with the ids of every category below it. */
export function withDescendants(
  categories: { id: number; parent: number }[],
  rootId: number,
): Set<number> {
  const found = new Set([rootId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of categories) {
      if (!found.has(category.id) && found.has(category.parent)) {
        found.add(category.id);
        grew = true;
      }
    }
  }
  return found;
}

const fold = (text: string) => text.trim().toLowerCase();

function matchesAttributes(item: CatalogItem, choices: AttributeChoice[]): boolean {
  return choices.every((choice) => {
    const attribute = item.attributes.get(choice.slug);
    if (!attribute) return false;
    const terms = new Set(attribute.terms.map(fold));
    return choice.terms.some((term) => terms.has(fold(term)));
  });
}

/** Products of the category and attribute choice, before price and flags. */
function inSelection(items: CatalogItem[], query: FilterQuery): CatalogItem[] {
  return items.filter(
    (item) =>
      (query.categoryIds === null || item.categoryIds.some((id) => query.categoryIds!.has(id))) &&
      matchesAttributes(item, query.attributes),
  );
}

/** Whether the product's price span meets the range (WooCommerce's overlap test). */
function inPriceRange(item: CatalogItem, min: number | null, max: number | null): boolean {
  if (min === null && max === null) return true;
  if (item.price.min === null || item.price.max === null) return false;
  return (min === null || item.price.max >= min) && (max === null || item.price.min <= max);
}

export function matchingProducts(items: CatalogItem[], query: FilterQuery): CatalogItem[] {
  const matches = inSelection(items, query).filter(
    (item) =>
      (!query.onSale || item.price.onSale) &&
      (!query.featured || item.featured) &&
      inPriceRange(item, query.minPrice, query.maxPrice),
  );
  const direction = query.order === 'asc' ? 1 : -1;
  const key = (item: CatalogItem) => (query.orderBy === 'title' ? fold(item.title) : item.date);
  return matches.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka !== kb) return ka < kb ? -direction : direction;
    return (a.id - b.id) * direction;
  });
}

/** One page (1-based) of the matching ids. */
export function pageOfIds(items: CatalogItem[], page: number): number[] {
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((item) => item.id);
}

export interface FilterDescription {
  attributes: {
    attribute_name: string;
    attribute_slug: string;
    attribute_terms: { name: string; count: number }[];
  }[];
  min_price: number;
  max_price: number;
  on_sale: 'True' | 'False';
  featured: 'True' | 'False';
}

/**
 * The filters offered for a category and attribute choice: the attribute terms of its products
 * (with how many products have each), their lowest and highest price, and whether any of them is
 * on sale or featured. The price range itself does not narrow the description.
 */
export function describeFilters(items: CatalogItem[], query: FilterQuery): FilterDescription {
  const selection = inSelection(items, query);
  type TermCounts = Map<string, { name: string; count: number }>;
  const attributes = new Map<string, { name: string; terms: TermCounts }>();
  for (const item of selection) {
    for (const [slug, attribute] of item.attributes) {
      const entry = attributes.get(slug) ?? {
        name: attribute.name,
        terms: new Map() as TermCounts,
      };
      for (const term of attribute.terms) {
        const known = entry.terms.get(fold(term));
        if (known) known.count += 1;
        else entry.terms.set(fold(term), { name: term, count: 1 });
      }
      attributes.set(slug, entry);
    }
  }
  const prices = selection.flatMap((item) =>
    [item.price.min, item.price.max].filter((p): p is number => p !== null),
  );
  return {
    attributes: [...attributes].map(([slug, entry]) => ({
      attribute_name: entry.name,
      attribute_slug: slug,
      attribute_terms: [...entry.terms.values()],
    })),
    min_price: prices.length ? Math.floor(Math.min(...prices)) : 0,
    max_price: prices.length ? Math.ceil(Math.max(...prices)) : 0,
    on_sale: selection.some((item) => item.price.onSale) ? 'True' : 'False',
    featured: selection.some((item) => item.featured) ? 'True' : 'False',
  };
}
