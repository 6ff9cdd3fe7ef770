// The cart: rules for adding a product, the whole-cart operations and the records a checkout
// takes from the cart. Every function works on the given working copy (the app's `ShopCache`);
// each change replaces the cart list, writes it under "cartProducts" and recounts it.
import type { ShopCacheObject } from '../shopCache';
import type { QuantityInput } from '../state/actions';
import { StorageKeys } from '../state/persistence';
import type { CartProduct, MetaData, Product, ProductImage, Variation } from '../types';
import { lineItemTotal, readDecimal, readWhole } from '../numbers';

export const PLACEHOLDER_IMAGE = 'assets/woocommerce-placeholder.png';

/** The part of the working copy that the cart uses. */
export type CartHolder = Pick<
  ShopCacheObject,
  'cartProductsTemp' | 'cartQuantityTemp' | 'couponArrayTemp' | 'write' | 'now' | 'replaceCoupons'
>;

/** One order line of a checkout payload. */
export interface OrderLineItem {
  quantity: number;
  product_id: number;
  /** The line's total as text. */
  total: string;
  variation_id?: number;
}

/** One coupon line of a checkout payload. */
export interface OrderCouponLine {
  code: string;
  discount: string | number;
}

/** The requested quantity: 1 when none is given (nothing, or the text "null"). */
export function requestedQuantity(quantity: QuantityInput): number {
  if (quantity === null || quantity === undefined || quantity === 'null') return 1;
  return readWhole(quantity);
}

function firstImage(images: readonly ProductImage[] | undefined): string | undefined {
  return images?.[0]?.src;
}

/** Builds a new cart line; a given variation of a variable product overrides its own fields. */
export function buildCartLine(
  product: Product,
  variation: Variation | null | undefined,
  quantity: QuantityInput,
  metaData: MetaData[] | null | undefined,
  now: number,
): CartProduct {
  const units = requestedQuantity(quantity);
  const line: CartProduct = {
    product_id: product.id,
    name: product.name,
    quantity: units,
    cart_id: Number(product.id) + now,
    image: firstImage(product.images) ?? PLACEHOLDER_IMAGE,
    stock_quantity: product.stock_quantity ?? null,
    tax_class: product.tax_class ?? '',
    tax_status: product.tax_status ?? '',
    price: product.price,
    price_html: product.price_html ?? '',
    subtotal: readDecimal(product.price) * units,
    total: readDecimal(product.price) * units,
    on_sale: product.on_sale ?? false,
    categories: product.categories ?? [],
    ...(metaData ? { meta_data: metaData } : {}),
    sold_individually: product.sold_individually ?? false,
  };
  if (product.type !== 'variable' || !variation) return line;
  const price = readDecimal(variation.price);
  return {
    ...line,
    variation_id: variation.id,
    price,
    subtotal: price * units,
    total: price * units,
    name: variation.name ?? line.name,
    stock_quantity: variation.stock_quantity ?? null,
    tax_status: variation.tax_status ?? line.tax_status,
    image: variation.image?.src ?? firstImage(variation.images) ?? PLACEHOLDER_IMAGE,
  };
}

/** Units of the product that the cart holds, over all its lines (every variation alike). */
export function quantityInCart(lines: readonly CartProduct[], product: Product): number {
  return lines
    .filter((line) => Number(line.product_id) === Number(product.id))
    .reduce((sum, line) => sum + readWhole(line.quantity), 0);
}

/**
 * Whether the product's stock figure takes the requested quantity on top of the units the cart
 * holds already (for a variable product the parent's figure, which its variations share). No
 * stock figure passes.
 */
export function stockAllows(
  lines: readonly CartProduct[],
  product: Product,
  quantity?: QuantityInput,
): boolean {
  const stock = product.stock_quantity;
  if (typeof stock !== 'number') return true;
  return quantityInCart(lines, product) + requestedQuantity(quantity) <= stock;
}

/**
 * No when a sold-individually line of the same product is in the cart (whatever its variation),
 * or when the stock does not take the quantity with what the cart holds.
 */
export function mayAddToCart(
  cache: CartHolder,
  product: Product,
  quantity?: QuantityInput,
): boolean {
  const soldAlone = cache.cartProductsTemp.some(
    (line) => line.sold_individually && Number(line.product_id) === Number(product.id),
  );
  if (soldAlone) {
    console.info('Only One Item Allowed');
    return false;
  }
  return stockAllows(cache.cartProductsTemp, product, quantity);
}

function matchesLine(line: CartProduct, product: Product, variation?: Variation | null): boolean {
  if (Number(line.product_id) !== Number(product.id)) return false;
  if (product.type !== 'variable') return true;
  return variation !== null && variation !== undefined && line.variation_id === variation.id;
}

/**
 * Adds the quantity to every line of the same product (and variation, for a variable product).
 * Totals stay as they were until the cart page refreshes them. The answer is whether a line took
 * the quantity.
 */
export function mergeCartLine(
  cache: CartHolder,
  product: Product,
  variation?: Variation | null,
  quantity?: QuantityInput,
): boolean {
  const units = requestedQuantity(quantity);
  let merged = false;
  const lines = cache.cartProductsTemp.map((line) => {
    if (!matchesLine(line, product, variation)) return line;
    merged = true;
    return { ...line, quantity: readWhole(line.quantity) + units };
  });
  // Only a change is written: an add that makes a new line writes the cart once, after appending.
  if (merged) replaceCart(cache, lines);
  return merged;
}

/** Adds a product to the cart, merging into an existing line when one matches. */
export function addCartProduct(
  cache: CartHolder,
  product: Product,
  variation?: Variation | null,
  quantity?: QuantityInput,
  metaData?: MetaData[] | null,
): void {
  if (!mayAddToCart(cache, product, quantity)) return;
  if (mergeCartLine(cache, product, variation, quantity)) return;
  const line = buildCartLine(product, variation, quantity, metaData, cache.now());
  cache.cartProductsTemp = [...cache.cartProductsTemp, line];
  saveCart(cache);
}

/** The given list becomes the cart. */
export function replaceCart(cache: CartHolder, lines: CartProduct[]): void {
  cache.cartProductsTemp = lines;
  saveCart(cache);
}

/** Sum of the lines' quantities, kept as `cartQuantityTemp` (the badge). */
export function countCartQuantity(cache: CartHolder): number {
  cache.cartQuantityTemp = cache.cartProductsTemp.reduce(
    (sum, line) => sum + readWhole(line.quantity),
    0,
  );
  return cache.cartQuantityTemp;
}

/** Sum of the lines' totals (after coupons). */
export function cartLinesTotal(cache: CartHolder): number {
  return lineItemTotal(cache.cartProductsTemp);
}

export function buildOrderLineItems(cache: CartHolder): OrderLineItem[] {
  return cache.cartProductsTemp.map((line) => ({
    quantity: line.quantity,
    product_id: line.product_id,
    total: String(line.total),
    ...(line.variation_id !== undefined ? { variation_id: line.variation_id } : {}),
  }));
}

export function buildOrderCoupons(cache: CartHolder): OrderCouponLine[] {
  return cache.couponArrayTemp.map((coupon) => ({ code: coupon.code, discount: coupon.amount }));
}

/** After a placed order: no lines, no coupons, an empty cart stored. */
export function completeOrder(cache: CartHolder): void {
  cache.replaceCoupons([]);
  clearCart(cache);
}

export function clearCart(cache: CartHolder): void {
  cache.cartProductsTemp = [];
  saveCart(cache);
}

/** Writes the cart under "cartProducts" and recounts it. */
export function saveCart(cache: CartHolder): void {
  cache.write(StorageKeys.cartProducts, cache.cartProductsTemp);
  countCartQuantity(cache);
}
