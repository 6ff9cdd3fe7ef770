// Products, variations, product categories, pictures and reviews.
import { prepared, type Db } from './index';
import { fromJson } from './json';
import type { MediaRow } from './media';

/**
 * Runs the SQL for the catalogue and its reviews on the handle passed in, and keeps nothing
 * between calls. Products and variations share one table, told apart by type and linked through
 * parent_id. Rows come back as SQLite holds them, so list columns stay JSON text until helpers
 * such as attributesOf parse them. The readers that return a map leave out ids with no matching
 * rows, so a lookup there can give undefined. createReview is the one write; the reviews it stores
 * feed reviewsOf, ratingSummary and findReviews.
 */
export interface ProductRow {
  id: number;
  parent_id: number;
  type: 'simple' | 'variable' | 'grouped' | 'external' | 'variation';
  name: string;
  slug: string;
  status: string;
  featured: number;
  catalog_visibility: string;
  description: string;
  short_description: string;
  sku: string;
  regular_price: string;
  sale_price: string;
  date_on_sale_from_gmt: string | null;
  date_on_sale_to_gmt: string | null;
  total_sales: number;
  virtual: number;
  downloadable: number;
  downloads: string;
  download_limit: number;
  download_expiry: number;
  external_url: string;
  button_text: string;
  tax_status: string;
  tax_class: string;
  manage_stock: number;
  stock_quantity: number | null;
  stock_status: string;
  backorders: string;
  low_stock_amount: number | null;
  sold_individually: number;
  weight: string;
  length: string;
  width: string;
  height: string;
  shipping_class: string;
  reviews_allowed: number;
  purchase_note: string;
  menu_order: number;
  author_id: number;
  /**
   * JSON text with two shapes: ProductAttribute entries on a parent, VariationAttribute entries on
   * a variation. Check type before choosing the parser.
   */
  attributes: string;
  default_attributes: string;
  upsell_ids: string;
  cross_sell_ids: string;
  grouped_products: string;
  meta: string;
  date_created_gmt: string;
  date_modified_gmt: string;
}

/** An attribute of a parent product; `id` 0 for custom attributes. */
export interface ProductAttribute {
  id: number;
  name: string;
  slug: string;
  position: number;
  visible: boolean;
  variation: boolean;
  options: string[];
}

/** A variation's chosen value of one attribute ('' = any value). */
export interface VariationAttribute {
  id: number;
  name: string;
  slug: string;
  option: string;
}

export interface ProductDownload {
  id: string;
  name: string;
  file: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  display: string;
  image_id: number | null;
  menu_order: number;
}

export interface ReviewRow {
  id: number;
  product_id: number;
  status: string;
  reviewer: string;
  reviewer_email: string;
  customer_id: number;
  review: string;
  rating: number;
  verified: number;
  date_created_gmt: string;
}

export const attributesOf = (row: ProductRow) => fromJson<ProductAttribute[]>(row.attributes, []);
/**
 * Reads the same column as attributesOf with the other entry shape. The type argument is not
 * checked at run time, so calling it on a parent row compiles but yields entries without option.
 */
export const variationAttributesOf = (row: ProductRow) =>
  fromJson<VariationAttribute[]>(row.attributes, []);
export const downloadsOf = (row: ProductRow) => fromJson<ProductDownload[]>(row.downloads, []);
/**
 * Takes the text rather than a row, so one helper can serve any column that holds a JSON list of
 * ids.
 */
export const idListOf = (text: string) => fromJson<number[]>(text, []);

export function getProduct(db: Db, id: number): ProductRow | undefined {
  // Matches on id alone, so it also finds variations and products of any status; undefined means
  // there is no such row.
  return prepared(db, 'SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

/** Products of the given ids (any type), in id order. */
export function getProducts(db: Db, ids: readonly number[]): ProductRow[] {
  // An empty list can match nothing, so the query is skipped.
  if (ids.length === 0) return [];
  // The ids travel as one JSON parameter, which keeps the SQL text the same for any number of
  // them. Results do not line up with the input: [5, 3, 3] gives product 3, then 5, each once, and
  // unknown ids are left out.
  return prepared(
    db,
    'SELECT * FROM products WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id',
  ).all(JSON.stringify(ids)) as ProductRow[];
}

/** Every product that is not a variation (the catalogue), in id order. */
export function catalogProducts(db: Db): ProductRow[] {
  // Status is not filtered, so callers that show products to shoppers must pick the published ones
  // themselves.
  return prepared(
    db,
    "SELECT * FROM products WHERE type != 'variation' ORDER BY id",
  ).all() as ProductRow[];
}

/** The variations of a variable product, in menu order. */
export function variationsOf(db: Db, parentId: number): ProductRow[] {
  // The id settles ties, so two variations with menu_order 0 keep a steady order between calls.
  return prepared(
    db,
    "SELECT * FROM products WHERE parent_id = ? AND type = 'variation' ORDER BY menu_order, id",
  ).all(parentId) as ProductRow[];
}

/** Variations of many parents at once, grouped by parent id. */
export function variationsByParent(
  db: Db,
  parentIds: readonly number[],
): Map<number, ProductRow[]> {
  const map = new Map<number, ProductRow[]>();
  if (parentIds.length === 0) return map;
  // One query serves all the parents. It sorts by menu order across parents, not parent by parent,
  // and the loop below sorts out which row belongs where.
  const rows = prepared(
    db,
    `SELECT * FROM products WHERE type = 'variation'
        AND parent_id IN (SELECT value FROM json_each(?)) ORDER BY menu_order, id`,
  ).all(JSON.stringify(parentIds)) as ProductRow[];
  // Appending in query order keeps each list in menu order. Rows with parents 9, 7, 9 give two
  // entries under 9 and one under 7; a parent without variations gets no key.
  for (const row of rows) {
    const list = map.get(row.parent_id) ?? [];
    list.push(row);
    map.set(row.parent_id, list);
  }
  return map;
}

export function allCategories(db: Db): CategoryRow[] {
  // The list is flat and in id order, so a child can come before its parent; build the tree from
  // the parent field.
  return prepared(db, 'SELECT * FROM product_categories ORDER BY id').all() as CategoryRow[];
}

/** Category ids of each product (directly assigned). */
export function categoryLinks(db: Db): Map<number, number[]> {
  // Sorting by category_id makes each product's list ascending, the same order categoryIdsOf gives
  // for a single product.
  const rows = prepared(
    db,
    'SELECT product_id, category_id FROM product_category_links ORDER BY category_id',
  ).all() as { product_id: number; category_id: number }[];
  const map = new Map<number, number[]>();
  for (const row of rows) {
    const list = map.get(row.product_id) ?? [];
    list.push(row.category_id);
    map.set(row.product_id, list);
  }
  return map;
}

export function categoryIdsOf(db: Db, productId: number): number[] {
  return (
    prepared(
      db,
      'SELECT category_id FROM product_category_links WHERE product_id = ? ORDER BY category_id',
    ).all(productId) as { category_id: number }[]
  ).map((r) => r.category_id);
}

/** The product's pictures, featured first then gallery. */
export function imagesOf(db: Db, productId: number): MediaRow[] {
  // Order rests on position alone, so the featured picture must be stored with the lowest one. The
  // inner join drops links whose media row does not exist.
  return prepared(
    db,
    `SELECT media.* FROM product_images JOIN media ON media.id = product_images.media_id
       WHERE product_images.product_id = ? ORDER BY product_images.position`,
  ).all(productId) as MediaRow[];
}

/** Approved reviews of a product, newest first. */
export function reviewsOf(db: Db, productId: number): ReviewRow[] {
  // The id settles reviews with the same date, the higher one first.
  return prepared(
    db,
    "SELECT * FROM product_reviews WHERE product_id = ? AND status = 'approved' ORDER BY date_created_gmt DESC, id DESC",
  ).all(productId) as ReviewRow[];
}

/** Count and average of the approved, rated reviews per product. */
export function ratingSummary(db: Db): Map<number, { count: number; average: number }> {
  // Unrated reviews (rating 0) are left out so they do not pull the average down: approved ratings
  // 5, 4 and 0 give count 2 and average 4.5.
  const rows = prepared(
    db,
    `SELECT product_id, COUNT(*) AS count, AVG(rating) AS average FROM product_reviews
       WHERE status = 'approved' AND rating > 0 GROUP BY product_id`,
  ).all() as { product_id: number; count: number; average: number }[];
  // A product without approved, rated reviews has no entry, so callers need their own value for
  // that case.
  return new Map(rows.map((r) => [r.product_id, { count: r.count, average: r.average }]));
}

/** A review with the name and slug of its product. */
export interface ProductReviewRow extends ReviewRow {
  product_name: string;
  product_slug: string;
}

export interface ReviewQuery {
  /** Products the reviews are of; undefined for all. */
  products?: readonly number[];
  /**
   * An empty list matches no review; there is no value here that means every status.
   */
  statuses: readonly string[];
  orderby: 'date_gmt' | 'id' | 'rating' | 'product';
  order: 'asc' | 'desc';
  limit: number;
  offset: number;
}

/**
 * A column name cannot be bound as a parameter, so it is put into the SQL text from this fixed
 * table. The Record type makes the compiler demand an entry for each orderby value.
 */
const REVIEW_ORDER: Record<ReviewQuery['orderby'], string> = {
  date_gmt: 'r.date_created_gmt',
  id: 'r.id',
  rating: 'r.rating',
  product: 'r.product_id',
};

/** A page of reviews with the number of all that match. */
export function findReviews(
  db: Db,
  query: ReviewQuery,
): { rows: ProductReviewRow[]; total: number } {
  // Undefined products become NULL, which switches the filter off. An empty array is truthy,
  // becomes '[]' and matches nothing, so "no products" is not taken for "all products".
  const params = {
    products: query.products ? JSON.stringify(query.products) : null,
    statuses: JSON.stringify(query.statuses),
  };
  // Shared by the count and the page query, so both apply the same filters. Each must therefore
  // call the reviews table r.
  const where = `(@products IS NULL OR r.product_id IN (SELECT value FROM json_each(@products)))
    AND r.status IN (SELECT value FROM json_each(@statuses))`;
  const { total } = prepared(
    db,
    `SELECT COUNT(*) AS total FROM product_reviews r WHERE ${where}`,
  ).get(params) as { total: number };
  // The direction also applies to the id tie-break. As ids are unique, the order is total and
  // pages do not overlap while the data stays the same: with rating descending, reviews 4 and 9
  // both rated 5 come as 9, then 4.
  const direction = query.order === 'asc' ? 'ASC' : 'DESC';
  const rows = prepared(
    db,
    `SELECT r.*, p.name AS product_name, p.slug AS product_slug FROM product_reviews r
       JOIN products p ON p.id = r.product_id WHERE ${where}
       ORDER BY ${REVIEW_ORDER[query.orderby]} ${direction}, r.id ${direction}
       LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: query.limit, offset: query.offset }) as ProductReviewRow[];
  return { rows, total };
}

export interface NewReview {
  product_id: number;
  reviewer: string;
  reviewer_email: string;
  review: string;
  rating: number;
  customer_id?: number;
  verified?: boolean;
  status?: string;
  date_created_gmt: string;
}

export function createReview(db: Db, input: NewReview): number {
  // Defaults stand before the spread so that the caller's values win. The verified flag comes
  // after it because the column takes 0 or 1, and the spread would otherwise put the boolean back.
  const result = prepared(
    db,
    `INSERT INTO product_reviews (product_id, status, reviewer, reviewer_email, customer_id,
        review, rating, verified, date_created_gmt)
       VALUES (@product_id, @status, @reviewer, @reviewer_email, @customer_id, @review, @rating,
        @verified, @date_created_gmt)`,
  ).run({
    status: 'approved',
    customer_id: 0,
    ...input,
    verified: input.verified ? 1 : 0,
  });
  // The driver types the row id as number or bigint, so it is turned into a plain number.
  return Number(result.lastInsertRowid);
}

/** Products of one author (vendor), published, newest first. */
export function productIdsOfAuthor(db: Db, authorId: number): number[] {
  return (
    prepared(
      db,
      `SELECT id FROM products WHERE author_id = ? AND type != 'variation' AND status = 'publish'
         ORDER BY date_created_gmt DESC, id DESC`,
    ).all(authorId) as { id: number }[]
  ).map((r) => r.id);
}
