// Orders: creation (with totals worked out from the lines), look-up, listing and status changes.
import { randomBytes } from 'node:crypto';
import { gmtStamp } from '../lib/dates';
import { money } from '../lib/money';
import { prepared, type Db } from './index';
import { toJson } from './json';
import {
  BILLING_FIELDS,
  SHIPPING_FIELDS,
  normaliseAddress,
  type Address,
  type AddressInput,
} from './users';
import { downloadsOf, getProduct } from './products';

/**
 * OrderStatus is derived from this list, so a status added here extends the type as well. The
 * check exists only at compile time.
 */
export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'checkout-draft',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/**
 * Amounts are decimal text, billing and shipping are JSON text, and prices_include_tax is 0 or 1.
 * status is a plain string because a stored row may hold a value outside OrderStatus, such as the
 * 'trash' that listOrders leaves out.
 */
export interface OrderRow {
  id: number;
  parent_id: number;
  order_key: string;
  created_via: string;
  status: string;
  currency: string;
  customer_id: number;
  customer_note: string;
  customer_ip_address: string;
  customer_user_agent: string;
  billing: string;
  shipping: string;
  payment_method: string;
  payment_method_title: string;
  transaction_id: string;
  discount_total: string;
  discount_tax: string;
  shipping_total: string;
  shipping_tax: string;
  cart_tax: string;
  total: string;
  total_tax: string;
  prices_include_tax: number;
  date_created_gmt: string;
  date_modified_gmt: string;
  date_paid_gmt: string | null;
  date_completed_gmt: string | null;
}

/**
 * The meaning of a field depends on item_type: for a coupon, name is its code and total the
 * discount it gave; for shipping, name is the title of the method.
 */
export interface OrderItemRow {
  id: number;
  order_id: number;
  item_type: 'line_item' | 'shipping' | 'coupon' | 'fee';
  name: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  tax_class: string;
  subtotal: string;
  subtotal_tax: string;
  total: string;
  total_tax: string;
  sku: string | null;
  method_id: string;
  instance_id: string;
  discount_type: string;
  nominal_amount: number;
  free_shipping: number;
  meta: string;
}

export interface OrderMetaRow {
  id: number;
  order_id: number;
  key: string;
  value: string;
}

/**
 * Amounts are numbers for the whole line and are not multiplied by quantity: three pieces at 10
 * each need a total of 30.
 */
export interface NewLineItem {
  product_id: number;
  variation_id?: number;
  quantity: number;
  /** Line total after discounts. */
  total: number;
  /** Line total before discounts; defaults to `total`. */
  subtotal?: number;
  /** Tax on `subtotal` and on `total`. */
  subtotal_tax?: number;
  total_tax?: number;
  tax_class?: string;
  /** Defaults to the product's (or variation's) name and SKU. */
  name?: string;
  sku?: string;
  meta?: { key: string; value: string }[];
}

export interface NewOrder {
  customer_id: number;
  status?: OrderStatus;
  currency?: string;
  created_via?: string;
  billing?: AddressInput;
  shipping?: AddressInput;
  payment_method?: string;
  payment_method_title?: string;
  customer_note?: string;
  date_created_gmt?: string;
  line_items: NewLineItem[];
  /**
   * A line's total_tax is stored with the line only; the tax in the order's totals comes from
   * shipping_tax below.
   */
  shipping_lines?: {
    method_id: string;
    method_title: string;
    instance_id?: string;
    total: number;
    total_tax?: number;
  }[];
  /**
   * Coupon lines record which code gave which discount. They do not lower the order's total,
   * because the line items already carry totals after discounts.
   */
  coupon_lines?: {
    code: string;
    discount: number;
    discount_tax?: number;
    discount_type?: string;
    nominal_amount?: number;
    free_shipping?: boolean;
  }[];
  fee_lines?: { name: string; total: number }[];
  /** Tax on the products and on shipping (none by default). */
  cart_tax?: number;
  shipping_tax?: number;
  /** The order's total; defaults to the sum of the lines, shipping, fees and tax. */
  total?: number;
  meta?: { key: string; value: string }[];
}

export interface Order extends OrderRow {
  items: OrderItemRow[];
  meta: OrderMetaRow[];
}

/**
 * Reaching one of these statuses sets the paid date and grants downloads. hasBought spells out the
 * same two in its SQL, so both places must change together.
 */
const PAID_STATUSES = new Set(['processing', 'completed']);

function newOrderKey(): string {
  // Each of the 13 random bytes picks one of 62 characters by its remainder: byte 75 gives 75 % 62
  // = 13, which is 'n'.
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return `wc_order_${Array.from(randomBytes(13), (b) => alphabet[b % alphabet.length]).join('')}`;
}

/** Creates an order with its items and meta; totals are summed from the lines. Returns its id. */
export function createOrder(db: Db, input: NewOrder): number {
  // Everything runs in one transaction: if an item, a meta entry or a download grant throws, the
  // order row is rolled back too and the caller gets the error.
  const create = db.transaction((): number => {
    // A given creation date also serves as the modified date and, where the status calls for them,
    // as the paid and completed dates.
    const now = input.date_created_gmt ?? gmtStamp();
    const status = input.status ?? 'pending';
    // Name and SKU are copied into the line, so later edits of the product do not change the
    // order. The || lets a variation_id of 0 fall back to the product. An unknown product does not
    // stop the order: the line is then called 'Product 12', for example, with an empty SKU.
    const lines = input.line_items.map((line) => {
      const product = getProduct(db, line.variation_id || line.product_id);
      return {
        ...line,
        name: line.name ?? product?.name ?? `Product ${line.product_id}`,
        sku: line.sku ?? product?.sku ?? '',
        subtotal: line.subtotal ?? line.total,
      };
    });
    const shippingLines = input.shipping_lines ?? [];
    const couponLines = input.coupon_lines ?? [];
    const feeLines = input.fee_lines ?? [];
    const itemsTotal = lines.reduce((sum, l) => sum + l.total, 0);
    // A line with subtotal 50 and total 40 adds 10. A line given without a subtotal adds 0, since
    // its subtotal was set to its total above.
    const discount = lines.reduce((sum, l) => sum + (l.subtotal - l.total), 0);
    const shippingTotal = shippingLines.reduce((sum, l) => sum + l.total, 0);
    const feeTotal = feeLines.reduce((sum, l) => sum + l.total, 0);
    // The order's taxes come from the input alone; the total_tax values of the lines are not added
    // up here.
    const cartTax = input.cart_tax ?? 0;
    const shippingTax = input.shipping_tax ?? 0;
    // Without a given total, lines of 40, shipping of 5, fees of 2, cart tax of 4 and shipping tax
    // of 0.5 make 51.5. The discount is not subtracted, because the line totals are already
    // reduced by it. Columns missing from the insert, such as discount_tax, take their table
    // defaults.
    const result = prepared(
      db,
      `INSERT INTO orders (order_key, created_via, status, currency, customer_id, customer_note,
          billing, shipping, payment_method, payment_method_title, discount_total, shipping_total,
          cart_tax, shipping_tax, total_tax, total, date_created_gmt, date_modified_gmt,
          date_paid_gmt, date_completed_gmt)
         VALUES (@order_key, @created_via, @status, @currency, @customer_id, @customer_note,
          @billing, @shipping, @payment_method, @payment_method_title, @discount_total,
          @shipping_total, @cart_tax, @shipping_tax, @total_tax, @total, @now, @now, @paid,
          @completed)`,
    ).run({
      order_key: newOrderKey(),
      created_via: input.created_via ?? 'checkout',
      status,
      currency: input.currency ?? 'USD',
      customer_id: input.customer_id,
      customer_note: input.customer_note ?? '',
      billing: toJson(normaliseAddress(BILLING_FIELDS, input.billing)),
      shipping: toJson(normaliseAddress(SHIPPING_FIELDS, input.shipping)),
      payment_method: input.payment_method ?? '',
      payment_method_title: input.payment_method_title ?? '',
      discount_total: money(discount),
      shipping_total: money(shippingTotal),
      cart_tax: money(cartTax),
      shipping_tax: money(shippingTax),
      total_tax: money(cartTax + shippingTax),
      total: money(input.total ?? itemsTotal + shippingTotal + feeTotal + cartTax + shippingTax),
      now,
      paid: PAID_STATUSES.has(status) ? now : null,
      completed: status === 'completed' ? now : null,
    });
    const orderId = Number(result.lastInsertRowid);
    const item = prepared(
      db,
      `INSERT INTO order_items (order_id, item_type, name, product_id, variation_id, quantity,
        tax_class, subtotal, subtotal_tax, total, total_tax, sku, method_id, instance_id,
        discount_type, nominal_amount, free_shipping, meta)
       VALUES (@order_id, @item_type, @name, @product_id, @variation_id, @quantity, @tax_class,
        @subtotal, @subtotal_tax, @total, @total_tax, @sku, @method_id, @instance_id,
        @discount_type, @nominal_amount, @free_shipping, @meta)`,
    );
    // The insert names every column, so each run must bind a value for all of them. These are the
    // values for fields that a kind of line does not use; each loop spreads them first so that its
    // own fields win. item_type, name and total are absent because every kind sets them itself.
    const blank = {
      order_id: orderId,
      product_id: 0,
      variation_id: 0,
      quantity: 0,
      tax_class: '',
      subtotal: '0.00',
      subtotal_tax: '0.00',
      total_tax: '0.00',
      sku: null,
      method_id: '',
      instance_id: '',
      discount_type: '',
      nominal_amount: 0,
      free_shipping: 0,
      meta: '[]',
    };
    // Products, shipping, coupons and fees are inserted in this order, and getOrder sorts by id,
    // so it returns them in the same order.
    for (const line of lines) {
      item.run({
        ...blank,
        item_type: 'line_item',
        name: line.name,
        product_id: line.product_id,
        variation_id: line.variation_id ?? 0,
        quantity: line.quantity,
        tax_class: line.tax_class ?? '',
        subtotal: money(line.subtotal),
        subtotal_tax: money(line.subtotal_tax ?? 0),
        total: money(line.total),
        total_tax: money(line.total_tax ?? 0),
        sku: line.sku,
        meta: toJson(line.meta ?? []),
      });
    }
    // For shipping, coupon and fee rows only total is filled in; subtotal stays '0.00' and
    // quantity 0.
    for (const line of shippingLines) {
      item.run({
        ...blank,
        item_type: 'shipping',
        name: line.method_title,
        method_id: line.method_id,
        instance_id: line.instance_id ?? '',
        total: money(line.total),
        total_tax: money(line.total_tax ?? 0),
      });
    }
    // total holds the discount as the caller gave it, and nominal_amount falls back to the same
    // number. The boolean becomes 0 or 1 for the INTEGER column.
    for (const line of couponLines) {
      item.run({
        ...blank,
        item_type: 'coupon',
        name: line.code,
        total: money(line.discount),
        total_tax: money(line.discount_tax ?? 0),
        discount_type: line.discount_type ?? 'fixed_cart',
        nominal_amount: line.nominal_amount ?? line.discount,
        free_shipping: line.free_shipping ? 1 : 0,
      });
    }
    for (const line of feeLines) {
      item.run({ ...blank, item_type: 'fee', name: line.name, total: money(line.total) });
    }
    for (const entry of input.meta ?? []) addOrderMeta(db, orderId, entry.key, entry.value);
    // This must come after the product lines are inserted, because grantDownloads reads them back
    // from order_items.
    if (PAID_STATUSES.has(status)) grantDownloads(db, orderId);
    return orderId;
  });
  // db.transaction only wraps the function; the work starts with this call.
  return create();
}

/**
 * Adds a row without looking for the key, so an order can hold the same key more than once.
 */
export function addOrderMeta(db: Db, orderId: number, key: string, value: string): void {
  prepared(db, 'INSERT INTO order_meta (order_id, key, value) VALUES (?, ?, ?)').run(
    orderId,
    key,
    value,
  );
}

/**
 * Returns undefined for an unknown id. JSON columns stay text, and unlike listOrders it also
 * returns an order in the trash.
 */
export function getOrder(db: Db, id: number): Order | undefined {
  const row = prepared(db, 'SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  if (!row) return undefined;
  const items = prepared(db, 'SELECT * FROM order_items WHERE order_id = ? ORDER BY id').all(
    id,
  ) as OrderItemRow[];
  const meta = prepared(db, 'SELECT * FROM order_meta WHERE order_id = ? ORDER BY id').all(
    id,
  ) as OrderMetaRow[];
  return { ...row, items, meta };
}

/**
 * An absent customerId or statuses means no filter. An empty statuses array is a filter that
 * matches nothing, and customerId 0 selects the orders stored with customer 0.
 */
export interface OrderQuery {
  customerId?: number;
  statuses?: readonly string[];
  limit: number;
  offset: number;
}

/** A page of orders, newest first, with the number of all matching orders. */
export function listOrders(db: Db, query: OrderQuery): { orders: Order[]; total: number } {
  // null switches a filter off in the SQL below. The statuses travel as one JSON string, because a
  // parameter holds a single value; json_each turns '["pending","failed"]' back into two rows.
  const params = {
    customer: query.customerId ?? null,
    statuses: query.statuses ? JSON.stringify(query.statuses) : null,
    limit: query.limit,
    offset: query.offset,
  };
  // The count and the page share this condition, so the total fits the pages. Trashed orders stay
  // out even when statuses names 'trash'.
  const where = `(@customer IS NULL OR customer_id = @customer)
    AND (@statuses IS NULL OR status IN (SELECT value FROM json_each(@statuses)))
    AND status != 'trash'`;
  // The count disregards limit and offset: with 45 matches, limit 20 and offset 40, total is 45
  // and the page has 5 orders.
  const { total } = prepared(db, `SELECT COUNT(*) AS total FROM orders WHERE ${where}`).get(
    params,
  ) as { total: number };
  // Sorting by id as well settles the order of rows with equal dates, so that they do not move
  // between pages.
  const ids = prepared(
    db,
    `SELECT id FROM orders WHERE ${where} ORDER BY date_created_gmt DESC, id DESC LIMIT @limit OFFSET @offset`,
  ).all(params) as { id: number }[];
  // getOrder runs three queries per order, so a page of 20 costs 60. The ids have just been read
  // from the same table, hence the non-null assertion.
  return { orders: ids.map((r) => getOrder(db, r.id)!), total };
}

/** Sets the status (WooCommerce applies no transition rules); returns false for an unknown order. */
export function setOrderStatus(db: Db, id: number, status: OrderStatus): boolean {
  const now = gmtStamp();
  // The paid date is set once: an order that goes from processing to completed keeps the first
  // stamp. The completed date moves to now each time 'completed' is set. Leaving a status clears
  // neither date.
  const result = prepared(
    db,
    `UPDATE orders SET status = @status, date_modified_gmt = @now,
        date_paid_gmt = CASE WHEN @paid AND date_paid_gmt IS NULL THEN @now ELSE date_paid_gmt END,
        date_completed_gmt = CASE WHEN @status = 'completed' THEN @now ELSE date_completed_gmt END
       WHERE id = @id`,
  ).run({ id, status, now, paid: PAID_STATUSES.has(status) ? 1 : 0 });
  // SQLite counts matched rows even when the values stay the same, so 0 changes means that the id
  // is unknown.
  if (result.changes > 0 && PAID_STATUSES.has(status)) grantDownloads(db, id);
  return result.changes > 0;
}

/** Grants the download permissions of an order's downloadable products (once per file). */
export function grantDownloads(db: Db, orderId: number): void {
  const order = prepared(db, 'SELECT * FROM orders WHERE id = ?').get(orderId) as
    OrderRow | undefined;
  if (!order) return;
  // The billing email is copied into each permission, so a later change of the order's address
  // does not reach permissions already granted.
  const email = normaliseAddress(BILLING_FIELDS, JSON.parse(order.billing) as Address).email;
  const lines = prepared(
    db,
    "SELECT * FROM order_items WHERE order_id = ? AND item_type = 'line_item'",
  ).all(orderId) as OrderItemRow[];
  // This look-up makes repeated calls harmless: when an order goes from processing to completed,
  // the second call adds only files that have no permission yet.
  const exists = prepared(
    db,
    'SELECT 1 FROM download_permissions WHERE order_id = ? AND product_id = ? AND download_id = ?',
  );
  const insert = prepared(
    db,
    `INSERT INTO download_permissions (order_id, product_id, download_id, customer_id, email,
      downloads_remaining, access_expires_gmt) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const line of lines) {
    // A permission belongs to the variation where the line has one, since the variation is the
    // product whose files and limits are read here.
    const productId = line.variation_id || line.product_id;
    const product = getProduct(db, productId);
    if (!product || !product.downloadable) continue;
    for (const file of downloadsOf(product)) {
      if (exists.get(orderId, productId, file.id)) continue;
      // The expiry counts days from the moment of granting, not from the order date: 30 gives 30 *
      // 86400_000 = 2,592,000,000 ms from now. Values of 0 or below store NULL.
      const expires =
        product.download_expiry > 0
          ? gmtStamp(new Date(Date.now() + product.download_expiry * 86400_000))
          : null;
      // The limit applies per piece bought: a limit of 3 with quantity 2 allows 6 downloads of
      // each file. A limit of 0 or below stores NULL.
      insert.run(
        orderId,
        productId,
        file.id,
        order.customer_id,
        email,
        product.download_limit > 0 ? product.download_limit * line.quantity : null,
        expires,
      );
    }
  }
}

/** Whether a customer bought a product (or one of its variations) in a paid order. */
export function hasBought(db: Db, customerId: number, productId: number): boolean {
  // Only product_id is compared, so a line for a variation is found through its parent product's
  // id. The current status counts, not the paid date, so an order that was paid and later refunded
  // no longer matches.
  return (
    prepared(
      db,
      `SELECT 1 FROM orders JOIN order_items ON order_items.order_id = orders.id
        WHERE orders.customer_id = ? AND orders.status IN ('processing', 'completed')
          AND order_items.item_type = 'line_item' AND order_items.product_id = ? LIMIT 1`,
    ).get(customerId, productId) !== undefined
  );
}
