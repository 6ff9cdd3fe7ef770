// The store's view of handed-over product lines: each must name a product that can be bought
// (a variation must belong to its product), and each gets its name and pre-discount subtotal.
import type { Db } from '../db/index';
import { getProduct, type ProductRow } from '../db/products';
import { ownPrice } from '../routes/plugin/pricing';
import type { OrderLine } from './payload';

export interface PricedLine extends OrderLine {
  name: string;
  /** Line total before coupon discounts; never below the line total. */
  subtotal: number;
}

const buyable = (row: ProductRow | undefined): row is ProductRow =>
  row !== undefined && row.status === 'publish';

/** The lines with names and subtotals, or the text saying which line cannot be bought. */
export function priceLines(db: Db, lines: OrderLine[]): PricedLine[] | string {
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
    const unit = line.price ?? ownPrice(item).price;
    const subtotal = unit === null ? line.total : Math.max(unit * line.quantity, line.total);
    priced.push({ ...line, name: item.name, subtotal });
  }
  return priced;
}
