// Seeds the demo customers' orders (several statuses, one with a tracking number), their
// downloads, reward points and scratch-card coupons.
import { daysFrom } from '../lib/dates';
import { prepared, type Db } from '../db/index';
import { createOrder, type NewOrder } from '../db/orders';
import { addReward, addScratchCoupon } from '../db/rewards';
import { getUser } from '../db/users';
import type { CatalogIds } from './catalog';
import { JANE_ID, OMAR_ID } from './people';

/**
 * Needs the customers, products and coupons to be in the database already, as it looks all of them
 * up rather than creating them. Orders are written first, then reward points, then scratch cards.
 */
export function seedOrders(db: Db, ids: CatalogIds, coupons: Map<string, number>): void {
  // Takes the product's seed name. The `!` only quiets the type checker, so a misspelt name would
  // pass `undefined` on to the order.
  const product = (name: string) => ids.products.get(name)!;
  // Variations are not in `ids`, so they are found by parent and full name. The label must repeat
  // the text built by the catalogue seed, with options in attribute order: `Blue, M`, not `M,
  // Blue`. Without a matching row, reading `.id` throws.
  const variationOf = (parent: string, label: string) =>
    (
      prepared(db, 'SELECT id FROM products WHERE parent_id = ? AND name = ?').get(
        product(parent),
        `${parent} - ${label}`,
      ) as { id: number }
    ).id;
  const jane = getUser(db, JANE_ID)!;
  const omar = getUser(db, OMAR_ID)!;
  // The addresses are taken from the stored account, so the orders carry the same ones as the
  // customer's profile.
  const forJane = { customer_id: JANE_ID, billing: jane.billing, shipping: jane.shipping };
  // Names the currency explicitly, whereas the first customer's orders leave it out.
  const forOmar = {
    customer_id: OMAR_ID,
    billing: omar.billing,
    shipping: omar.shipping,
    currency: 'USD',
  };
  const cod = { payment_method: 'cod', payment_method_title: 'Cash on delivery' };
  const bacs = { payment_method: 'bacs', payment_method_title: 'Direct bank transfer' };

  // Totals are written by hand and have to agree with each other. In the second order, two shirts
  // come to a subtotal of 29.98; the coupon's discount of 3 brings the line total to 26.98, while
  // the headphones stay at 99. The list order matters too, since the reward entries below speak of
  // orders #1 and #2.
  const orders: NewOrder[] = [
    {
      ...forJane,
      ...bacs,
      status: 'completed',
      date_created_gmt: daysFrom(-40),
      line_items: [
        { product_id: product('Cooking Basics E-book'), quantity: 1, total: 9.99 },
        { product_id: product('Chill Beats Album'), quantity: 1, total: 7 },
        { product_id: product('Travel Guide E-book'), quantity: 1, total: 7.99 },
      ],
    },
    {
      ...forJane,
      ...cod,
      status: 'processing',
      date_created_gmt: daysFrom(-6),
      line_items: [
        { product_id: product('Wireless Headphones'), quantity: 1, total: 99 },
        {
          product_id: product('Classic Cotton T-Shirt'),
          variation_id: variationOf('Classic Cotton T-Shirt', 'Blue, M'),
          quantity: 2,
          subtotal: 29.98,
          total: 26.98,
          meta: [
            { key: 'pa_color', value: 'Blue' },
            { key: 'pa_size', value: 'M' },
          ],
        },
      ],
      shipping_lines: [
        { method_id: 'flat_rate', method_title: 'Flat rate', instance_id: '4', total: 5 },
      ],
      coupon_lines: [
        { code: 'save10', discount: 3, discount_type: 'fixed_cart', nominal_amount: 10 },
      ],
      meta: [
        { key: '_aftership_tracking_provider', value: 'usps' },
        { key: '_aftership_tracking_number', value: '9400111899223197428490' },
      ],
    },
    {
      ...forJane,
      ...cod,
      status: 'pending',
      date_created_gmt: daysFrom(0),
      line_items: [{ product_id: product('Salt & Pepper Grinder'), quantity: 1, total: 18 }],
      shipping_lines: [
        {
          method_id: 'local_pickup',
          method_title: 'Pick up at our store',
          instance_id: '2',
          total: 0,
        },
      ],
    },
    {
      ...forJane,
      ...bacs,
      status: 'on-hold',
      date_created_gmt: daysFrom(-2),
      line_items: [{ product_id: product('Leather Backpack'), quantity: 1, total: 120 }],
      shipping_lines: [
        {
          method_id: 'free_shipping',
          method_title: 'Free shipping over $100',
          instance_id: '5',
          total: 0,
        },
      ],
    },
    {
      ...forJane,
      ...cod,
      status: 'cancelled',
      date_created_gmt: daysFrom(-25),
      line_items: [{ product_id: product('Sunglasses'), quantity: 2, total: 90 }],
      shipping_lines: [
        { method_id: 'flat_rate', method_title: 'Flat rate', instance_id: '4', total: 5 },
      ],
    },
    {
      ...forOmar,
      ...cod,
      status: 'completed',
      date_created_gmt: daysFrom(-30),
      line_items: [
        { product_id: product('Cast Iron Skillet'), quantity: 1, total: 42 },
        { product_id: product('Cooking Basics E-book'), quantity: 1, total: 9.99 },
      ],
      shipping_lines: [
        { method_id: 'flat_rate', method_title: 'Gulf express', instance_id: '14', total: 20 },
      ],
    },
    {
      ...forOmar,
      ...bacs,
      status: 'refunded',
      date_created_gmt: daysFrom(-50),
      line_items: [{ product_id: product('Bluetooth Speaker'), quantity: 1, total: 79.9 }],
      shipping_lines: [
        { method_id: 'flat_rate', method_title: 'Gulf express', instance_id: '14', total: 20 },
      ],
    },
    {
      ...forOmar,
      ...cod,
      status: 'failed',
      date_created_gmt: daysFrom(-12),
      line_items: [{ product_id: product('Smartphone X'), quantity: 1, total: 699 }],
    },
  ];
  for (const order of orders) createOrder(db, order);

  // The points for orders match the rounded line totals of the first two orders: 9.99 + 7 + 7.99 =
  // 24.98 gives 25, and 99 + 26.98 = 125.98 gives 126. Their ages, 40 and 6 days, match as well.
  // Redeemed points are negative, and the five entries add up to 211.
  for (const [type, points, days] of [
    ['Account signup', 100, 200],
    ['Order #1 placed', 25, 40],
    ['Product review', 10, 9],
    ['Points redeemed', -50, 7],
    ['Order #2 placed', 126, 6],
  ] as const) {
    // `order_id` is null even for entries that name an order, so the connection exists only in the
    // text.
    addReward(db, { user_id: JANE_ID, type, points, order_id: null, date_gmt: daysFrom(-days) });
  }
  addReward(db, {
    user_id: OMAR_ID,
    type: 'Account signup',
    points: 100,
    order_id: null,
    date_gmt: daysFrom(-150),
  });

  // `code` has to equal the code of a seeded coupon for the card to be linked to it. Expiry dates
  // are counted from the day of seeding, and the slice keeps the first ten characters, the date
  // without the time.
  const scratch = [
    {
      user_id: JANE_ID,
      code: 'percent15',
      type: '1',
      is_view: 0,
      message: 'You won 15% off your next order!',
      expire_date: daysFrom(30).slice(0, 10),
    },
    {
      user_id: JANE_ID,
      code: 'freeship',
      type: '1',
      is_view: 1,
      message: 'Free shipping on us.',
      expire_date: daysFrom(14).slice(0, 10),
    },
    {
      user_id: JANE_ID,
      code: 'save10',
      type: '2',
      is_view: 0,
      message: 'Birthday coupon.',
      expire_date: daysFrom(60).slice(0, 10),
    },
    {
      user_id: OMAR_ID,
      code: 'product5',
      type: '1',
      is_view: 0,
      message: '5 off every item.',
      expire_date: daysFrom(20).slice(0, 10),
    },
  ];
  // A code that is not in `coupons` gives a card with a null `coupon_id` instead of stopping the
  // seed.
  for (const card of scratch)
    addScratchCoupon(db, { ...card, coupon_id: coupons.get(card.code) ?? null });
}
