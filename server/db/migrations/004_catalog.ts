// Products (variations are products with a parent, as in WooCommerce), categories, pictures, reviews.
import type { Db } from '../index';

/**
 * Simple products, variable products and their variations share one table, and a variation names
 * its product in parent_id, with 0 as the default for no parent. That column has no foreign key,
 * so the database accepts the 0, but deleting a parent does not remove its variations. Category
 * links, pictures and reviews do reference the product and go with it while foreign keys are
 * enforced. Category images and product pictures reference media without a delete rule, so a media
 * row still in use cannot be deleted then.
 */
export function up(db: Db): void {
  // Prices, weight and sizes are text, so '' can stand for no value and '19.90' keeps its last
  // digit. The -1 defaults of download_limit and download_expiry mean no limit, because
  // grantDownloads only acts on values above 0. A product can have just one picture per position,
  // so reordering must not put two rows on the same position even for a moment. The link table's
  // primary key starts with product_id, and the extra index on category_id serves the search from
  // category to products. Neither slug nor sku is unique among products.
  db.exec(`
    CREATE TABLE product_categories (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      parent INTEGER NOT NULL DEFAULT 0,
      description TEXT NOT NULL DEFAULT '',
      display TEXT NOT NULL DEFAULT 'default',
      image_id INTEGER REFERENCES media(id),
      menu_order INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE products (
      id INTEGER PRIMARY KEY,
      parent_id INTEGER NOT NULL DEFAULT 0,
      type TEXT NOT NULL CHECK (type IN ('simple', 'variable', 'grouped', 'external', 'variation')),
      name TEXT NOT NULL,
      slug TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'publish',
      featured INTEGER NOT NULL DEFAULT 0,
      catalog_visibility TEXT NOT NULL DEFAULT 'visible',
      description TEXT NOT NULL DEFAULT '',
      short_description TEXT NOT NULL DEFAULT '',
      sku TEXT NOT NULL DEFAULT '',
      regular_price TEXT NOT NULL DEFAULT '',
      sale_price TEXT NOT NULL DEFAULT '',
      date_on_sale_from_gmt TEXT,
      date_on_sale_to_gmt TEXT,
      total_sales INTEGER NOT NULL DEFAULT 0,
      virtual INTEGER NOT NULL DEFAULT 0,
      downloadable INTEGER NOT NULL DEFAULT 0,
      downloads TEXT NOT NULL DEFAULT '[]',
      download_limit INTEGER NOT NULL DEFAULT -1,
      download_expiry INTEGER NOT NULL DEFAULT -1,
      external_url TEXT NOT NULL DEFAULT '',
      button_text TEXT NOT NULL DEFAULT '',
      tax_status TEXT NOT NULL DEFAULT 'taxable',
      tax_class TEXT NOT NULL DEFAULT '',
      manage_stock INTEGER NOT NULL DEFAULT 0,
      stock_quantity INTEGER,
      stock_status TEXT NOT NULL DEFAULT 'instock',
      backorders TEXT NOT NULL DEFAULT 'no',
      low_stock_amount INTEGER,
      sold_individually INTEGER NOT NULL DEFAULT 0,
      weight TEXT NOT NULL DEFAULT '',
      length TEXT NOT NULL DEFAULT '',
      width TEXT NOT NULL DEFAULT '',
      height TEXT NOT NULL DEFAULT '',
      shipping_class TEXT NOT NULL DEFAULT '',
      reviews_allowed INTEGER NOT NULL DEFAULT 1,
      purchase_note TEXT NOT NULL DEFAULT '',
      menu_order INTEGER NOT NULL DEFAULT 0,
      author_id INTEGER NOT NULL DEFAULT 1,
      attributes TEXT NOT NULL DEFAULT '[]',
      default_attributes TEXT NOT NULL DEFAULT '[]',
      upsell_ids TEXT NOT NULL DEFAULT '[]',
      cross_sell_ids TEXT NOT NULL DEFAULT '[]',
      grouped_products TEXT NOT NULL DEFAULT '[]',
      meta TEXT NOT NULL DEFAULT '[]',
      date_created_gmt TEXT NOT NULL,
      date_modified_gmt TEXT NOT NULL
    );
    CREATE INDEX products_parent ON products (parent_id);
    CREATE INDEX products_author ON products (author_id);
    CREATE TABLE product_category_links (
      product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
      category_id INTEGER NOT NULL REFERENCES product_categories(id) ON DELETE CASCADE,
      PRIMARY KEY (product_id, category_id)
    );
    CREATE INDEX product_category_links_category ON product_category_links (category_id);
    CREATE TABLE product_images (
      product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
      media_id INTEGER NOT NULL REFERENCES media(id),
      position INTEGER NOT NULL,
      PRIMARY KEY (product_id, position)
    );
    CREATE TABLE product_reviews (
      id INTEGER PRIMARY KEY,
      product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
      status TEXT NOT NULL DEFAULT 'approved',
      reviewer TEXT NOT NULL,
      reviewer_email TEXT NOT NULL,
      customer_id INTEGER NOT NULL DEFAULT 0,
      review TEXT NOT NULL,
      rating INTEGER NOT NULL DEFAULT 0,
      verified INTEGER NOT NULL DEFAULT 0,
      date_created_gmt TEXT NOT NULL
    );
    CREATE INDEX product_reviews_product ON product_reviews (product_id);
  `);
}
