// Customer and order records in the shape of WooCommerce's REST API.
import { createHash } from 'node:crypto';
import type { StoreContext } from '../../context';
import { fromJson } from '../../db/json';
import type { Order } from '../../db/orders';
import {
  BILLING_FIELDS,
  SHIPPING_FIELDS,
  normaliseAddress,
  type Address,
  type User,
} from '../../db/users';
import { localStamp } from '../../lib/dates';

const WC = '/wp-json/wc/v3';

/** The Gravatar address WordPress gives for an e-mail address. */
export function avatarUrl(email: string, size = 96): string {
  // Trimming and lower-casing come before hashing, so spellings of one address that differ only in
  // case or outer spaces lead to the same picture.
  const hash = createHash('sha256').update(email.trim().toLowerCase()).digest('hex');
  // The s parameter is the size in pixels, d=mm asks for the neutral silhouette when the address
  // has no picture, and r=g limits the rating.
  return `https://secure.gravatar.com/avatar/${hash}?s=${size}&d=mm&r=g`;
}

/**
 * The fields are picked by name rather than spread from the user, so anything else on the row
 * stays out of the answer, and a new field appears only once it is added here. The offset shifts
 * the stored GMT stamps for the local dates, while the _gmt fields go out as stored.
 */
export function customerRecord(ctx: StoreContext, offset: number, user: User) {
  return {
    id: user.id,
    date_created: localStamp(user.date_created_gmt, offset),
    date_created_gmt: user.date_created_gmt,
    date_modified: localStamp(user.date_modified_gmt, offset),
    date_modified_gmt: user.date_modified_gmt,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    role: user.role,
    username: user.username,
    billing: user.billing,
    shipping: user.shipping,
    is_paying_customer: user.is_paying_customer,
    avatar_url: avatarUrl(user.email),
    meta_data: user.meta,
    _links: {
      self: [{ href: ctx.link(`${WC}/customers/${user.id}`) }],
      collection: [{ href: ctx.link(`${WC}/customers`) }],
    },
  };
}

/**
 * One entry of the JSON text an order item keeps in its meta column. It has no id of its own;
 * orderRecord numbers the entries when it builds the answer.
 */
interface ItemMeta {
  key: string;
  value: string;
}

/**
 * The order keeps its items in one list, which is split here by item_type into line, shipping, fee
 * and coupon lines. Amounts pass through as stored; only a line's unit price and the refund entry
 * are worked out here.
 */
export function orderRecord(ctx: StoreContext, offset: number, order: Order) {
  // Null is accepted because an order may have no completed or paid date yet.
  const date = (gmt: string | null) => localStamp(gmt, offset);
  // The parameter type is taken from Order itself, so a misspelt item type fails to compile
  // instead of giving an empty list.
  const itemsOf = (type: Order['items'][number]['item_type']) =>
    order.items.filter((i) => i.item_type === type);
  // Ids are positions counted from 1 within one item, so two items with one entry each both show
  // id 1. They cannot identify an entry across the order, unlike the order's own meta_data, which
  // carries stored ids.
  const meta = (text: string) =>
    fromJson<ItemMeta[]>(text, []).map((m, i) => ({
      id: i + 1,
      key: m.key,
      value: m.value,
      display_key: m.key,
      display_value: m.value,
    }));
  // This set differs from the one behind is_editable: a failed order needs payment but is not
  // editable, an on-hold order is editable but needs no payment, and a pending order is both.
  const needsPayment = ['pending', 'failed'].includes(order.status);
  // A line's price is its total divided by its quantity, as a number: '25.00' for 2 gives 12.5.
  // Quantity 0 gives 0, which avoids a division that JSON could only write as null. A refunded
  // order gets one refund entry derived from the order: order 12 with total '30.00' shows refund
  // id 12000 and total '-30.00'. The customer link is left out when customer_id is 0, so an order
  // without an account does not point to a customer.
  return {
    id: order.id,
    parent_id: order.parent_id,
    status: order.status,
    currency: order.currency,
    version: '9.9.5',
    prices_include_tax: order.prices_include_tax === 1,
    date_created: date(order.date_created_gmt),
    date_modified: date(order.date_modified_gmt),
    discount_total: order.discount_total,
    discount_tax: order.discount_tax,
    shipping_total: order.shipping_total,
    shipping_tax: order.shipping_tax,
    cart_tax: order.cart_tax,
    total: order.total,
    total_tax: order.total_tax,
    customer_id: order.customer_id,
    order_key: order.order_key,
    billing: normaliseAddress(BILLING_FIELDS, fromJson<Address>(order.billing, {})),
    shipping: normaliseAddress(SHIPPING_FIELDS, fromJson<Address>(order.shipping, {})),
    payment_method: order.payment_method,
    payment_method_title: order.payment_method_title,
    transaction_id: order.transaction_id,
    customer_ip_address: order.customer_ip_address,
    customer_user_agent: order.customer_user_agent,
    created_via: order.created_via,
    customer_note: order.customer_note,
    date_completed: date(order.date_completed_gmt),
    date_paid: date(order.date_paid_gmt),
    cart_hash: '',
    number: String(order.id),
    meta_data: order.meta.map((m) => ({ id: m.id, key: m.key, value: m.value })),
    line_items: itemsOf('line_item').map((item) => ({
      id: item.id,
      name: item.name,
      product_id: item.product_id,
      variation_id: item.variation_id,
      quantity: item.quantity,
      tax_class: item.tax_class,
      subtotal: item.subtotal,
      subtotal_tax: item.subtotal_tax,
      total: item.total,
      total_tax: item.total_tax,
      taxes: [],
      meta_data: meta(item.meta),
      sku: item.sku,
      price: item.quantity ? Number(item.total) / item.quantity : 0,
      image: { id: '', src: '' },
      parent_name: null,
    })),
    tax_lines: [],
    shipping_lines: itemsOf('shipping').map((item) => ({
      id: item.id,
      method_title: item.name,
      method_id: item.method_id,
      instance_id: item.instance_id,
      total: item.total,
      total_tax: item.total_tax,
      taxes: [],
      meta_data: meta(item.meta),
    })),
    fee_lines: itemsOf('fee').map((item) => ({
      id: item.id,
      name: item.name,
      tax_class: item.tax_class,
      tax_status: 'taxable',
      total: item.total,
      total_tax: item.total_tax,
      taxes: [],
      meta_data: meta(item.meta),
    })),
    coupon_lines: itemsOf('coupon').map((item) => ({
      id: item.id,
      code: item.name,
      discount: item.total,
      discount_tax: item.total_tax,
      discount_type: item.discount_type,
      nominal_amount: item.nominal_amount,
      free_shipping: item.free_shipping === 1,
      meta_data: meta(item.meta),
    })),
    refunds:
      order.status === 'refunded'
        ? [{ id: order.id * 1000, reason: '', total: `-${order.total}` }]
        : [],
    payment_url: ctx.link(
      `/checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.order_key}`,
    ),
    is_editable: ['pending', 'on-hold', 'auto-draft'].includes(order.status),
    needs_payment: needsPayment,
    needs_processing: true,
    date_created_gmt: order.date_created_gmt,
    date_modified_gmt: order.date_modified_gmt,
    date_completed_gmt: order.date_completed_gmt,
    date_paid_gmt: order.date_paid_gmt,
    currency_symbol: order.currency === 'USD' ? '$' : order.currency,
    _links: {
      self: [{ href: ctx.link(`${WC}/orders/${order.id}`) }],
      collection: [{ href: ctx.link(`${WC}/orders`) }],
      ...(order.customer_id
        ? { customer: [{ href: ctx.link(`${WC}/customers/${order.customer_id}`) }] }
        : {}),
    },
  };
}
