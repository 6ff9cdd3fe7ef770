// A read-only snapshot of the catalogue tables, kept until the catalogue version changes.
import { prepared, type Db } from '../db/index';
import type { MediaRow } from '../db/media';
import {
  allCategories,
  catalogProducts,
  categoryLinks,
  ratingSummary,
  variationsByParent,
  type CategoryRow,
  type ProductRow,
} from '../db/products';

/**
 * Callers with the same database and version get the same object, so a change made to its maps or
 * lists shows up for the others.
 */
export interface CatalogSnapshot {
  version: number;
  /** Catalogue products (no variations), in id order. */
  products: ProductRow[];
  byId: Map<number, ProductRow>;
  published: Set<number>;
  categories: Map<number, CategoryRow>;
  links: Map<number, number[]>;
  ratings: Map<number, { count: number; average: number }>;
  /**
   * A product without images has no entry here, so a lookup gives undefined rather than an empty
   * list.
   */
  images: Map<number, MediaRow[]>;
  variations: Map<number, ProductRow[]>;
}

function imagesByProduct(db: Db): Map<number, MediaRow[]> {
  const rows = prepared(
    db,
    `SELECT product_images.product_id AS owner_id, media.* FROM product_images
     JOIN media ON media.id = product_images.media_id
     ORDER BY product_images.product_id, product_images.position`,
  ).all() as (MediaRow & { owner_id: number })[];
  // Rows arrive grouped by product and in position order, so pushing keeps that order: rows 7-a,
  // 7-b, 9-c become 7 → [a, b] and 9 → [c].
  const map = new Map<number, MediaRow[]>();
  for (const row of rows) {
    const list = map.get(row.owner_id) ?? [];
    list.push(row);
    map.set(row.owner_id, list);
  }
  return map;
}

/**
 * Keyed weakly by connection, so a snapshot can be collected along with its database object.
 */
const cache = new WeakMap<Db, CatalogSnapshot>();

export function catalogVersion(db: Db): number {
  return (
    prepared(db, 'SELECT version FROM catalog_version WHERE id = 1').get() as { version: number }
  ).version;
}

/** The current snapshot; rebuilt only after the catalogue changed. */
export function catalogSnapshot(db: Db): CatalogSnapshot {
  // Read before the tables: if the catalogue changes during the rebuild, the snapshot carries the
  // older number and the next call builds again.
  const version = catalogVersion(db);
  const cached = cache.get(db);
  if (cached && cached.version === version) return cached;
  const products = catalogProducts(db);
  const snapshot: CatalogSnapshot = {
    version,
    products,
    byId: new Map(products.map((p) => [p.id, p])),
    published: new Set(products.filter((p) => p.status === 'publish').map((p) => p.id)),
    categories: new Map(allCategories(db).map((c) => [c.id, c])),
    links: categoryLinks(db),
    ratings: ratingSummary(db),
    images: imagesByProduct(db),
    variations: variationsByParent(
      db,
      products.filter((p) => p.type === 'variable').map((p) => p.id),
    ),
  };
  cache.set(db, snapshot);
  return snapshot;
}
