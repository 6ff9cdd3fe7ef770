// Which catalogue products a product list answers and in which order: the filters and sorting
// that the wc/v3 and Store API product lists share. Each list reads its own parameters into a
// `ProductQuery`; prices compare in the store currency.
import { attributesOf, type ProductRow } from '../db/products';
import { priceFields, type CatalogView } from '../routes/wc/product-record';
import { matchesSearch } from './filters';

export const PRODUCT_ORDERBY = [
  'date',
  'id',
  'include',
  'title',
  'slug',
  'modified',
  'menu_order',
  'price',
  'popularity',
  'rating',
  'comment_count',
] as const;
export type ProductOrderBy = (typeof PRODUCT_ORDERBY)[number];

/** A set of category ids (each with its descendants) and how a product must meet it. */
export interface CategoryCondition {
  /** One set per asked category: the category and every category below it. */
  groups: Set<number>[];
  /** in: any group; and: every group; not_in: no group. */
  operator: 'in' | 'and' | 'not_in';
}

/** A product must (or must not) carry some of the given terms of one attribute. */
export interface AttributeCondition {
  /** The attribute's slug as stored on products ('pa_color', or a local attribute's slug). */
  slug: string;
  /** Term names, compared without case. */
  terms: string[];
  operator: 'in' | 'and' | 'not_in';
}

export interface ProductQuery {
  /** 'any' takes every status but trash. */
  status: string;
  include?: number[];
  exclude?: number[];
  search?: string;
  onSale?: boolean;
  featured?: boolean;
  type?: string;
  skus?: string[];
  slugs?: string[];
  stockStatuses?: string[];
  parents?: number[];
  parentExclude?: number[];
  categories?: CategoryCondition;
  attributes?: AttributeCondition[];
  /** How several attribute conditions combine. */
  attributeRelation?: 'and' | 'or';
  /** Catalogue visibilities a product may have; undefined takes all. */
  visibilities?: string[];
  /** Rounded average ratings a product may have. */
  ratings?: number[];
  /** Price bounds in the store currency (a product's price span must reach into them). */
  minPrice?: number;
  maxPrice?: number;
  orderby: ProductOrderBy;
  order: 'asc' | 'desc';
}

export interface PricedRow {
  row: ProductRow;
  prices: ReturnType<typeof priceFields>;
}

const fold = (text: string) => text.trim().toLowerCase();

function meetsGroups(ids: number[], condition: CategoryCondition): boolean {
  const hits = condition.groups.map((group) => ids.some((id) => group.has(id)));
  if (condition.operator === 'and') return hits.every(Boolean);
  if (condition.operator === 'not_in') return !hits.some(Boolean);
  return hits.some(Boolean);
}

/** The term names a product (or a variation's parent) has for an attribute slug. */
function termsOn(view: CatalogView, row: ProductRow, slug: string): string[] {
  const owner = row.type === 'variation' ? view.byId.get(row.parent_id) : row;
  const attribute = owner ? attributesOf(owner).find((a) => a.slug === slug) : undefined;
  return attribute ? attribute.options.map(fold) : [];
}

function meetsAttribute(view: CatalogView, row: ProductRow, condition: AttributeCondition) {
  const has = new Set(termsOn(view, row, condition.slug));
  const hits = condition.terms.map((term) => has.has(fold(term)));
  if (condition.operator === 'and') return hits.every(Boolean);
  if (condition.operator === 'not_in') return !hits.some(Boolean);
  return hits.some(Boolean);
}

function meetsAttributes(view: CatalogView, row: ProductRow, query: ProductQuery): boolean {
  const conditions = query.attributes ?? [];
  if (conditions.length === 0) return true;
  const hits = conditions.map((condition) => meetsAttribute(view, row, condition));
  return query.attributeRelation === 'or' ? hits.some(Boolean) : hits.every(Boolean);
}

function matches(view: CatalogView, { row, prices }: PricedRow, query: ProductQuery): boolean {
  if (query.status === 'any' ? row.status === 'trash' : row.status !== query.status) return false;
  if (query.include && !query.include.includes(row.id)) return false;
  if (query.exclude?.includes(row.id)) return false;
  if (query.parents && !query.parents.includes(row.parent_id)) return false;
  if (query.parentExclude?.includes(row.parent_id)) return false;
  if (query.search && !matchesSearch(row, query.search)) return false;
  if (query.onSale !== undefined && prices.onSale !== query.onSale) return false;
  if (query.featured !== undefined && (row.featured === 1) !== query.featured) return false;
  if (query.type && row.type !== query.type) return false;
  if (query.skus && !query.skus.includes(row.sku)) return false;
  if (query.slugs && !query.slugs.includes(row.slug)) return false;
  if (query.stockStatuses && !query.stockStatuses.includes(row.stock_status)) return false;
  if (query.visibilities && !query.visibilities.includes(row.catalog_visibility)) return false;
  if (query.categories && !meetsGroups(view.links.get(row.id) ?? [], query.categories))
    return false;
  if (query.ratings) {
    const average = view.ratings.get(row.id)?.average ?? 0;
    if (!query.ratings.includes(Math.round(average))) return false;
  }
  if (query.minPrice !== undefined && (prices.max ?? -Infinity) < query.minPrice) return false;
  if (query.maxPrice !== undefined && (prices.min ?? Infinity) > query.maxPrice) return false;
  return meetsAttributes(view, row, query);
}

function comparer(view: CatalogView, query: ProductQuery) {
  const sign = query.order === 'asc' ? 1 : -1;
  const include = query.include ?? [];
  const rating = (row: ProductRow) => view.ratings.get(row.id)?.average ?? 0;
  const reviews = (row: ProductRow) => view.ratings.get(row.id)?.count ?? 0;
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return (a: PricedRow, b: PricedRow): number => {
    switch (query.orderby) {
      case 'id':
        return sign * (a.row.id - b.row.id);
      case 'include':
        return include.indexOf(a.row.id) - include.indexOf(b.row.id);
      case 'title':
        return sign * a.row.name.localeCompare(b.row.name) || a.row.id - b.row.id;
      case 'slug':
        return sign * a.row.slug.localeCompare(b.row.slug) || a.row.id - b.row.id;
      case 'modified':
        return (
          sign * byText(a.row.date_modified_gmt, b.row.date_modified_gmt) ||
          sign * (a.row.id - b.row.id)
        );
      case 'menu_order':
        return sign * (a.row.menu_order - b.row.menu_order) || a.row.name.localeCompare(b.row.name);
      case 'price':
        return query.order === 'asc'
          ? (a.prices.min ?? 0) - (b.prices.min ?? 0) || a.row.id - b.row.id
          : (b.prices.max ?? 0) - (a.prices.max ?? 0) || b.row.id - a.row.id;
      case 'popularity':
        return b.row.total_sales - a.row.total_sales || b.row.id - a.row.id;
      case 'rating':
        return rating(b.row) - rating(a.row) || b.row.id - a.row.id;
      case 'comment_count':
        return sign * (reviews(a.row) - reviews(b.row)) || b.row.id - a.row.id;
      default:
        return (
          sign * byText(a.row.date_created_gmt, b.row.date_created_gmt) ||
          sign * (a.row.id - b.row.id)
        );
    }
  };
}

/** The rows that meet the query, priced, in the query's order. */
export function findProducts(
  view: CatalogView,
  rows: readonly ProductRow[],
  query: ProductQuery,
): PricedRow[] {
  return rows
    .map((row) => ({ row, prices: priceFields(view, row) }))
    .filter((priced) => matches(view, priced, query))
    .sort(comparer(view, query));
}
