// Values the product card derives from its product on every draw.
import type { CartProduct, Product } from '../../core/types';
import { sameId } from '../../core/state/sameId';

export const PLACEHOLDER_PICTURE = 'assets/woocommerce-placeholder.png';
const DAY_MS = 86_400_000;

/** A list entry that stands for a product not loaded yet: 1, null or absent. */
export function isPlaceholder(item: unknown): item is 1 | null | undefined {
  return item === 1 || item === null || item === undefined;
}

/** The first picture; the placeholder for an empty list; null (no picture) without a list. */
export function cardPicture(product: Pick<Product, 'images'>): string | null {
  if (!Array.isArray(product.images)) return null;
  return product.images[0]?.src ?? PLACEHOLDER_PICTURE;
}

/** True while the product is younger than the given number of days (strictly). */
export function isNewProduct(
  dateCreated: string | undefined,
  durationDays: unknown,
  now: number,
): boolean {
  if (!dateCreated) return false;
  // A date-time without a zone is read as local time.
  const created = new Date(dateCreated).getTime();
  const days = Number(durationDays);
  if (!Number.isFinite(created) || !Number.isFinite(days)) return false;
  return created + days * DAY_MS > now;
}

export type ActionState = 'add' | 'details' | 'out';

export function actionState(product: Pick<Product, 'stock_status' | 'type'>): ActionState {
  if (product.stock_status !== 'instock') return 'out';
  return product.type === 'simple' ? 'add' : 'details';
}

const actionLabels: Record<ActionState, string> = {
  add: 'ADD TO CART',
  details: 'DETAILS',
  out: 'OUT OF STOCK',
};

/** Dictionary key of the action label. */
export function actionLabelKey(state: ActionState): string {
  return actionLabels[state];
}

export type ThemeColour = 'primary' | 'secondary' | 'danger' | 'light';

export function actionColour(state: ActionState): ThemeColour {
  return state === 'out' ? 'danger' : 'secondary';
}

/** What the labelled action (and the quick-add icon) does in a state. */
export type CardOperation = 'addToCart' | 'openProduct' | 'none';

export function actOperation(state: ActionState): CardOperation {
  if (state === 'add') return 'addToCart';
  return state === 'details' ? 'openProduct' : 'none';
}

function wholePart(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const n = Number(typeof value === 'string' ? value.trim() : value);
  if (!Number.isFinite(n)) return null;
  const whole = Math.trunc(n);
  return whole === 0 ? null : whole;
}

/** The sale discount in whole per cent, from the whole parts of the two prices; null for none. */
export function discountPercent(
  product: Pick<Product, 'on_sale' | 'regular_price' | 'price'>,
): number | null {
  if (product.on_sale !== true) return null;
  const regular = wholePart(product.regular_price);
  const price = wholePart(product.price);
  if (regular === null || price === null) return null;
  // Integer arithmetic: (100 - 71) / 100 * 100 would give 28.999….
  const percent = Math.trunc((Math.abs(regular - price) * 100) / Math.abs(regular));
  return percent === 0 ? null : percent;
}

/** The discount as shown: the number and "%". */
export function discountText(percent: number): string {
  return `${percent}%`;
}

/** The first category's name in parentheses; "()" without categories. */
export function categoryText(product: Pick<Product, 'categories'>): string {
  return `(${product.categories?.[0]?.name ?? ''})`;
}

function ratingNumber(averageRating: unknown): number {
  const n = Number(averageRating);
  return Number.isFinite(n) ? n : 0;
}

/** Width of the filled part of a five-star row, in per cent. */
export function starFill(averageRating: unknown): number {
  return ratingNumber(averageRating) * 20;
}

/** The rating with exactly one decimal ("4.50" shows 4.5, 4 shows 4.0). */
export function ratingValue(averageRating: unknown): string {
  return ratingNumber(averageRating).toFixed(1);
}

export function isInCart(
  productId: unknown,
  cart: readonly Pick<CartProduct, 'product_id'>[],
): boolean {
  return cart.some((line) => sameId(line.product_id, productId));
}

/** Whether the stored wish list (a JSON list of products) holds the product; unreadable is no. */
export function likedInStoredList(stored: string | null, productId: unknown): 0 | 1 {
  if (stored === null) return 0;
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return 0;
    const found = list.some(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        sameId((entry as { id?: unknown }).id, productId),
    );
    return found ? 1 : 0;
  } catch {
    return 0;
  }
}
