// Seeds the catalogue: categories, products with pictures, variations, grouped and external
// products, and reviews.
import { daysFrom } from '../lib/dates';
import { paragraphs, slugify, wpSpecialChars } from '../lib/text';
import { prepared, type Db } from '../db/index';
import type { ProductAttribute, VariationAttribute } from '../db/products';
import { createReview } from '../db/products';
import { CATEGORIES, PRODUCTS, type ProductSeed } from './catalog-data';
import type { SeedContext } from './types';

/** Global attributes (taxonomy pa_*) and their ids. */
const GLOBAL_ATTRIBUTES: Record<string, number> = { Color: 1, Size: 2 };

/**
 * The lookup result is used as a truth value, which works because the listed ids start at 1; an id
 * of 0 would make a name count as custom. `Color` is listed, so its slug gets the `pa_` prefix,
 * while a name outside the table gets its plain slug.
 */
const attributeSlug = (name: string) =>
  GLOBAL_ATTRIBUTES[name] ? `pa_${slugify(name)}` : slugify(name);

/**
 * The ids that later seed steps need to refer to catalogue rows. Variations are left out, so the
 * order seed finds them by a query on parent id and name instead.
 */
export interface CatalogIds {
  /**
   * Keyed by category slug.
   */
  categories: Map<string, number>;
  /**
   * Keyed by the exact seed name, not the slug. Reviews, grouped products and orders look products
   * up by that name, so renaming a product means changing those references too.
   */
  products: Map<string, number>;
}

/**
 * Inserts the categories in list order and collects their ids by slug as it goes. A child finds
 * its parent's id in that same map, so a parent must stand earlier in `CATEGORIES` than its
 * children.
 */
function insertCategories(db: Db, ctx: SeedContext): Map<string, number> {
  const ids = new Map<string, number>();
  const insert = prepared(
    db,
    `INSERT INTO product_categories (name, slug, parent, description, display, image_id, menu_order)
     VALUES (?, ?, ?, ?, 'default', ?, ?)`,
  );
  CATEGORIES.forEach((category, index) => {
    // `uncategorized` gets a null image, and no picture is drawn for it.
    const image =
      category.slug === 'uncategorized'
        ? null
        : ctx.picture({
            slug: `category-${category.slug}`,
            title: category.name,
            background: category.colour,
            foreground: '#ffffff',
            shape: 'circle',
            width: 200,
            height: 200,
          });
    // 0 marks a top-level category, while `undefined` means that the named parent has not been
    // inserted yet. The check below therefore compares with `undefined`; a plain falsy test would
    // reject top-level categories as well.
    const parent = category.parent ? ids.get(category.parent) : 0;
    if (parent === undefined) throw new Error(`Category ${category.slug} comes before its parent.`);
    const id = Number(
      insert.run(
        wpSpecialChars(category.name),
        category.slug,
        parent,
        category.description ?? '',
        image,
        index,
      ).lastInsertRowid,
    );
    ids.set(category.slug, id);
  });
  return ids;
}

/**
 * Turns the seed's short stock notation into the four stock columns, under the same names as the
 * insert's parameters so that the result can be spread into a row. A number switches stock
 * management on: 12 gives `manage_stock` 1, quantity 12 and `instock`.
 */
function stockFields(stock: ProductSeed['stock']) {
  if (typeof stock === 'number') {
    return { manage_stock: 1, stock_quantity: stock, stock_status: 'instock', backorders: 'no' };
  }
  switch (stock) {
    case 'out':
      return { manage_stock: 1, stock_quantity: 0, stock_status: 'outofstock', backorders: 'no' };
    case 'unmanaged-out':
      // Without stock management there is no count to keep, so the quantity is null rather than 0
      // and the status alone says that the product is out.
      return {
        manage_stock: 0,
        stock_quantity: null,
        stock_status: 'outofstock',
        backorders: 'no',
      };
    case 'backorder':
      return {
        manage_stock: 1,
        stock_quantity: 0,
        stock_status: 'onbackorder',
        backorders: 'notify',
      };
    default:
      // Also covers seeds that give no stock at all: unmanaged and in stock.
      return { manage_stock: 0, stock_quantity: null, stock_status: 'instock', backorders: 'no' };
  }
}

/**
 * Runs in a fixed order: categories first, since products link to them, then each product with its
 * links, pictures and variations, then the grouped children, and reviews last. `vendors` maps the
 * vendor key used in the seeds to a user id, which becomes the product's author.
 */
export function seedCatalog(db: Db, ctx: SeedContext, vendors: Map<string, number>): CatalogIds {
  const categories = insertCategories(db, ctx);
  const products = new Map<string, number>();
  const insert = prepared(
    db,
    `INSERT INTO products (parent_id, type, name, slug, status, featured, description,
      short_description, sku, regular_price, sale_price, date_on_sale_from_gmt, date_on_sale_to_gmt,
      total_sales, virtual, downloadable, downloads, download_limit, download_expiry, external_url,
      button_text, manage_stock, stock_quantity, stock_status, backorders, sold_individually,
      weight, reviews_allowed, menu_order, author_id, attributes, default_attributes,
      grouped_products, date_created_gmt, date_modified_gmt)
     VALUES (@parent_id, @type, @name, @slug, @status, @featured, @description,
      @short_description, @sku, @regular_price, @sale_price, @sale_from, @sale_to,
      @total_sales, @virtual, @downloadable, @downloads, @download_limit, @download_expiry,
      @external_url, @button_text, @manage_stock, @stock_quantity, @stock_status, @backorders,
      @sold_individually, @weight, @reviews_allowed, @menu_order, @author_id, @attributes,
      @default_attributes, @grouped_products, @date, @date)`,
  );
  const link = prepared(
    db,
    'INSERT INTO product_category_links (product_id, category_id) VALUES (?, ?)',
  );
  const image = prepared(
    db,
    'INSERT INTO product_images (product_id, media_id, position) VALUES (?, ?, ?)',
  );
  // Default values, spread first into a row so that later keys override them. Type, name, slug,
  // SKU, date and the stock fields have no default here, so both inserts have to set them; a new
  // column needs either a default here or a value in both places.
  const blank = {
    parent_id: 0,
    status: 'publish',
    featured: 0,
    description: '',
    short_description: '',
    regular_price: '',
    sale_price: '',
    sale_from: null,
    sale_to: null,
    total_sales: 0,
    virtual: 0,
    downloadable: 0,
    downloads: '[]',
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    sold_individually: 0,
    weight: '',
    reviews_allowed: 1,
    menu_order: 0,
    author_id: 1,
    attributes: '[]',
    default_attributes: '[]',
    grouped_products: '[]',
  };

  // Picture ids shared between variations. The map outlives a single product, so its keys start
  // with the product slug to keep equal colours of different products apart.
  const variationPictures = new Map<string, number>();
  PRODUCTS.forEach((seed, index) => {
    const slug = slugify(seed.name);
    const type = seed.type ?? 'simple';
    // Each place in the list takes off a further hundredth of a day, so products of the same age
    // still get different offsets: age 3 at index 5 gives -3.05.
    const date = daysFrom(-seed.age - index / 100);
    // Positions follow the order of the keys in the seed. Names outside the global table get id 0,
    // and the attributes count as variation attributes just when the product is of type
    // `variable`.
    const attributes: ProductAttribute[] = Object.entries(seed.attributes ?? {}).map(
      ([name, options], position) => ({
        id: GLOBAL_ATTRIBUTES[name] ?? 0,
        name,
        slug: attributeSlug(name),
        position,
        visible: true,
        variation: type === 'variable',
        options,
      }),
    );
    // The custom attribute comes after the others: `attributes.length` is read before the push, so
    // with two attributes present it takes position 2. It is marked for variations whatever the
    // product type.
    if (seed.customAttribute) {
      attributes.push({
        id: 0,
        name: seed.customAttribute.name,
        slug: attributeSlug(seed.customAttribute.name),
        position: attributes.length,
        visible: true,
        variation: true,
        options: seed.customAttribute.options,
      });
    }
    const defaults = Object.entries(seed.defaults ?? {}).map(([name, option]) => ({
      id: GLOBAL_ATTRIBUTES[name] ?? 0,
      name,
      option,
    }));
    // Other types, such as `variable` and `grouped`, keep empty prices of their own, even if the
    // seed names one; a variable product's prices are written on its variation rows.
    const hasPrice = type === 'simple' || type === 'external';
    // `||` turns a download limit or expiry of 0 into -1, the same value that products without a
    // download get. An unknown vendor, like a missing one, falls back to author 1. The SKU counts
    // from 1, so index 0 gives `QV-001`.
    const id = Number(
      insert.run({
        ...blank,
        ...stockFields(seed.stock),
        type,
        name: seed.name,
        slug,
        status: seed.status ?? 'publish',
        featured: seed.featured ? 1 : 0,
        description: paragraphs(
          `${seed.name} is one of the store&#8217;s favourites, made to last and easy to care for.`,
          'Ships in recyclable packaging.',
        ),
        short_description: paragraphs(seed.short ?? `A great pick: ${seed.name.toLowerCase()}.`),
        sku: `QV-${String(index + 1).padStart(3, '0')}`,
        regular_price: hasPrice ? (seed.regular ?? '') : '',
        sale_price: hasPrice ? (seed.sale ?? '') : '',
        sale_from: seed.saleWindow ? daysFrom(seed.saleWindow[0]) : null,
        sale_to: seed.saleWindow ? daysFrom(seed.saleWindow[1]) : null,
        total_sales: seed.sales ?? 0,
        virtual: seed.virtual ? 1 : 0,
        downloadable: seed.download ? 1 : 0,
        downloads: JSON.stringify(
          seed.download
            ? [
                {
                  id: `dl-${slug}`,
                  name: seed.download.name,
                  file: `/wp-content/uploads/woocommerce_uploads/${seed.download.file}`,
                },
              ]
            : [],
        ),
        download_limit: seed.download ? seed.download.limit || -1 : -1,
        download_expiry: seed.download ? seed.download.expiry || -1 : -1,
        external_url: seed.externalUrl ?? '',
        button_text: seed.buttonText ?? '',
        sold_individually: seed.soldIndividually ? 1 : 0,
        weight: seed.virtual ? '' : '0.5',
        reviews_allowed: seed.reviewsAllowed === false ? 0 : 1,
        menu_order: 0,
        author_id: seed.vendor ? (vendors.get(seed.vendor) ?? 1) : 1,
        attributes: JSON.stringify(attributes),
        default_attributes: JSON.stringify(defaults),
        date,
      }).lastInsertRowid,
    );
    products.set(seed.name, id);
    // An unknown slug stops the seed with an error rather than leaving the product without that
    // category.
    for (const category of seed.categories) {
      const categoryId = categories.get(category);
      if (!categoryId) throw new Error(`Unknown category ${category}`);
      link.run(id, categoryId);
    }
    // The main picture is always made, and `gallery` counts the extra ones: a gallery of 2 gives
    // three pictures, with the slugs `slug`, `slug-2` and `slug-3`.
    const pictures = 1 + (seed.gallery ?? 0);
    const shapes = ['circle', 'square', 'diamond', 'triangle', 'stripes'] as const;
    for (let i = 0; i < pictures; i++) {
      // Gallery pictures step through the shapes from the product's own and wrap round: for
      // `diamond` at index 2, picture 1 is (2 + 1) % 5 = 3, `triangle`, and picture 3 is (2 + 3) %
      // 5 = 0, `circle`.
      const media = ctx.picture({
        slug: i === 0 ? slug : `${slug}-${i + 1}`,
        title: seed.name,
        background: i === 0 ? '#f5f5f5' : '#e0e0e0',
        foreground: seed.colour,
        shape: i === 0 ? seed.shape : shapes[(shapes.indexOf(seed.shape) + i) % shapes.length],
      });
      image.run(id, media, i);
    }

    (seed.variations ?? []).forEach((variation, position) => {
      // Built from the parent's attributes, so the options keep the parent's order whatever order
      // the variation lists them in. An attribute that the variation does not name gets an empty
      // option.
      const chosen: VariationAttribute[] = attributes.map((attribute) => ({
        id: attribute.id,
        name: attribute.name,
        slug: attribute.slug,
        option: variation.options[attribute.name] ?? '',
      }));
      // Empty options are dropped, so the label has no stray commas. Blue and M give `Blue, M`,
      // and the row is then named `Classic Cotton T-Shirt - Blue, M`; the order seed searches for
      // that exact text.
      const label = chosen
        .map((c) => c.option)
        .filter(Boolean)
        .join(', ');
      // The date and author are those of the parent, but the status comes from `blank`, so it is
      // `publish` even under a parent with another status.
      const variationId = Number(
        insert.run({
          ...blank,
          ...stockFields(variation.stock),
          parent_id: id,
          type: 'variation',
          name: label ? `${seed.name} - ${label}` : seed.name,
          slug: `${slug}${label ? `-${slugify(label)}` : ''}`,
          sku: `QV-${String(index + 1).padStart(3, '0')}-${position + 1}`,
          regular_price: variation.regular,
          sale_price: variation.sale ?? '',
          menu_order: position,
          author_id: seed.vendor ? (vendors.get(seed.vendor) ?? 1) : 1,
          attributes: JSON.stringify(chosen),
          weight: '0.4',
          date,
        }).lastInsertRowid,
      );
      if (variation.colour) {
        // Variations of one colour share a picture.
        const pictureKey = `${slug}-${variation.colour}`;
        // The first variation of a colour draws the picture and gives it its number: if positions
        // 0 and 1 are both blue, they share the `-v1` picture.
        const media =
          variationPictures.get(pictureKey) ??
          ctx.picture({
            slug: `${slug}-v${position + 1}`,
            title: `${seed.name} ${label}`,
            background: '#f5f5f5',
            foreground: variation.colour,
            shape: seed.shape,
          });
        variationPictures.set(pictureKey, media);
        // The media item may be shared, but each coloured variation still needs its own link row.
        image.run(variationId, media, 0);
      }
    });
  });

  // Grouped products name their children.
  const setChildren = prepared(db, 'UPDATE products SET grouped_products = ? WHERE id = ?');
  // A second pass, because a grouped product may be listed before its children and their ids are
  // known only once all products are inserted. The ids are stored in the order in which the seed
  // names the children.
  for (const seed of PRODUCTS) {
    if (!seed.children) continue;
    const ids = seed.children.map((name) => {
      const child = products.get(name);
      if (!child) throw new Error(`Unknown grouped child ${name}`);
      return child;
    });
    setChildren.run(JSON.stringify(ids), products.get(seed.name));
  }

  seedReviews(db, products);
  return { categories, products };
}

/**
 * Product names must match the seed names exactly, since they are the lookup keys. `days` is the
 * review's age, written as a positive number and negated when the date is made.
 */
const REVIEWS: [
  product: string,
  reviewer: string,
  email: string,
  rating: number,
  text: string,
  days: number,
][] = [
  ['Classic Cotton T-Shirt', 'Jane Doe', 'jane@example.com', 5, 'Soft and fits perfectly.', 1],
  [
    'Classic Cotton T-Shirt',
    'Omar Haddad',
    'omar@example.com',
    4,
    'Good shirt, runs a bit large.',
    3,
  ],
  [
    'Classic Cotton T-Shirt',
    'Lea Martin',
    'lea@example.net',
    3,
    'Colour faded after a few washes.',
    9,
  ],
  ['Wireless Headphones', 'Jane Doe', 'jane@example.com', 5, 'Great sound & long battery life.', 2],
  ['Wireless Headphones', 'Ken Ito', 'ken@example.org', 4, 'Comfortable for hours.', 6],
  ['Cast Iron Skillet', 'Omar Haddad', 'omar@example.com', 5, 'Heats evenly. Worth every cent.', 4],
  ['Salt & Pepper Grinder', 'Lea Martin', 'lea@example.net', 2, 'The pepper side jams.', 5],
  ['Summer Dress', 'Jane Doe', 'jane@example.com', 4, 'Lovely fabric.', 8],
  ['Smartphone X', 'Ken Ito', 'ken@example.org', 5, 'Fast and the camera is superb.', 2],
  ['Leather Backpack', 'Omar Haddad', 'omar@example.com', 4, 'Sturdy, holds my laptop.', 12],
  ['Bluetooth Speaker', 'Lea Martin', 'lea@example.net', 3, 'Loud enough, bass is thin.', 15],
];

function seedReviews(db: Db, products: Map<string, number>): void {
  // Reviewers listed here are linked to their accounts and marked as verified. The rest get
  // customer id 0 and stay unverified: Ken's address is not in the map, so his reviews are stored
  // as a guest's.
  const customerEmails = new Map([
    ['jane@example.com', 2],
    ['omar@example.com', 3],
  ]);
  for (const [product, reviewer, email, rating, text, days] of REVIEWS) {
    const customer = customerEmails.get(email) ?? 0;
    createReview(db, {
      product_id: products.get(product)!,
      reviewer,
      reviewer_email: email,
      review: text,
      rating,
      customer_id: customer,
      verified: customer !== 0,
      date_created_gmt: daysFrom(-days),
    });
  }
  // One review waiting for moderation: never listed.
  createReview(db, {
    product_id: products.get('Chef Knife')!,
    reviewer: 'Spam Bot',
    reviewer_email: 'bot@example.invalid',
    review: 'Buy cheap watches!!!',
    rating: 1,
    status: 'hold',
    date_created_gmt: daysFrom(-1),
  });
}
