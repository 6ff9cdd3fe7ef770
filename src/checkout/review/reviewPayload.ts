// The order data of the review page: the tax request record and the hand-over payload, both with
// the unit price on every line.
import type { AddressRecord } from '../../core/types';
import {
  buildOrderCoupons,
  buildOrderLineItems,
  type CartHolder,
  type OrderCouponLine,
  type OrderLineItem,
} from '../../core/cart/cartModel';
import type { CheckoutPayload } from '../handover/payload';
import type { ShippingLine } from '../shipping';
import { customerIdOf, customerToken, type CheckoutState } from '../shippingMethod/shippingPayload';

export interface ReviewLineItem extends OrderLineItem {
  /** The unit price as text. */
  price: string;
}

/** The cart lines as order lines, each with its price before the variation id. */
export function reviewLineItems(cart: CartHolder): ReviewLineItem[] {
  return buildOrderLineItems(cart).map((item, index) => {
    const { variation_id, ...rest } = item;
    return {
      ...rest,
      price: String(cart.cartProductsTemp[index]?.price ?? ''),
      ...(variation_id !== undefined ? { variation_id } : {}),
    };
  });
}

export interface TaxRequest {
  billing_info: AddressRecord;
  shipping_info: AddressRecord;
  products: ReviewLineItem[];
  shipping_ids: ShippingLine[];
}

export function buildTaxRequest(config: CheckoutState, cart: CartHolder): TaxRequest {
  return {
    billing_info: config.billing,
    shipping_info: config.shipping,
    products: reviewLineItems(cart),
    shipping_ids: config.shipping_lines as ShippingLine[],
  };
}

export interface PaymentChoice {
  id: string;
  title: string;
}

export interface ReviewPayload extends CheckoutPayload {
  payment_method: string;
  payment_method_title: string;
  products: ReviewLineItem[];
  shipping_ids: ShippingLine[];
  coupons: OrderCouponLine[];
  customer_note?: string;
  one_page: number;
}

/** The hand-over from the review page; a note is sent only when one was typed. */
export function buildReviewPayload(
  config: CheckoutState,
  cart: CartHolder,
  payment: PaymentChoice,
  note: string,
): ReviewPayload {
  return {
    token: customerToken(config.customerData),
    payment_method: payment.id,
    payment_method_title: payment.title,
    billing_info: config.billing,
    shipping_info: config.shipping,
    products: reviewLineItems(cart),
    shipping_ids: config.shipping_lines as ShippingLine[],
    coupons: buildOrderCoupons(cart),
    ...(note !== '' ? { customer_note: note } : {}),
    customer_id: customerIdOf(config.customerData),
    one_page: config.checkOutPage,
    platform: config.device,
  };
}
