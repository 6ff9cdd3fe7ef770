// The store prices its own orders: lines from its catalogue, coupons by its own checks and by the
// app's discount rules, stock checked and taken, all when the order is placed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCartLine } from '../../src/core/cart/cartModel';
import { applyCoupon } from '../../src/checkout/coupons/couponDiscount';
import { lineItemTotal } from '../../src/core/numbers';
import type { Coupon, Product, Variation } from '../../src/core/types';
import {
  PLUGIN_KEY,
  productIdOf,
  signIn,
  startTestStore,
  type TestStore,
} from '../testing/store-fixture';

/**
 * One store serves all the tests, and orders placed by one stay for the next. Tests of stock or
 * coupon uses therefore either read the figure first or count on a product that no earlier test
 * has bought.
 */
let store: TestStore;

const DATA_LINK = `/api/qorvanesettings/qorvane_data_link/?${PLUGIN_KEY}`;

/**
 * A Brazilian address: no zone of the demo store covers it and it charges no tax there, so totals
 * are the lines plus the other countries' flat rate.
 */
const BILLING = {
  first_name: 'Guest',
  last_name: 'Shopper',
  company: 'Haddad Trading',
  address_1: 'Avenida Paulista 1000',
  address_2: 'Apt 4',
  city: 'São Paulo',
  state: 'SP',
  postcode: '01310-100',
  country: 'BR',
  email: 'guest@example.com',
  phone: '555',
};
/** The flat rate of the zone for other countries: 30.00, whatever a hand-over says. */
const SHIPPING = [{ ship_id: 1, method_id: 'flat_rate', method_title: 'Flat rate', total: '0' }];
/**
 * Added to what appLinesTotal returns, which covers the lines only. The hand-over claims a
 * shipping total of 0, so an order that took the claimed figure would come out 30 short.
 */
const SHIPPING_COST = 30;

interface Line {
  name: string;
  quantity: number;
  /** A variation of the product, by the start of its name. */
  variation?: string;
}

/**
 * Amounts are strings with two decimals, so tests can compare them exactly, to the cent, without
 * floating-point noise.
 */
interface StoreOrder {
  id: number;
  currency: string;
  total: string;
  discount_total: string;
  billing: Record<string, string>;
  line_items: { product_id: number; quantity: number; subtotal: string; total: string }[];
  coupon_lines: { code: string; discount: string; discount_type: string }[];
}

/**
 * used_by holds one entry for each use: a guest's e-mail, or an account's user id written as text.
 */
interface StoreCoupon {
  code: string;
  usage_count: number;
  used_by: string[];
}

/** Query keys naming the currency a shopper chose; none for the store currency. */
type Shown = { currency?: string };

const product = async (id: number, shown: Shown = {}) =>
  await store.wc<Product>(`products/${id}`, shown);

/**
 * Asks for the variations one by one and returns the first whose name starts with the given text.
 * "Classic Cotton T-Shirt - Blue" thus takes the first blue one, whatever its other options, while
 * a longer prefix such as "- Red, M" narrows the choice. A name that matches nothing throws, so a
 * wrong test case fails here and not later as a price difference.
 */
async function variationOf(parent: Product, name: string, shown: Shown = {}): Promise<Variation> {
  for (const id of parent.variations as number[]) {
    const variation = await store.wc<Variation>(`products/${id}`, shown);
    if (variation.name?.startsWith(name)) return variation;
  }
  throw new Error(`No variation ${name}`);
}

/** The payload lines of a cart, with prices and totals an attacker chose. */
async function payloadLines(lines: Line[], price = '0.01') {
  // The lookups run side by side, but Promise.all keeps the results in the order of the given
  // lines. The same 0.01 goes out as unit price and as line total whatever the quantity, so an
  // order built from these figures would miss the expected sums.
  return Promise.all(
    lines.map(async (line) => {
      // Only the ids are taken from these records, so they are read without a currency even for
      // the euro tests.
      const parent = await product(await productIdOf(store, line.name));
      const variation = line.variation ? await variationOf(parent, line.variation) : undefined;
      return {
        quantity: line.quantity,
        product_id: parent.id,
        total: price,
        price,
        ...(variation ? { variation_id: variation.id } : {}),
      };
    }),
  );
}

/**
 * What the app's cart rules make of the cart: its lines from the store, then each coupon, all
 * asked for in the shown currency.
 */
async function appLinesTotal(lines: Line[], codes: string[], shown: Shown = {}): Promise<number> {
  // Prices here come from the store's product records and not from the hand-over, so the expected
  // total is worked out apart from the order that it is compared with.
  const cart = await Promise.all(
    lines.map(async (line, index) => {
      const parent = await product(await productIdOf(store, line.name), shown);
      const variation = line.variation ? await variationOf(parent, line.variation, shown) : null;
      return buildCartLine(parent, variation, line.quantity, null, index);
    }),
  );
  // The coupons go on one at a time in the given order, as applyCoupon changes the cart in place
  // and each works on what the one before left. On 87.00, 15 % and then 10 leaves 63.95, while 10
  // first would leave 65.45.
  for (const code of codes) {
    const [coupon] = await store.wc<Coupon[]>('coupons', { code, ...shown });
    applyCoupon(coupon, cart);
  }
  return lineItemTotal(cart);
}

/**
 * Hands a cart over and returns the id under which the checkout page shows it. The given fields
 * are spread last, so they replace the defaults; products has no default and must be passed.
 */
async function handOver(fields: Record<string, unknown>): Promise<number> {
  const res = await store.postText(
    DATA_LINK,
    JSON.stringify({
      token: null,
      billing_info: BILLING,
      shipping_info: BILLING,
      shipping_ids: SHIPPING,
      coupons: [],
      customer_id: 0,
      ...fields,
    }),
  );
  // Carts that will be refused get a 200 here too: the refusal tests all come through this helper
  // and expect the message only on the page and on placing.
  expect(res.status).toBe(200);
  return (await res.json()) as number;
}

const checkoutPage = async (id: number) =>
  await (await store.get(`/mobile-qorvane-checkout/?order_id=${id}`)).text();

/**
 * Posts the checkout form with cash on delivery. The billing address comes from the argument and
 * not from the hand-over, so a test with another address must pass it to both. No cookie is sent,
 * which leaves the hand-over as the only link to a signed-in customer. Redirects are not followed,
 * since placedOrder needs to see the 303 and its location.
 */
function place(id: number, billing: Record<string, string> = BILLING) {
  const fields: Record<string, string> = { payment_method: 'cod' };
  for (const [key, value] of Object.entries(billing)) fields[`billing_${key}`] = value;
  return fetch(`${store.url}/mobile-qorvane-checkout/?order_id=${id}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    redirect: 'manual',
  });
}

/**
 * Reads the number of the new order from the redirect, not from the hand-over's id, and loads the
 * order over the REST interface. The status check comes first, so a refused order fails on its 422
 * and not on a missing location.
 */
async function placedOrder(res: Response): Promise<StoreOrder> {
  expect(res.status).toBe(303);
  const id = Number(/order-received\/(\d+)/.exec(res.headers.get('location') ?? '')?.[1]);
  return await store.wc<StoreOrder>(`orders/${id}`);
}

const couponRecord = async (code: string) =>
  (await store.wc<StoreCoupon[]>('coupons', { code }))[0];

interface StockRecord {
  stock_quantity: number | null;
  stock_status: string;
  total_sales: number;
}
/**
 * Picks out just these three fields, so toEqual can compare a whole record without being upset by
 * the rest of the product.
 */
const stockOf = async (name: string): Promise<StockRecord> => {
  const { stock_quantity, stock_status, total_sales } = await store.wc<StockRecord>(
    `products/${await productIdOf(store, name)}`,
  );
  return { stock_quantity, stock_status, total_sales };
};

/**
 * Each coupon claims a discount of 99, which no test expects to find in an order; the real
 * discount has to come from the store's own coupon.
 */
const coupons = (codes: string[]) => codes.map((code) => ({ code, discount: '99' }));

beforeAll(async () => {
  store = await startTestStore();
});
afterAll(async () => {
  await store.close();
});

describe('prices', () => {
  it('prices 3 × $72 at $216 however little the hand-over says, on the page and in the order', async () => {
    const id = await handOver({
      products: await payloadLines([{ name: 'Silk Blouse', quantity: 3 }]),
    });
    const page = await checkoutPage(id);
    expect(page).toContain('$216.00');
    expect(page).not.toContain('$0.01');
    const order = await placedOrder(await place(id));
    // 3 × 72.00 is 216.00, and the flat rate adds 30.00.
    expect(order.total).toBe('246.00');
    expect(order.line_items).toMatchObject([{ quantity: 3, subtotal: '216.00', total: '216.00' }]);
  });

  // Each case gives its name, the cart and the coupon codes in the order they are applied. The
  // expected totals are not written down but computed by the app's rules, so a change to a demo
  // price moves both sides together.
  it.each<[string, Line[], string[]]>([
    [
      'two coupons in turn',
      [
        { name: 'Cast Iron Skillet', quantity: 1 },
        { name: 'Sunglasses', quantity: 1 },
      ],
      ['percent15', 'save10'],
    ],
    [
      'a fixed amount per unit',
      [
        { name: 'Wooden Spoon Set', quantity: 3 },
        { name: 'Ceramic Vase', quantity: 1 },
      ],
      ['fp'],
    ],
    [
      'a per-unit coupon limited to three units',
      [
        { name: 'Tank Top', quantity: 4 },
        { name: 'Canvas Tote', quantity: 1 },
      ],
      ['limit3items'],
    ],
    [
      'a percentage limited to two units',
      [
        { name: 'Silk Blouse', quantity: 2 },
        { name: 'Sunglasses', quantity: 1 },
      ],
      ['percent20x2'],
    ],
    [
      'a coupon for some categories',
      [
        { name: 'Cast Iron Skillet', quantity: 2 },
        { name: 'Sunglasses', quantity: 1 },
      ],
      ['kitchen'],
    ],
    [
      'a coupon excluding a product',
      [
        { name: 'Chef Knife', quantity: 1 },
        { name: 'Sunglasses', quantity: 2 },
      ],
      ['notknives'],
    ],
    [
      'a coupon for some products',
      [
        { name: 'Wireless Headphones', quantity: 1 },
        { name: 'Canvas Tote', quantity: 1 },
      ],
      ['headphones', 'percentage'],
    ],
    [
      'a variation on sale',
      [
        { name: 'Classic Cotton T-Shirt', variation: 'Classic Cotton T-Shirt - Blue', quantity: 2 },
        { name: 'Pearl Earrings', quantity: 1 },
      ],
      ['percentage', 'fc'],
    ],
  ])('takes the total the app shows for %s, to the cent', async (_case, lines, codes) => {
    // Lines after coupons plus shipping is the whole total only because the default address is
    // charged no tax. A taxed address would need the tax added here.
    const expected = (await appLinesTotal(lines, codes)) + SHIPPING_COST;
    const id = await handOver({ products: await payloadLines(lines), coupons: coupons(codes) });
    const order = await placedOrder(await place(id));
    // The numeric check allows less than half a cent of difference and shows both numbers when it
    // fails; the next one also fixes the exact text with its two decimals.
    expect(Number(order.total)).toBeCloseTo(expected, 2);
    expect(order.total).toBe(expected.toFixed(2));
    expect(order.coupon_lines.map((line) => line.code)).toEqual(codes);
  });

  it('records each coupon with its own discount and type', async () => {
    const lines = [
      { name: 'Cast Iron Skillet', quantity: 1 },
      { name: 'Sunglasses', quantity: 1 },
    ];
    const id = await handOver({
      products: await payloadLines(lines),
      coupons: coupons(['percent15', 'save10']),
    });
    const order = await placedOrder(await place(id));
    // 87 less 15 % is 73.95; the fixed 10 then comes off the discounted lines.
    expect(order.coupon_lines).toMatchObject([
      { code: 'percent15', discount: '13.05', discount_type: 'percent' },
      { code: 'save10', discount: '10.00', discount_type: 'fixed_cart' },
    ]);
    // 13.05 and 10.00 make 23.05; the lines' 87.00 less that, plus 30.00 for shipping, is the
    // total of 93.95.
    expect(order.discount_total).toBe('23.05');
    expect(order.total).toBe('93.95');
  });

  it('keeps every billing field the page receives', async () => {
    const id = await handOver({
      products: await payloadLines([{ name: 'Canvas Tote', quantity: 1 }]),
    });
    expect(await checkoutPage(id)).toContain('value="Apt 4"');
    const order = await placedOrder(await place(id));
    expect(order.billing).toMatchObject({ company: 'Haddad Trading', address_2: 'Apt 4' });
  });
});

/** Text as the checkout page writes it. */
const onPage = (text: string) => text.replace(/"/g, '&quot;');

/** The coupons and the stock, to show that a refusal changed neither. */
async function storeState() {
  // The local name hides the coupons helper within this function. With per_page at 100, one
  // request brings up to a hundred records of each kind.
  const coupons = await store.wc<StoreCoupon[]>('coupons', { per_page: '100' });
  const products = await store.wc<(StockRecord & { id: number })[]>('products', {
    per_page: '100',
  });
  // The order ids are part of the state, so a refused placing that still left an order behind
  // would show up as an extra id.
  const orders = await store.wc<{ id: number }[]>('orders', { per_page: '100' });
  return {
    coupons: coupons.map(({ code, usage_count, used_by }) => ({ code, usage_count, used_by })),
    products: products.map(({ id, stock_quantity, stock_status, total_sales }) => ({
      id,
      stock_quantity,
      stock_status,
      total_sales,
    })),
    orders: orders.map((o) => o.id),
  };
}

/** The page of a hand-over says it, placing it is refused with it, and nothing changed. */
async function expectRefused(id: number, message: string, billing = BILLING) {
  // The message contains quotation marks, which the page writes as entities, so it has to go
  // through onPage before the comparison.
  expect(await checkoutPage(id)).toContain(onPage(message));
  // Taken after the hand-over and the page view, just before placing, so the comparison at the end
  // covers the refused placing alone.
  const before = await storeState();
  const res = await place(id, billing);
  // 422 sets a refusal apart from the 303 of a placed order.
  expect(res.status).toBe(422);
  expect(await res.text()).toContain(onPage(message));
  expect(await storeState()).toEqual(before);
}

describe('in the currency the shopper chose', () => {
  // Used as the query when the app's side reads products and coupons; the hand-over names the same
  // currency in a field of its own.
  const EUR = { currency: 'EUR' };
  /** The flat rate of 30.00 at the euro's rate of 0.92. */
  const SHIPPING_EUR = 27.6;

  it.each<[string, Line[], string[]]>([
    [
      'fixed coupons on the cart and per unit',
      [
        { name: 'Wooden Spoon Set', quantity: 3 },
        { name: 'Ceramic Vase', quantity: 1 },
      ],
      ['fp', 'save10'],
    ],
    [
      'a variation on sale with a percentage and a fixed coupon',
      [
        { name: 'Classic Cotton T-Shirt', variation: 'Classic Cotton T-Shirt - Blue', quantity: 2 },
        { name: 'Pearl Earrings', quantity: 1 },
      ],
      ['percentage', 'fc'],
    ],
  ])('prices %s in euros as the app shows them, to the cent', async (_case, lines, codes) => {
    // Products and coupons are both asked for in euros, so a coupon's fixed amount has to be
    // converted along with the prices for the two totals to agree.
    const expected = (await appLinesTotal(lines, codes, EUR)) + SHIPPING_EUR;
    const id = await handOver({
      products: await payloadLines(lines),
      coupons: coupons(codes),
      currency: 'EUR',
    });
    const page = await checkoutPage(id);
    expect(page).toContain(`${expected.toFixed(2)} €`);
    // No dollar sign may appear anywhere on the page, which also catches a single line, discount
    // or shipping amount left in the store currency.
    expect(page).not.toContain('$');
    const order = await placedOrder(await place(id));
    expect(order.currency).toBe('EUR');
    expect(order.total).toBe(expected.toFixed(2));
    expect(order.coupon_lines.map((line) => line.code)).toEqual(codes);
  });

  it('takes the minimum spend in euros and says it in euros', async () => {
    // 50.00 is 46.00 in euros.
    const id = await handOver({
      products: await payloadLines([{ name: 'Canvas Tote', quantity: 1 }]),
      coupons: coupons(['min50']),
      currency: 'EUR',
    });
    await expectRefused(id, 'The minimum spend for coupon "min50" is 46.00 €.');
  });

  it('prices in the store currency when the hand-over names an unknown one', async () => {
    const lines = [{ name: 'Silk Blouse', quantity: 1 }];
    const id = await handOver({ products: await payloadLines(lines), currency: 'XYZ' });
    const order = await placedOrder(await place(id));
    // 72.00 for the blouse plus 30.00 shipping, with neither amount converted.
    expect(order).toMatchObject({ currency: 'USD', total: '102.00' });
  });
});

describe('coupons', () => {
  // Each case ends with the exact text the shopper should read. Amounts in it follow the order's
  // currency, so the limit of 50 reads $50.00 here and 46.00 € in the euro test. For the maximum,
  // two blouses come to 144.00, above the 100.00 allowed. With "solo" and "save10" together, the
  // text names the individual coupon and not the one added after it.
  it.each<[string, Line[], string[], string]>([
    [
      'an unknown code',
      [{ name: 'Canvas Tote', quantity: 1 }],
      ['nope'],
      'Coupon "nope" does not exist!',
    ],
    [
      'a used-up coupon',
      [{ name: 'Canvas Tote', quantity: 1 }],
      ['usedup'],
      'Usage limit for coupon "usedup" has been reached.',
    ],
    [
      'an expired coupon',
      [{ name: 'Canvas Tote', quantity: 1 }],
      ['expired'],
      'Coupon "expired" has expired.',
    ],
    [
      'a cart below the minimum',
      [{ name: 'Wooden Spoon Set', quantity: 1 }],
      ['min50'],
      'The minimum spend for coupon "min50" is $50.00.',
    ],
    [
      'a cart above the maximum',
      [{ name: 'Silk Blouse', quantity: 2 }],
      ['max100'],
      'The maximum spend for coupon "max100" is $100.00.',
    ],
    [
      'an address not on the list',
      [{ name: 'Canvas Tote', quantity: 1 }],
      ['janeonly'],
      'Please enter a valid email to use coupon code "janeonly".',
    ],
    [
      'a sale item',
      [{ name: 'Nonstick Saucepan', quantity: 1 }],
      ['nosale'],
      'Sorry, coupon "nosale" is not valid for sale items.',
    ],
    [
      'another coupon beside an individual one',
      [{ name: 'Silk Blouse', quantity: 1 }],
      ['solo', 'save10'],
      'Sorry, coupon "solo" has already been applied and cannot be used in conjunction with other coupons.',
    ],
    [
      'the same coupon twice',
      [{ name: 'Silk Blouse', quantity: 1 }],
      ['save10', 'save10'],
      'Coupon code "save10" already applied!',
    ],
  ])("refuses %s with WooCommerce's words", async (_case, lines, codes, message) => {
    const id = await handOver({ products: await payloadLines(lines), coupons: coupons(codes) });
    await expectRefused(id, message);
  });

  it('lets a listed address use an e-mail-restricted coupon', async () => {
    const id = await handOver({
      products: await payloadLines([{ name: 'Canvas Tote', quantity: 1 }]),
      coupons: coupons(['janeonly']),
    });
    await placedOrder(await place(id, { ...BILLING, email: 'vip@example.com' }));
  });

  it('counts each use and its customer: the user id of an account, the e-mail of a guest', async () => {
    // Earlier tests have already used save10, so the counts are compared with this record and not
    // with fixed numbers.
    const before = await couponRecord('save10');
    const guest = await handOver({
      products: await payloadLines([{ name: 'Silk Blouse', quantity: 1 }]),
      coupons: coupons(['save10']),
    });
    await placedOrder(await place(guest));
    const { cookie, id } = await signIn(store);
    // The token and the user id tie the hand-over to the account. The form posted later still has
    // the guest's e-mail, yet the use must be recorded under the user id.
    const jane = await handOver({
      token: cookie,
      customer_id: id,
      products: await payloadLines([{ name: 'Silk Blouse', quantity: 1 }]),
      coupons: coupons(['save10']),
    });
    await placedOrder(await place(jane));
    // The order of the entries counts: earlier uses first, then the guest, then the account, as
    // the orders were placed.
    expect(await couponRecord('save10')).toMatchObject({
      usage_count: before.usage_count + 2,
      used_by: [...before.used_by, 'guest@example.com', String(id)],
    });
  });

  it('refuses a coupon a signed-in customer has used as often as allowed', async () => {
    const { cookie, id } = await signIn(store);
    // Nothing in these tests uses this coupon successfully, so the store must start with a use by
    // this customer already on record.
    const handover = await handOver({
      token: cookie,
      customer_id: id,
      products: await payloadLines([{ name: 'Canvas Tote', quantity: 1 }]),
      coupons: coupons(['onceperuser']),
    });
    await expectRefused(handover, 'Usage limit for coupon "onceperuser" has been reached.');
  });
});

describe('stock', () => {
  // The two-line case asks for 1 and 2 gowns with 2 in stock: each line alone would fit, and only
  // the sum of 3 is too many. The variation case asks for 4 of a stock of 3, and its text starts
  // after the name so as not to depend on how the variation is named. The figures in the texts
  // hold only while no earlier test buys these products.
  it.each<[string, Line[], string]>([
    [
      'a product out of stock',
      [{ name: 'Linen Shirt', quantity: 5 }],
      'Sorry, "Linen Shirt" is not in stock. Please edit your cart and try again. We apologize for any inconvenience caused.',
    ],
    [
      'more than the stock',
      [{ name: 'Evening Gown', quantity: 1000 }],
      'Sorry, we do not have enough "Evening Gown" in stock to fulfill your order (2 available). We apologize for any inconvenience caused.',
    ],
    [
      'more than the stock over two lines',
      [
        { name: 'Evening Gown', quantity: 1 },
        { name: 'Evening Gown', quantity: 2 },
      ],
      'Sorry, we do not have enough "Evening Gown" in stock to fulfill your order (2 available).',
    ],
    [
      'more of a variation than its stock',
      [
        {
          name: 'Classic Cotton T-Shirt',
          variation: 'Classic Cotton T-Shirt - Red, M',
          quantity: 4,
        },
      ],
      'in stock to fulfill your order (3 available).',
    ],
  ])("refuses %s with WooCommerce's words", async (_case, lines, message) => {
    await expectRefused(await handOver({ products: await payloadLines(lines) }), message);
  });

  it('takes what an order buys off the stock and counts the sales', async () => {
    // The figures below need a starting stock of 3: 2 are sold, then 2 more are refused with 1
    // left, then the last one is sold.
    const before = await stockOf('Salt & Pepper Grinder');
    const grinders = (quantity: number) =>
      payloadLines([{ name: 'Salt & Pepper Grinder', quantity }]);
    await placedOrder(await place(await handOver({ products: await grinders(2) })));
    // Spreading the earlier record also checks that stock_status has not changed while a unit is
    // left.
    expect(await stockOf('Salt & Pepper Grinder')).toEqual({
      ...before,
      stock_quantity: 1,
      total_sales: before.total_sales + 2,
    });
    await expectRefused(await handOver({ products: await grinders(2) }), '(1 available)');
    await placedOrder(await place(await handOver({ products: await grinders(1) })));
    // Selling the last unit must change the status as well: takeStock marks a product out of stock
    // at 0 when it allows no backorders.
    expect(await stockOf('Salt & Pepper Grinder')).toMatchObject({
      stock_quantity: 0,
      stock_status: 'outofstock',
    });
  });

  it('takes a backordered product below nothing', async () => {
    await placedOrder(
      await place(
        await handOver({ products: await payloadLines([{ name: 'Dutch Oven', quantity: 2 }]) }),
      ),
    );
    // The stock starts at 0 and goes to -2. stockProblems passes over rows that allow backorders,
    // and takeStock then sets 'onbackorder' because the new figure is not above 0.
    expect(await stockOf('Dutch Oven')).toMatchObject({
      stock_quantity: -2,
      stock_status: 'onbackorder',
    });
  });
});

describe('shipping and tax', () => {
  interface ZoneMethod {
    id: number;
    title: string;
    method_id: string;
  }
  // Searches the zones in the order the store lists them and returns the first method with the
  // title. If two zones shared a title, the earlier zone's method would win, so a test needs a
  // title whose first match belongs to the zone it means.
  async function methodNamed(title: string): Promise<ZoneMethod> {
    for (const zone of await store.wc<{ id: number }[]>('shipping/zones')) {
      const methods = await store.wc<ZoneMethod[]>(`shipping/zones/${zone.id}/methods`);
      const method = methods.find((m) => m.title === title);
      if (method) return method;
    }
    throw new Error(`No shipping method ${title}`);
  }
  // The id of the method within its zone goes out as ship_id. The title 'Free' and the total 0 are
  // made up, so a test can tell that the order got the method's own name and cost.
  const choice = (method: ZoneMethod) => [
    { ship_id: method.id, method_id: method.method_id, method_title: 'Free', total: '0' },
  ];
  // An address that is charged tax, unlike the default one; the tax test below relies on it.
  const CALIFORNIA = {
    ...BILLING,
    city: 'Los Angeles',
    state: 'CA',
    postcode: '90001',
    country: 'US',
  };

  // Adds the tax fields, which only the tests with a taxed or specially shipped order read;
  // placedOrder's result is cast to it.
  interface TaxedOrder extends StoreOrder {
    cart_tax: string;
    total_tax: string;
    shipping_lines: { method_title: string; total: string; total_tax: string }[];
    line_items: (StoreOrder['line_items'][number] & { subtotal_tax: string; total_tax: string })[];
    coupon_lines: (StoreOrder['coupon_lines'][number] & { discount_tax: string })[];
  }

  it("charges the method's own cost under its own name, whatever the hand-over says", async () => {
    // New York's 10001 is in the local delivery zone, whose courier costs 2.50; NY taxes both.
    const newYork = { ...BILLING, city: 'New York', state: 'NY', postcode: '10001', country: 'US' };
    const id = await handOver({
      billing_info: newYork,
      shipping_info: newYork,
      products: await payloadLines([{ name: 'Canvas Tote', quantity: 1 }]),
      shipping_ids: choice(await methodNamed('Courier')),
    });
    const order = (await placedOrder(await place(id, newYork))) as TaxedOrder;
    expect(order.shipping_lines).toMatchObject([
      { method_title: 'Courier', total: '2.50', total_tax: '0.22' },
    ]);
    // Without the courier's 2.50 and its tax of 0.22, 23.95 is left for the tote with its own tax.
    expect(order.total).toBe('26.67');
  });

  const TEXAS = { ...BILLING, city: 'Austin', state: 'TX', postcode: '73301', country: 'US' };
  const LONDON = { ...BILLING, city: 'London', state: '', postcode: 'SW1A 1AA', country: 'GB' };
  // Each case breaks a different condition: no such method, the wrong zone, a disabled method, a
  // cart below the minimum, a missing coupon. London's method is the one accepted with its coupon
  // in the next test, which shows that the coupon alone makes the difference there.
  it.each<[string, string | null, typeof BILLING]>([
    ['an unknown method', null, BILLING],
    ['a method of a zone that does not cover the address', 'Courier', BILLING],
    ['a disabled method', 'Express (paused)', TEXAS],
    ['free shipping the cart does not reach', 'Free shipping over $100', CALIFORNIA],
    ['free shipping without its coupon', 'Free shipping with coupon', LONDON],
  ])('refuses %s', async (_case, title, address) => {
    const unknown = [{ ship_id: 999, method_id: 'flat_rate', total: '0' }];
    const id = await handOver({
      billing_info: address,
      shipping_info: address,
      products: await payloadLines([{ name: 'Canvas Tote', quantity: 1 }]),
      shipping_ids: title === null ? unknown : choice(await methodNamed(title)),
    });
    // One text serves for every reason, as priceShipping gives the same problem whichever
    // condition fails. The address is passed on so that the form matches the hand-over.
    await expectRefused(
      id,
      'No shipping method has been selected. Please double check your address, or contact us if you need any help.',
      address,
    );
  });

  it('takes free shipping with its coupon', async () => {
    const [freeship] = await store.wc<{ code: string }[]>('coupons', { code: 'freeship' });
    // Makes sure the store has the coupon first, so that its absence is not mistaken for a fault
    // in the shipping rule.
    expect(freeship?.code).toBe('freeship');
    const id = await handOver({
      billing_info: LONDON,
      shipping_info: LONDON,
      products: await payloadLines([{ name: 'Canvas Tote', quantity: 1 }]),
      coupons: coupons(['freeship']),
      shipping_ids: choice(await methodNamed('Free shipping with coupon')),
    });
    const order = (await placedOrder(await place(id, LONDON))) as TaxedOrder;
    expect(order.shipping_lines).toMatchObject([
      { method_title: 'Free shipping with coupon', total: '0.00' },
    ]);
  });

  it("records each line's tax and each coupon's, adding up to the order's", async () => {
    const lines = [
      { name: 'Silk Blouse', quantity: 1 },
      { name: 'Sunglasses', quantity: 1 },
    ];
    const id = await handOver({
      billing_info: CALIFORNIA,
      shipping_info: CALIFORNIA,
      products: await payloadLines(lines),
      coupons: coupons(['save10']),
      shipping_ids: choice(await methodNamed('Flat rate')),
    });
    const order = (await placedOrder(await place(id, CALIFORNIA))) as TaxedOrder;
    // 117 less 10 is 107; California's 7.25 % of it is 7.7575, on the lines only.
    expect(order.cart_tax).toBe('7.76');
    // 107.00 for the lines, 7.76 tax and 5.00 untaxed shipping.
    expect(order.total).toBe('119.76');
    const sum = (texts: string[]) => texts.reduce((total, text) => total + Number(text), 0);
    // Ten decimals leave room for floating-point error only; line taxes rounded one by one to a
    // sum a cent off would fail.
    expect(sum(order.line_items.map((line) => line.total_tax))).toBeCloseTo(7.76, 10);
    // Tax on the prices before the coupon: 7.25 % of 72.00 is 5.22, and of 45.00 is 3.2625, kept
    // as 3.26.
    expect(order.line_items.map((line) => line.subtotal_tax)).toEqual(['5.22', '3.26']);
    // The coupon's tax is what it takes off the lines' tax: 5.22 + 3.26 is 8.48, and less 7.76
    // that leaves 0.72. Rounding 7.25 % of 10.00 by itself, 0.725, could give 0.73 and the figures
    // would no longer add up.
    expect(order.coupon_lines).toMatchObject([
      { code: 'save10', discount: '10.00', discount_tax: '0.72' },
    ]);
    expect(order.shipping_lines).toMatchObject([
      { method_title: 'Flat rate', total: '5.00', total_tax: '0.00' },
    ]);
  });
});
