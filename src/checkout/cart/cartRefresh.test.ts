/*
 * Checks the cart refresh in its three stages: one line against one store answer, all lines with
 * their requests, and the final sums with coupons. The store is replaced by plain records and a
 * callback, so the tests decide what is answered and when. A null from the single-line step means
 * the line leaves the cart, which is different from a line kept at 0 units.
 */
import { describe, expect, it } from 'vitest';
import type { CartProduct } from '../../core/types';
import { coupon, line } from '../coupons/testFixtures';
import { finishCartRefresh, refreshCartLines, refreshedLine } from './cartRefresh';

/**
 * A published, in-stock product whose null `stock_quantity` stands for unmanaged stock. Each call
 * builds a new object, so a test may change its own copy.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Mug',
  price: '12.50',
  stock_quantity: null,
  stock_status: 'instock',
  tax_status: 'taxable',
  tax_class: '',
  on_sale: false,
  categories: [],
  status: 'publish',
  ...fields,
});

describe('refreshedLine', () => {
  // Every row starts from 5 units, and the last column is the quantity left, or null when the line
  // goes. A figure below 5 cuts the quantity whatever the status, so stock 0 keeps the line even
  // when out of stock. Once the figure covers the 5 units, the status decides: 8 in stock but
  // marked 'outofstock' removes the line.
  it.each([
    ['an error record (no id)', { code: 'woocommerce_rest_product_invalid_id' }, null],
    ['a trashed product', product({ status: 'trash' }), null],
    ['a product in stock, unmanaged', product(), 5],
    ['unmanaged stock that is out of stock stays', product({ stock_status: 'outofstock' }), 5],
    ['stock below the quantity lowers it', product({ stock_quantity: 2 }), 2],
    [
      'stock 0 keeps the line at 0 units',
      product({ stock_quantity: 0, stock_status: 'outofstock' }),
      0,
    ],
    ['negative stock keeps the line at 0 units', product({ stock_quantity: -3 }), 0],
    [
      'stock covering the quantity, out of stock',
      product({ stock_quantity: 8, stock_status: 'outofstock' }),
      null,
    ],
    [
      'stock covering the quantity, on backorder',
      product({ stock_quantity: 5, stock_status: 'onbackorder' }),
      null,
    ],
    ['stock equal to the quantity, in stock', product({ stock_quantity: 5 }), 5],
  ])('%s', (_, answer, quantity) => {
    const next = refreshedLine(line({ quantity: 5, price: '10' }), answer);
    // `??` keeps 0 apart from a removed line; with `||` the rows that expect 0 units would read as
    // null.
    expect(next?.quantity ?? null).toBe(quantity);
  });

  it('takes the store fields and works the values out again from the current price', () => {
    // The old total of 3 stands for a discounted value. It must not carry over: 2 units at the new
    // price of 12.50 give 25 for both subtotal and total.
    const old = line({
      quantity: 2,
      price: '10',
      price_html: '<span>$10.00</span>',
      total: 3,
      name: 'Old name',
      on_sale: false,
    });
    const categories = [{ id: 7, name: 'Kitchen', slug: 'kitchen' }];
    const next = refreshedLine(
      old,
      product({
        price: '12.50',
        price_html: '<span>$12.50</span>',
        name: 'Mug',
        on_sale: true,
        categories,
        stock_quantity: 9,
      }),
    );
    expect(next).toMatchObject({
      price: '12.50',
      price_html: '<span>$12.50</span>',
      name: 'Mug',
      on_sale: true,
      categories,
      stock_quantity: 9,
      subtotal: 25,
      total: 25,
      cart_id: old.cart_id,
    });
  });

  it("keeps a variation line's product categories, which the variation's record does not carry", () => {
    const categories = [{ id: 7, name: 'Kitchen', slug: 'kitchen' }];
    const variation = product({ id: 31 });
    delete (variation as Record<string, unknown>).categories;
    const next = refreshedLine(line({ variation_id: 31, categories }), variation);
    expect(next?.categories).toEqual(categories);
  });
});

describe('refreshCartLines', () => {
  it('asks for variations by their own id, side by side, and drops only the lines that go', async () => {
    const lines = [
      line({ cart_id: 1, product_id: 10 }),
      line({ cart_id: 2, product_id: 20, variation_id: 21 }),
      line({ cart_id: 3, product_id: 30 }),
      line({ cart_id: 4, product_id: 40 }),
      line({ cart_id: 5, product_id: 50, quantity: 3 }),
    ];
    // Keyed by the id that is asked for, so the second line's answer sits under its variation id
    // 21 and there is none for its product id 20.
    const answers: Record<number, unknown> = {
      10: product({ id: 10 }),
      21: product({ id: 21 }),
      30: { code: 'woocommerce_rest_product_invalid_id', data: { status: 404 } },
      40: product({ id: 40, status: 'trash' }),
      50: product({ id: 50, stock_quantity: 1 }),
    };
    const asked: number[] = [];
    // Holds the answers back until the test releases them. The check of `asked` below therefore
    // runs while no request has finished, and refreshing one line after another would have asked
    // only for 10 by then.
    const pending: Array<() => void> = [];
    const refreshing = refreshCartLines(lines, (id) => {
      asked.push(id);
      return new Promise((resolve) => pending.push(() => resolve(answers[id])));
    });
    expect(asked).toEqual([10, 21, 30, 40, 50]);
    // Answers arrive in any order; each changes only its own line.
    for (const answer of pending.reverse()) answer();
    const { lines: kept, trimmed } = await refreshing;
    expect(kept.map((l) => l.cart_id)).toEqual([1, 2, 5]);
    // The stock cut the last line from 3 units to 1; the page says so.
    expect(trimmed).toEqual([5]);
  });
});

describe('finishCartRefresh', () => {
  it('stores the values before coupons and shows them after the coupons, in list order', () => {
    const lines: CartProduct[] = [line({ price: '40', quantity: 2 })];
    let stored = '';
    // The coupons apply in list order: 40 × 2 = 80, less 10 percent is 72, less 2 is 70. The other
    // way round would give 78 and then 70.2.
    const sums = finishCartRefresh(
      lines,
      [coupon({ discount_type: 'percent', amount: '10' }), coupon({ code: 'fc', amount: '2' })],
      (list) => {
        // Serialised at the moment of storing, because the same line objects are changed
        // afterwards; a kept reference would show the total of 70 instead of 80.
        stored = JSON.stringify(list);
      },
    );
    expect(JSON.parse(stored)).toMatchObject([{ subtotal: 80, total: 80 }]);
    expect(sums).toEqual({ subtotal: 80, total: 70 });
    expect(lines[0]?.total).toBe(70);
  });
});
