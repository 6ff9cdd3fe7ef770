// Small records for the coupon tests.
import type { CartProduct, Coupon } from '../../core/types';
import type { KeyValueStorage } from '../../platform/types';

/**
 * Spreads `fields` last, so a test names only what matters to it: `coupon({ code: 'fc', amount:
 * '5.00' })` is still a `fixed_cart` coupon with no expiry date, null usage limits and empty
 * product and category lists.
 */
export function coupon(fields: Partial<Coupon> = {}): Coupon {
  return {
    code: 'save',
    amount: '10.00',
    discount_type: 'fixed_cart',
    date_expires: null,
    minimum_amount: '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    exclude_sale_items: false,
    individual_use: false,
    usage_limit: null,
    usage_limit_per_user: null,
    usage_count: 0,
    used_by: [],
    product_ids: [],
    excluded_product_ids: [],
    product_categories: [],
    excluded_product_categories: [],
    limit_usage_to_x_items: null,
    free_shipping: false,
    ...fields,
  };
}

/** A line of one unit; `total` and `subtotal` follow `price` unless given. */
export function line(fields: Partial<CartProduct> = {}): CartProduct {
  const price = fields.price ?? '10';
  const quantity = fields.quantity ?? 1;
  // The value follows the overrides: `line({ quantity: 2, total: 19.5 })` has price '10', so 10 ×
  // 2 gives subtotal 20, while the later spread puts 19.5 in `total`, as on a discounted line.
  const value = Number(price) * quantity;
  return {
    product_id: 1,
    name: 'Line',
    quantity,
    cart_id: 1,
    image: 'assets/woocommerce-placeholder.png',
    stock_quantity: null,
    tax_class: '',
    tax_status: 'taxable',
    price,
    price_html: '',
    subtotal: value,
    total: value,
    on_sale: false,
    categories: [],
    sold_individually: false,
    ...fields,
  };
}

export function category(id: number) {
  return { id, name: `Category ${id}`, slug: `category-${id}` };
}

/**
 * Each call has its own Map, so tests share no stored values. A missing key reads as null, but a
 * stored empty text comes back as it is, because `??` replaces only undefined and null.
 */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage {
  const values = new Map(Object.entries(initial));
  return {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}
