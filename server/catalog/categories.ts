// Product categories as the wc/v3 and Store API category lists answer them: product counts,
// filters and sorting.
import { prepared, type Db } from '../db/index';
import type { CategoryRow } from '../db/products';
import { collationFold } from './filters';

/**
 * Product counts as WooCommerce keeps them for the catalogue: the published products shown in the
 * catalogue that are in the category or in any category below it, each counted once.
 */
export function categoryCounts(db: Db, all: CategoryRow[]): Map<number, number> {
  const links = prepared(
    db,
    `SELECT l.category_id AS category, l.product_id AS product FROM product_category_links l
       JOIN products p ON p.id = l.product_id
      WHERE p.status = 'publish' AND p.catalog_visibility != 'hidden'`,
  ).all() as { category: number; product: number }[];
  const parents = new Map(all.map((c) => [c.id, c.parent]));
  const products = new Map<number, Set<number>>();
  for (const { category, product } of links) {
    // The category and each of its ancestors (a broken parent chain stops at a repeat).
    for (
      let id = category, seen = new Set<number>();
      id && !seen.has(id);
      id = parents.get(id) ?? 0
    ) {
      seen.add(id);
      const set = products.get(id) ?? new Set<number>();
      set.add(product);
      products.set(id, set);
    }
  }
  return new Map([...products].map(([id, set]) => [id, set.size]));
}

export const CATEGORY_ORDERBY = [
  'id',
  'include',
  'name',
  'slug',
  'term_group',
  'description',
  'count',
] as const;

export interface CategoryQuery {
  orderby: (typeof CATEGORY_ORDERBY)[number];
  order: 'asc' | 'desc';
  hideEmpty: boolean;
  parent?: number;
  include?: number[];
  exclude?: number[];
  search?: string;
}

/** The categories that meet the query, in its order. */
export function findCategories(
  all: readonly CategoryRow[],
  counts: Map<number, number>,
  query: CategoryQuery,
): CategoryRow[] {
  const { parent, include, exclude, hideEmpty, orderby } = query;
  const folded = query.search === undefined ? undefined : collationFold(query.search);
  const matching = all.filter(
    (c) =>
      (parent === undefined || c.parent === parent) &&
      (!include || include.includes(c.id)) &&
      !exclude?.includes(c.id) &&
      (!folded || collationFold(c.name).includes(folded) || c.slug.includes(folded)) &&
      (!hideEmpty || (counts.get(c.id) ?? 0) > 0),
  );
  const sign = query.order === 'asc' ? 1 : -1;
  return matching.sort((a, b) => {
    switch (orderby) {
      case 'id':
        return sign * (a.id - b.id);
      case 'include':
        return (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id);
      case 'slug':
        return sign * a.slug.localeCompare(b.slug);
      case 'count':
        return sign * ((counts.get(a.id) ?? 0) - (counts.get(b.id) ?? 0)) || a.id - b.id;
      case 'description':
        return sign * a.description.localeCompare(b.description);
      default:
        return sign * a.name.localeCompare(b.name) || a.id - b.id;
    }
  });
}
