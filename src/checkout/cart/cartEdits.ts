// What the cart page's buttons do to the lines, which lines it marks as limited by the stock, and
// the texts it shows for coupons.
import type { CartProduct } from '../../core/types';
import { readDecimal, readWhole, UNKNOWN_COUPON, type DroppedCoupon } from '../coupons';
import type { RefreshedCart } from './cartRefresh';

/** The dictionary's notice on a line whose quantity the stock holds down. */
export const QUANTITY_LIMITED = 'Product Quantity is Limited!';

/** The line with one unit less, or null when it holds a single unit (or none). */
export function lowerQuantity(line: CartProduct): CartProduct | null {
  const quantity = readWhole(line.quantity);
  if (quantity <= 1) return null;
  const value = readDecimal(line.price) * (quantity - 1);
  return { ...line, quantity: quantity - 1, subtotal: value, total: value };
}

/** The line with one unit more, or null when the stock figure does not allow another. */
export function raiseQuantity(line: CartProduct): CartProduct | null {
  const quantity = readWhole(line.quantity);
  const stock = line.stock_quantity;
  if (stock !== null && stock !== undefined && readDecimal(stock) <= quantity) {
    console.info(QUANTITY_LIMITED);
    return null;
  }
  const price = readDecimal(line.price);
  return {
    ...line,
    quantity: quantity + 1,
    subtotal: readDecimal(line.subtotal) + price,
    total: readDecimal(line.total) + price,
  };
}

/** The lines with the changed line put in place of the one with the same `cart_id`. */
export function replaceLine(lines: readonly CartProduct[], changed: CartProduct): CartProduct[] {
  return lines.map((line) => (line.cart_id === changed.cart_id ? changed : line));
}

/** The lines without any line of that `cart_id`. */
export function removeLine(lines: readonly CartProduct[], cartId: number): CartProduct[] {
  return lines.filter((line) => line.cart_id !== cartId);
}

/** The `cart_id`s without the given one. */
export function withoutLine(cartIds: readonly number[], cartId: number): number[] {
  return cartIds.filter((id) => id !== cartId);
}

/**
 * The limited lines after a refresh: those marked before that are still in the cart, and those
 * whose quantity the stock has just cut.
 */
export function limitedAfterRefresh(
  cartIds: readonly number[],
  refreshed: RefreshedCart,
): number[] {
  const present = new Set(refreshed.lines.map((line) => line.cart_id));
  const kept = cartIds.filter((id) => present.has(id) && !refreshed.trimmed.includes(id));
  return [...kept, ...refreshed.trimmed];
}

/** One line per coupon that a refresh dropped: its code and why it no longer holds. */
export function droppedCouponsMessage(
  dropped: readonly DroppedCoupon[],
  t: (key: string) => string,
): string {
  return dropped
    .map(({ code, reason }) => `${t('Coupon Code')} ${code}: ${translatedReason(reason, t)}`)
    .join('\n');
}

// The rules' refusals are fixed English texts, as in the alert of Apply; the unknown code's text
// is the dictionary's.
function translatedReason(reason: DroppedCoupon['reason'], t: (key: string) => string): string {
  return reason === UNKNOWN_COUPON ? t(reason) : reason;
}

const COUPON_DESCRIPTIONS: Readonly<Record<string, string>> = {
  percent: 'A percentage discount for the entire cart',
  fixed_cart: 'A fixed total discount for the entire cart',
  fixed_product: 'A fixed total discount for selected products only',
  percent_product: 'A percentage discount for selected products only',
};

/** The dictionary key describing a coupon type, or null for types without a description. */
export function couponDescription(discountType: string): string | null {
  return Object.hasOwn(COUPON_DESCRIPTIONS, discountType)
    ? (COUPON_DESCRIPTIONS[discountType] ?? null)
    : null;
}

/** The demo coupon sheet: fixed texts and the code each entry sets. */
export const DEMO_COUPONS: readonly { text: string; code: string }[] = [
  { text: 'Product Fixed (fp). A fixed total discount for selected products only', code: 'fp' },
  { text: 'Cart Fixed (fc). A fixed total discount for the entire cart', code: 'fc' },
  {
    text: 'Product Percentage (percentage). A percentage discount for selected products only',
    code: 'percentage',
  },
];
