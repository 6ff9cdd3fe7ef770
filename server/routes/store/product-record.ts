// Products (variations too) in the shape of WooCommerce's Store API (wc/store/v1), with the
// companion plugin's product fields under `extensions.qorvane`: what the app shows that the Store
// API leaves out (stock quantity, featured flag, creation date, related ids, tax and review
// settings, the Dokan seller).
import { attributesOf, variationAttributesOf, type ProductRow } from '../../db/products';
import type { MediaRow } from '../../db/media';
import { mediaPath } from '../../db/media';
import { fromJson } from '../../db/json';
import { localStamp } from '../../lib/dates';
import { priceNumber } from '../../lib/money';
import { convertPrice } from '../../catalog/pricing';
import { termNamed, type AttributeTaxonomy } from '../../catalog/attributes';
import {
  childrenOf,
  enabledVariations,
  picturesOf,
  priceFields,
  productPermalink,
  relatedProductIds,
  storeRecord,
  type CatalogView,
} from '../wc/product-record';
import { currencyFields, minorUnits, shownMinorUnits, type StoreCurrency } from './money';

/** The extension namespace the companion plugin registers its product data under. */
export const EXTENSION_NAMESPACE = 'qorvane';

/** WooCommerce's low-stock threshold when a product sets none. */
const LOW_STOCK_DEFAULT = 2;

/** What the Store API formatters need beside the catalogue view. */
export interface StoreView extends CatalogView {
  /**
   * Amounts are written out in this currency. Its `format.rate` turns store-currency amounts into
   * shown ones.
   */
  shown: StoreCurrency;
  /**
   * Looked up by attribute id to turn an option's name into its term id and slug.
   */
  taxonomies: AttributeTaxonomy[];
}

/** A picture as the Store API answers it (one size kept, so no srcset). */
export function storeImage(view: Pick<CatalogView, 'ctx'>, media: MediaRow) {
  // Only `ctx` is read from the view, so the review list can call this with `{ ctx }` and no
  // catalogue view.
  const src = view.ctx.link(mediaPath(media));
  return {
    id: media.id,
    src,
    thumbnail: src,
    srcset: '',
    sizes: '',
    name: media.title,
    alt: media.alt,
  };
}

/**
 * For these two types the regular price is worked out from the children instead of being read from
 * the row.
 */
const isParent = (row: ProductRow) => row.type === 'variable' || row.type === 'grouped';

/**
 * Two kinds of amount meet here. `fields.price` and the result of `convertPrice` are already in
 * the shown currency and go through `minorUnits`, while `fields.min`, `fields.max` and the
 * children's regular prices are in the store currency and need `shownMinorUnits`, which applies
 * the rate. Swapping the helpers would apply the rate twice or not at all.
 */
function prices(view: StoreView, row: ProductRow) {
  const fields = priceFields(view, row);
  const price = minorUnits(fields.price, view.shown);
  let regular: string;
  if (isParent(row)) {
    // Children whose regular price does not parse are dropped, so an unpriced child cannot pull
    // the minimum down.
    const regulars = childrenOf(view, row)
      .map((child) => priceNumber(child.regular_price))
      .filter((value): value is number => value !== null);
    // With children at 10 and 15, a rate of 2 and two decimals, the lowest gives 10 * 2 = 20,
    // answered as "2000". `Math.min` of an empty list is Infinity, hence the fallback to the
    // current price.
    regular = regulars.length ? shownMinorUnits(Math.min(...regulars), view.shown) : price;
  } else {
    regular = minorUnits(convertPrice(row.regular_price, view.currency), view.shown);
  }
  // A range needs two different ends: children that all cost the same answer null, and clients
  // then read `price` alone.
  const range =
    isParent(row) && fields.min !== null && fields.max !== null && fields.min !== fields.max
      ? {
          min_amount: shownMinorUnits(fields.min, view.shown),
          max_amount: shownMinorUnits(fields.max, view.shown),
        }
      : null;
  // `hasPrice` tests for the empty text, so a product priced at zero still counts as priced.
  return {
    prices: {
      price,
      regular_price: regular,
      sale_price: price,
      price_range: range,
      ...currencyFields(view.shown),
    },
    onSale: fields.onSale,
    html: fields.html,
    hasPrice: fields.price !== '',
  };
}

/** The attribute of a product with its terms; global terms carry their taxonomy ids. */
function attributeRecords(view: StoreView, row: ProductRow) {
  // A variation's chosen options are answered as text by `variationText` instead.
  if (row.type === 'variation') return [];
  const defaults = fromJson<{ name: string; option: string }[]>(row.default_attributes, []);
  return attributesOf(row)
    .filter((a) => a.visible || a.variation)
    .map((a) => ({
      id: a.id,
      name: a.name,
      taxonomy: a.id > 0 ? a.slug : null,
      has_variations: a.variation,
      terms: a.options.map((option) => {
        // Only attributes with an id above 0 belong to a taxonomy. For the others, and for an
        // option with no matching term, the id is 0 and the option text doubles as the slug.
        const term = a.id > 0 ? termNamed(view.taxonomies, a.id, option) : undefined;
        return {
          id: term?.id ?? 0,
          name: option,
          slug: term?.slug ?? option,
          default: defaults.some((d) => d.name === a.name && d.option === option),
        };
      }),
    }));
}

/** The enabled variations of a variable product with the term slug (null: any) of each attribute. */
function variationRefs(view: StoreView, row: ProductRow) {
  if (row.type !== 'variable') return [];
  // An empty option means the variation fits any value and becomes null. An option of a global
  // attribute is answered as its term's slug, so clients can match it against
  // `attributes[].terms[].slug`.
  return enabledVariations(view, row).map((variation) => ({
    id: variation.id,
    attributes: variationAttributesOf(variation).map((a) => ({
      name: a.name,
      value:
        a.option === ''
          ? null
          : a.id > 0
            ? (termNamed(view.taxonomies, a.id, a.option)?.slug ?? a.option)
            : a.option,
    })),
  }));
}

/** "Color: Red, Size: M" for a variation. */
function variationText(row: ProductRow): string {
  if (row.type !== 'variation') return '';
  return variationAttributesOf(row)
    .filter((a) => a.option !== '')
    .map((a) => `${a.name}: ${a.option}`)
    .join(', ');
}

/**
 * `owner` is the parent for a variation and the row itself otherwise. The quantity counts only
 * when the row manages stock and has a number; in other cases it is null, which means untracked
 * and not zero.
 */
function stockState(row: ProductRow, owner: ProductRow) {
  const managed = row.manage_stock === 1 && row.stock_quantity !== null;
  const status =
    row.type === 'variable' || row.type === 'grouped' ? owner.stock_status : row.stock_status;
  const quantity = managed ? row.stock_quantity : null;
  // The status wins over the number: a row marked `outofstock` with 3 left still reads "Out of
  // stock".
  const text =
    status === 'outofstock'
      ? 'Out of stock'
      : status === 'onbackorder'
        ? 'Available on backorder'
        : quantity !== null
          ? `${quantity} in stock`
          : '';
  // `??` keeps a threshold of 0 that was set on purpose. With the default of 2, a quantity of 2 is
  // reported as 2 remaining, 3 gives null, and -1 is raised to 0.
  const threshold = row.low_stock_amount ?? LOW_STOCK_DEFAULT;
  return {
    inStock: status !== 'outofstock',
    onBackorder: status === 'onbackorder',
    quantity,
    availability: {
      text,
      class:
        status === 'outofstock'
          ? 'out-of-stock'
          : status === 'onbackorder'
            ? 'available-on-backorder'
            : 'in-stock',
    },
    lowStockRemaining: quantity !== null && quantity <= threshold ? Math.max(quantity, 0) : null,
  };
}

/**
 * The branches are ordered by type first. External and grouped products are not purchasable, so
 * testing `purchasable` earlier would turn their buttons into "Read more".
 */
function addToCart(
  view: StoreView,
  row: ProductRow,
  permalink: string,
  purchasable: boolean,
  stock: ReturnType<typeof stockState>,
) {
  // The quotes are HTML entities, so a client showing the description as plain text has to decode
  // it.
  const name = `&ldquo;${row.name}&rdquo;`;
  // Selling one at a time takes precedence over stock. Otherwise 5 in stock without backorders
  // gives 5, a negative stock gives 0, and untracked or backorderable stock gives 9999.
  const maximum =
    row.sold_individually === 1
      ? 1
      : stock.quantity !== null && row.backorders === 'no'
        ? Math.max(stock.quantity, 0)
        : 9999;
  const limits = { minimum: 1, maximum, multiple_of: 1 };
  if (row.type === 'external') {
    // `||` replaces an empty button text as well as a missing one.
    const text = row.button_text || 'Buy product';
    return { text, description: text, url: row.external_url, single_text: text, ...limits };
  }
  if (row.type === 'variable') {
    const text = 'Select options';
    return {
      text,
      description: `Select options for ${name}`,
      url: permalink,
      single_text: 'Add to cart',
      ...limits,
    };
  }
  if (row.type === 'grouped') {
    const text = 'View products';
    return {
      text,
      description: `View products in the ${name} group`,
      url: permalink,
      single_text: text,
      ...limits,
    };
  }
  // Simple products and variations reach this point; without a price, a published owner or stock
  // they link to their page instead of the cart.
  if (!purchasable || !stock.inStock) {
    return {
      text: 'Read more',
      description: `Read more about ${name}`,
      url: permalink,
      single_text: 'Read more',
      ...limits,
    };
  }
  return {
    text: 'Add to cart',
    description: `Add to cart: ${name}`,
    url: view.ctx.link(`/?add-to-cart=${row.id}`),
    single_text: 'Add to cart',
    ...limits,
  };
}

/** A product or variation as the Store API answers it. */
export function storeProductRecord(view: StoreView, row: ProductRow, parent?: ProductRow) {
  // A variation takes its name, status, rating, featured flag, creation date, review setting and
  // seller from the parent, but keeps its own SKU, prices, stock and tax fields.
  const owner = parent ?? row;
  const priced = prices(view, row);
  const permalink = productPermalink(view, row, parent);
  const purchasable =
    row.type !== 'external' &&
    row.type !== 'grouped' &&
    priced.hasPrice &&
    owner.status === 'publish';
  const stock = stockState(row, owner);
  // Ratings are looked up under the owner's id; an owner without one answers "0.00" and a count of
  // 0.
  const rating = view.ratings.get(owner.id);
  const categoryIds = row.type === 'variation' ? [] : (view.links.get(row.id) ?? []);
  return {
    id: row.id,
    name: owner.name,
    slug: row.slug,
    parent: row.parent_id,
    type: row.type,
    variation: variationText(row),
    permalink,
    sku: row.sku,
    short_description: row.short_description,
    description: row.description,
    on_sale: priced.onSale,
    prices: priced.prices,
    price_html: priced.html,
    average_rating: (rating?.average ?? 0).toFixed(2),
    review_count: rating?.count ?? 0,
    images: picturesOf(view, row, parent).map((m) => storeImage(view, m)),
    categories: categoryIds.flatMap((id) => {
      // A linked id with no category in the view yields an empty list, which `flatMap` removes
      // from the answer.
      const category = view.categories.get(id);
      return category
        ? [
            {
              id: category.id,
              name: category.name,
              slug: category.slug,
              link: view.ctx.link(`/product-category/${category.slug}/`),
            },
          ]
        : [];
    }),
    tags: [],
    brands: [],
    attributes: attributeRecords(view, row),
    variations: variationRefs(view, row),
    grouped_products: row.type === 'grouped' ? fromJson<number[]>(row.grouped_products, []) : [],
    has_options: row.type === 'variable',
    is_purchasable: purchasable,
    is_in_stock: stock.inStock,
    is_on_backorder: stock.onBackorder,
    low_stock_remaining: stock.lowStockRemaining,
    stock_availability: stock.availability,
    sold_individually: row.sold_individually === 1,
    add_to_cart: addToCart(view, row, permalink, purchasable, stock),
    extensions: {
      [EXTENSION_NAMESPACE]: {
        featured: owner.featured === 1,
        stock_quantity: stock.quantity,
        date_created: localStamp(owner.date_created_gmt, view.offset),
        date_created_gmt: owner.date_created_gmt,
        related_ids: relatedProductIds(view, row),
        reviews_allowed: owner.reviews_allowed === 1,
        tax_status: row.tax_status,
        tax_class: row.tax_class,
        store: storeRecord(view, owner.author_id) ?? null,
      },
    },
  };
}
