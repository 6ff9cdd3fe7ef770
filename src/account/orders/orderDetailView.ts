// The order detail page as data: every text of its cards, read from the order record.
import type { StoreRecord } from '../../core/types';
import { discountText } from '../../core/i18n/priceFormat';
import { addressLine, orderMoney, trackingNumber } from './orderRules';
import { recordsOf, textOf } from './recordFields';

/**
 * One line item of the order, with its amounts already joined to the order's currency.
 */
export interface OrderLineView {
  name: string;
  categories: string;
  /**
   * The item's price field, not the line total divided by the quantity.
   */
  price: string;
  meta: { key: string; value: string }[];
  quantity: string;
  total: string;
}

export interface OrderDetailView {
  shippingAddress: string;
  billingAddress: string;
  shippingMethods: string[];
  lines: OrderLineView[];
  /**
   * The money text passed through discountText, so 3.00 in EUR reads "- EUR 3.00". The discount of
   * a coupon is plain money text without that step.
   */
  discount: string;
  shipping: string;
  tax: string;
  total: string;
  coupons: { code: string; discount: string }[];
  note: string;
  /**
   * Empty when the order's meta data holds no tracking entry.
   */
  trackingNumber: string;
  paymentMethod: string;
}

/**
 * Missing fields become empty texts or empty lists in textOf and recordsOf, so an empty record
 * still gives a complete view and the page needs no checks of its own.
 */
export function orderDetailView(order: StoreRecord): OrderDetailView {
  const currency = textOf(order.currency);
  // Binds the order's one currency for all amounts, lines and coupons included. Nothing is
  // rounded: 13.5 with EUR gives "EUR 13.5".
  const money = (amount: unknown) => orderMoney(currency, amount);
  return {
    shippingAddress: addressLine(order.shipping),
    billingAddress: addressLine(order.billing),
    shippingMethods: recordsOf(order.shipping_lines).map((line) => textOf(line.method_title)),
    lines: recordsOf(order.line_items).map((item) => ({
      name: textOf(item.name),
      categories: textOf(item.categories_name),
      price: money(item.price),
      meta: recordsOf(item.meta_data).map((m) => ({ key: textOf(m.key), value: textOf(m.value) })),
      quantity: textOf(item.quantity),
      total: money(item.total),
    })),
    discount: discountText(money(order.discount_total)),
    shipping: money(order.shipping_total),
    tax: money(order.total_tax),
    total: money(order.total),
    coupons: recordsOf(order.coupon_lines).map((c) => ({
      code: textOf(c.code),
      discount: money(c.discount),
    })),
    note: textOf(order.customer_note),
    trackingNumber: trackingNumber(order),
    paymentMethod: textOf(order.payment_method_title),
  };
}

/** What a card of the orders list shows. */
export interface OrderCardView {
  number: string;
  date: string;
  /**
   * Carries no currency, unlike the total of the detail view: "31.50" here, "EUR 31.50" there.
   */
  total: string;
  status: string;
}

export function orderCardView(order: StoreRecord): OrderCardView {
  return {
    number: `#${textOf(order.number)}`,
    date: textOf(order.date_created),
    total: textOf(order.total),
    status: textOf(order.status),
  };
}
