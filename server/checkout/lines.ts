// The store's own view of handed-over product lines: each must name a product that can be bought
// (a variation must belong to its product), and each is priced from the store's catalogue. The
// hand-over says what and how many; what a line costs is never taken from it.
import type { Db } from '../db/index';
import { allCategories, categoryIdsOf, getProduct, type ProductRow } from '../db/products';
import { activePrice, convertPrice, isOnSale, USD, type CurrencyFormat } from '../catalog/pricing';
import { priceNumber } from '../lib/money';
import type { OrderLine } from './payload';

export interface PricedLine {
  product_id: number;
  variation_id: number;
  quantity: number;
  name: string;
  /** The unit price that applies now, as the store's product record gives it in the currency. */
  price: string;
  /** Line value before coupons. */
  subtotal: number;
  /** Line value after the coupons applied so far. */
  total: number;
  /** The sale state of what is bought (the variation's, on a variation line). */
  on_sale: boolean;
  /** The product's categories (the parent's, on a variation line), for the coupon rules. */
  categories: { id: number; name: string; slug: string }[];
  tax_class: string;
  /** The product or variation row the line buys. */
  item: ProductRow;
  /** The parent product of a variation line; the product itself otherwise. */
  product: ProductRow;
}

const buyable = (row: ProductRow | undefined): row is ProductRow =>
  row !== undefined && row.status === 'publish';

/**
 * The lines priced by the store in the shopper's currency (the unit price converted as the
 * catalogue shows it), or the text saying which line cannot be bought.
 */
export function priceLines(
  db: Db,
  lines: OrderLine[],
  now = new Date(),
  currency: CurrencyFormat = USD,
): PricedLine[] | string {
  const categories = new Map(allCategories(db).map((c) => [c.id, c]));
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const product = getProduct(db, line.product_id);
    if (!buyable(product) || product.type === 'variation' || product.type === 'grouped') {
      return `Product ${line.product_id} cannot be bought.`;
    }
    let item = product;
    if (product.type === 'variable' && line.variation_id === 0) {
      return `Choose the options of product ${line.product_id}.`;
    }
    if (line.variation_id !== 0) {
      const variation = getProduct(db, line.variation_id);
      if (!buyable(variation) || variation.parent_id !== product.id) {
        return `Variation ${line.variation_id} does not belong to product ${line.product_id}.`;
      }
      item = variation;
    }
    const price = convertPrice(activePrice(item, now), currency);
    const unit = priceNumber(price);
    if (unit === null || product.type === 'external') {
      return `Sorry, "${item.name}" cannot be purchased.`;
    }
    const value = unit * line.quantity;
    priced.push({
      product_id: product.id,
      variation_id: line.variation_id,
      quantity: line.quantity,
      name: item.name,
      price,
      subtotal: value,
      total: value,
      on_sale: isOnSale(item, now),
      categories: categoryIdsOf(db, product.id).flatMap((id) => {
        const category = categories.get(id);
        return category ? [{ id, name: category.name, slug: category.slug }] : [];
      }),
      tax_class: item.tax_class,
      item,
      product,
    });
  }
  return priced;
}
