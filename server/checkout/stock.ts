// Stock at checkout, as WooCommerce keeps it: a line whose product is out of stock, or whose
// managed stock (summed over every line of the same stock) is below what the order asks for,
// cannot be had; placing the order takes the units off the stock and adds them to the
// product's sales.
import { prepared, type Db } from '../db/index';
import type { ProductRow } from '../db/products';
import type { PricedLine } from './lines';

/** The row whose stock figure a line uses: its own when managed, else a managing parent's. */
function stockHolder(line: PricedLine): ProductRow | null {
  if (line.item.manage_stock === 1) return line.item;
  if (line.item !== line.product && line.product.manage_stock === 1) return line.product;
  return null;
}

/** Units the order asks of each managed stock, by the id of the row holding it. */
function unitsAsked(lines: readonly PricedLine[]): Map<number, { row: ProductRow; units: number }> {
  const asked = new Map<number, { row: ProductRow; units: number }>();
  for (const line of lines) {
    const holder = stockHolder(line);
    if (!holder) continue;
    const entry = asked.get(holder.id) ?? { row: holder, units: 0 };
    entry.units += line.quantity;
    asked.set(holder.id, entry);
  }
  return asked;
}

/** WooCommerce's texts for the lines that cannot be had; empty when the stock covers the order. */
export function stockProblems(lines: readonly PricedLine[]): string[] {
  const problems: string[] = [];
  for (const line of lines) {
    const holder = stockHolder(line) ?? line.item;
    if (line.item.stock_status === 'outofstock' || holder.stock_status === 'outofstock') {
      problems.push(
        `Sorry, "${line.name}" is not in stock. Please edit your cart and try again. We apologize for any inconvenience caused.`,
      );
    }
  }
  for (const { row, units } of unitsAsked(lines).values()) {
    if (row.backorders !== 'no' || row.stock_status === 'outofstock') continue;
    const available = row.stock_quantity ?? 0;
    if (available < units) {
      problems.push(
        `Sorry, we do not have enough "${row.name}" in stock to fulfill your order (${Math.max(0, available)} available). We apologize for any inconvenience caused.`,
      );
    }
  }
  return problems;
}

/**
 * Takes the ordered units off each managed stock (out of stock at 0, or on backorder when
 * backorders are allowed) and raises the sales count of each product.
 * Runs inside the placing transaction, after `stockProblems` found nothing.
 */
export function takeStock(db: Db, lines: readonly PricedLine[]): void {
  const reduce = prepared(
    db,
    `UPDATE products SET stock_quantity = stock_quantity - @units,
       stock_status = CASE
         WHEN stock_quantity - @units > 0 THEN 'instock'
         WHEN backorders = 'no' THEN 'outofstock'
         ELSE 'onbackorder' END
     WHERE id = @id AND manage_stock = 1`,
  );
  for (const { row, units } of unitsAsked(lines).values()) reduce.run({ id: row.id, units });
  const sold = prepared(db, 'UPDATE products SET total_sales = total_sales + ? WHERE id = ?');
  for (const line of lines) sold.run(line.quantity, line.product_id);
}
