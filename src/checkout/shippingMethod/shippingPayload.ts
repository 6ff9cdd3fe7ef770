// The order data handed over right after the shipping method is chosen.
import type { ConfigState } from '../../core/state/appState';
import type { AddressRecord, Customer } from '../../core/types';
import { isSignedIn } from '../cart/proceed';
import {
  buildOrderCoupons,
  buildOrderLineItems,
  type CartHolder,
  type OrderCouponLine,
  type OrderLineItem,
} from '../../core/cart/cartModel';
import type { CheckoutPayload } from '../handover/payload';
import type { ShippingLine } from '../shipping';

/** The parts of the state the checkout payloads read. */
export type CheckoutState = Pick<
  ConfigState,
  | 'customerData'
  | 'billing'
  | 'shipping'
  | 'shipping_lines'
  | 'sameAddress'
  | 'checkOutPage'
  | 'device'
>;

/** The login cookie of a signed-in customer, else null. */
export function customerToken(customer: Customer): string | null {
  return isSignedIn(customer) ? (customer.cookie ?? null) : null;
}

/** The id of a signed-in customer, else 0. */
export function customerIdOf(customer: Customer): number {
  return isSignedIn(customer) ? Number(customer.id) : 0;
}

export interface ShippingMethodPayload extends CheckoutPayload {
  billing_info: AddressRecord;
  shipping_info: AddressRecord;
  products: OrderLineItem[];
  shipping_ids: ShippingLine[];
  coupons: OrderCouponLine[];
  customer_note: '';
  sameAddress: boolean;
  one_page: number;
}

export function buildShippingMethodPayload(
  config: CheckoutState,
  cart: CartHolder,
): ShippingMethodPayload {
  return {
    token: customerToken(config.customerData),
    billing_info: config.billing,
    shipping_info: config.shipping,
    products: buildOrderLineItems(cart),
    shipping_ids: config.shipping_lines as ShippingLine[],
    coupons: buildOrderCoupons(cart),
    customer_note: '',
    customer_id: customerIdOf(config.customerData),
    sameAddress: config.sameAddress,
    one_page: config.checkOutPage,
    platform: config.device,
  };
}
