// The order data handed to the store's data link. The one-page variant takes everything from the
// working copy: the signed-in customer (or the empty guest addresses), the cart lines with their
// discounted totals and the applied coupons.
import type { ShopCacheObject } from '../../core/shopCache';
import type { AddressRecord } from '../../core/types';
import {
  buildOrderCoupons,
  buildOrderLineItems,
  type CartHolder,
  type OrderCouponLine,
  type OrderLineItem,
} from '../../core/cart/cartModel';
import { isSignedIn } from '../cart/proceed';

/** What every variant of the hand-over carries; the variants add their own keys. */
export interface CheckoutPayload {
  token: string | null;
  billing_info: AddressRecord;
  shipping_info: AddressRecord;
  products: OrderLineItem[];
  coupons: OrderCouponLine[];
  customer_id: number;
  platform: string;
  [key: string]: unknown;
}

export interface OnePagePayload extends CheckoutPayload {
  customer_note: '';
  one_page: 1;
}

export type OnePageSource = CartHolder &
  Pick<ShopCacheObject, 'customerDataTemp' | 'billing' | 'shipping' | 'device'>;

export function buildOnePagePayload(cache: OnePageSource): OnePagePayload {
  const customer = cache.customerDataTemp;
  const signedIn = isSignedIn(customer);
  return {
    token: signedIn ? (customer.cookie ?? null) : null,
    billing_info: (signedIn ? customer.billing : undefined) ?? cache.billing,
    shipping_info: (signedIn ? customer.shipping : undefined) ?? cache.shipping,
    // A line the stock took down to 0 units cannot be ordered; it would make the store refuse
    // the whole order.
    products: buildOrderLineItems(cache).filter((line) => Number(line.quantity) > 0),
    coupons: buildOrderCoupons(cache),
    customer_note: '',
    customer_id: signedIn ? Number(customer.id) : 0,
    one_page: 1,
    platform: cache.device,
  };
}
