// Bringing the cart lines up to date with the store: every line's product is read again, deleted,
// trashed and sold-out lines leave the cart, quantities are held to the stock, and the line values
// are worked out afresh from the current price, its price markup included. Coupons are applied
// last, on the shown lines only.
import { isRecord } from '../../core/records';
import type { CartProduct, Coupon } from '../../core/types';
import { applyCoupon, lineItemTotal, readDecimal, readWhole } from '../coupons';

/** The product a line is read back with: its variation when it has one. */
export function lineProductId(line: Pick<CartProduct, 'product_id' | 'variation_id'>): number {
  return line.variation_id ?? line.product_id;
}

function stockFigure(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return readDecimal(value);
  return null;
}

/**
 * The line after the store's answer for its product, or null when the line leaves the cart: the
 * answer is the store's error record (no `id`), the product is trashed, or it has a stock figure
 * that covers the line but is not in stock. A stock figure below the quantity lowers the quantity
 * to it (never below 0), and the line stays.
 */
export function refreshedLine(line: CartProduct, answer: unknown): CartProduct | null {
  if (!isRecord(answer) || answer.id === undefined || answer.id === null) return null;
  if (answer.status === 'trash') return null;
  const stock = stockFigure(answer.stock_quantity);
  let quantity = readWhole(line.quantity);
  if (stock !== null) {
    if (stock < quantity) quantity = Math.max(0, Math.trunc(stock));
    else if (answer.stock_status !== 'instock') return null;
  }
  const price = answer.price as CartProduct['price'];
  const value = readDecimal(price) * quantity;
  return {
    ...line,
    price,
    price_html: typeof answer.price_html === 'string' ? answer.price_html : line.price_html,
    name: answer.name as string,
    stock_quantity: stock,
    tax_status: answer.tax_status as string,
    tax_class: answer.tax_class as string,
    on_sale: answer.on_sale as boolean,
    // A variation's record has no categories: the line keeps its product's, as the store does.
    categories: Array.isArray(answer.categories)
      ? (answer.categories as CartProduct['categories'])
      : line.categories,
    quantity,
    subtotal: value,
    total: value,
  };
}

export interface RefreshedCart {
  /** The lines that stay, in cart order. */
  lines: CartProduct[];
  /** The `cart_id`s of the lines whose quantity the stock cut. */
  trimmed: number[];
}

/** Reads every line's product side by side and answers the lines that stay, in cart order. */
export async function refreshCartLines(
  lines: readonly CartProduct[],
  fetchProduct: (id: number) => Promise<unknown>,
): Promise<RefreshedCart> {
  const answers = await Promise.all(lines.map((line) => fetchProduct(lineProductId(line))));
  const refreshed: RefreshedCart = { lines: [], trimmed: [] };
  lines.forEach((line, index) => {
    const next = refreshedLine(line, answers[index]);
    if (!next) return;
    refreshed.lines.push(next);
    if (readWhole(next.quantity) < readWhole(line.quantity)) refreshed.trimmed.push(line.cart_id);
  });
  return refreshed;
}

export interface CartSums {
  /** Sum of the lines' values before coupons. */
  subtotal: number;
  /** Sum of the lines' values after coupons. */
  total: number;
}

export function cartSums(lines: readonly CartProduct[]): CartSums {
  return {
    subtotal: lines.reduce((sum, line) => sum + readDecimal(line.subtotal), 0),
    total: lineItemTotal(lines),
  };
}

/**
 * The refreshed lines become the cart (stored with their values before coupons); then every applied
 * coupon lowers their totals in list order, and the sums are taken from the discounted lines.
 */
export function finishCartRefresh(
  lines: CartProduct[],
  coupons: readonly Coupon[],
  replaceCart: (lines: CartProduct[]) => void,
): CartSums {
  replaceCart(lines);
  for (const coupon of coupons) applyCoupon(coupon, lines);
  return cartSums(lines);
}
