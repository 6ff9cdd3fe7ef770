// What the product page shows, derived from its state: tags, the rating row, the total, the seller
// blocks, the pictures of the slider, and the records handed to the share sheet and the store page.
import { subScreenPath } from '../../core/routes/paths';
import type { Product, ProductImage, StoreRecord } from '../../core/types';
import { isNewProduct, PLACEHOLDER_PICTURE } from '../card/cardValues';
import type { ProductPageState } from './productPageState';
import { isAddEnabled, lineTotal } from './productRules';

/** Dictionary keys of the tags above the title. */
export function productTags(
  product: Pick<Product, 'date_created' | 'featured'>,
  newProductDuration: unknown,
  now: number,
): string[] {
  const tags: string[] = [];
  if (isNewProduct(product.date_created, newProductDuration, now)) tags.push('New');
  if (product.featured === true) tags.push('FEATURED');
  return tags;
}

/** The slides: the images, or one placeholder picture when there are none. */
export function slideImages(images: readonly ProductImage[] | undefined): ProductImage[] {
  return images && images.length > 0 ? [...images] : [{ src: PLACEHOLDER_PICTURE }];
}

/** Rebuilding the slider follows the set of picture ids, not each redraw. */
export function slidesKey(images: readonly ProductImage[]): string {
  return images.map((image) => String(image.id ?? image.src)).join(',');
}

/** The SKU as shown; null when the product has none. */
export function skuText(product: Product): string | null {
  const { sku } = product;
  if (typeof sku === 'number') return String(sku);
  return typeof sku === 'string' && sku !== '' ? sku : null;
}

export interface RatingRow {
  percent: number;
  count: number;
}

/** "spinner" while no rating is held; null when the product takes no reviews. */
export function ratingRow(state: ProductPageState): RatingRow | 'spinner' | null {
  if (state.rating === null) return 'spinner';
  if (state.product.reviews_allowed !== true) return null;
  return { percent: state.rating, count: state.reviews.length };
}

/** The total beside the quantity; null while a variable product has no variation to price. */
export function productTotal(state: ProductPageState): number | null {
  const { product, variations, quantity } = state;
  if (product.type !== 'variable') return lineTotal(quantity, product.price);
  if (variations.chosen === null || !isAddEnabled(product, variations)) return null;
  return lineTotal(quantity, variations.chosen.price);
}

export interface SellerView {
  name: string;
  /** The record the View Store button starts from. */
  record: StoreRecord;
}

/**
 * The Dokan seller block: the product's `store` under its shop name, when vendor details are
 * switched on. Dokan adds a store to the shop owner's own products too, with an empty shop name:
 * those have no seller to show.
 */
export function dokanSeller(product: Product, showVendorInfo: boolean): SellerView | null {
  const store = product.store;
  if (!showVendorInfo || typeof store !== 'object' || store === null) return null;
  const record = store as StoreRecord;
  const shop = typeof record.shop_name === 'string' ? record.shop_name : '';
  return shop === '' ? null : { name: shop, record };
}

/** The WC Vendors seller block: shown once a seller record with a shop name is held. */
export function wcVendorSeller(
  vendor: StoreRecord | null,
  showWcVendorInfo: boolean,
): SellerView | null {
  if (!showWcVendorInfo || vendor === null) return null;
  const meta = vendor.meta;
  const name =
    typeof meta === 'object' && meta !== null ? (meta as StoreRecord).pv_shop_name : undefined;
  if (typeof name !== 'string' || name === '') return null;
  return { name, record: vendor };
}

/** The vendor store page of a seller record: its `id`, or its `ID` when it has none. */
export function storePageAddress(currentRoute: string, record: StoreRecord): string {
  const id = record.id ?? record.ID;
  return subScreenPath(currentRoute, `/store/${String(id)}`);
}

export interface ShareContent {
  /** The message. */
  text: string;
  /** The subject. */
  title: string;
  url: string;
  /** The first picture; "" when there is none. */
  file: string;
}

export function shareContent(product: Product): ShareContent {
  return {
    text: product.name,
    title: product.name,
    url: product.permalink ?? '',
    file: product.images?.[0]?.src ?? '',
  };
}
