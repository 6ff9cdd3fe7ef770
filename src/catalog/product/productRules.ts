// Rules of the product page besides the variation choice: which record it shows, the add button,
// quantities, grouped rows and the stock line.
import type { Product } from '../../core/types';
import { sameId } from '../../core/state/sameId';
import { isSelectionComplete, type VariationState } from './variations';

/** The product the page shows: the last record handed over with the route's id. */
export function findOpenedProduct<T extends { id: unknown }>(
  opened: readonly unknown[],
  id: unknown,
): T | undefined {
  for (let i = opened.length - 1; i >= 0; i--) {
    const entry = opened[i];
    if (typeof entry === 'object' && entry !== null && sameId((entry as T).id, id))
      return entry as T;
  }
  return undefined;
}

/**
 * The Add to Cart (or external) button is enabled for a product in stock; a variable product
 * also needs a complete selection that picked a variation.
 */
export function isAddEnabled(
  product: Pick<Product, 'stock_status' | 'type' | 'attributes'>,
  variation: Pick<VariationState, 'choices' | 'chosen'>,
): boolean {
  if (product.stock_status !== 'instock') return false;
  if (product.type !== 'variable') return true;
  return isSelectionComplete(product, variation.choices) && variation.chosen !== null;
}

type StockLimit = number | null | undefined;

function hasLimit(stock: StockLimit): stock is number {
  return typeof stock === 'number' && Number.isFinite(stock);
}

/** The + button: one more unless the stock is reached. */
export function quantityUp(quantity: number, stock: StockLimit): number {
  return !hasLimit(stock) || stock > quantity ? quantity + 1 : quantity;
}

/** The − button: one less, down to `lowest` (1 on the page, 0 on a grouped row). */
export function quantityDown(quantity: number, lowest: number): number {
  return quantity > lowest ? quantity - 1 : quantity;
}

/** The quantity field on focus: no more than the stock, at least 1. */
export function clampQuantity(quantity: unknown, stock: StockLimit): number {
  let n = typeof quantity === 'number' ? quantity : Number(quantity);
  if (!Number.isFinite(n)) n = 0;
  if (hasLimit(stock) && stock < n) n = stock;
  return n <= 0 ? 1 : n;
}

/** The buttons are hidden, and the quantity stays 1, for one-per-order products. */
export function showsQuantityButtons(product: Pick<Product, 'sold_individually'>): boolean {
  return product.sold_individually !== true;
}

export function lineTotal(quantity: number, price: unknown): number {
  const n = Number(price);
  return Number.isFinite(n) ? quantity * n : 0;
}

export interface GroupedRow {
  product: Product;
  quantity: number;
}

/** The rows to add, in order; null when every quantity is 0 (nothing is added). */
export function groupedAdds(rows: readonly GroupedRow[]): GroupedRow[] | null {
  const chosen = rows.filter((row) => row.quantity !== 0);
  return chosen.length === 0 ? null : chosen;
}

export type StockLine = { key: 'Out of Stock' } | { key: 'In Stock'; quantity: number | null };

export function stockLine(product: Pick<Product, 'stock_status' | 'stock_quantity'>): StockLine {
  if (product.stock_status !== 'instock') return { key: 'Out of Stock' };
  return { key: 'In Stock', quantity: product.stock_quantity ?? null };
}
