/*
 * Runs the product page's rules on small hand-made records: the add button, quantity steps,
 * grouped rows, the stock line, ratings and the stock check on an add. Table rows end with the
 * expected result, and the columns before it are the arguments or the parts they are built from.
 * The records shared between cases are copied by spreading when a case needs a variant, so one
 * case does not affect another.
 */
import { describe, expect, it } from 'vitest';
import type { CartProduct, Product } from '../../core/types';
import { exceedsStock } from './productActions';
import {
  clampQuantity,
  findOpenedProduct,
  groupedAdds,
  isAddEnabled,
  lineTotal,
  quantityDown,
  quantityUp,
  stockLine,
} from './productRules';
import { ratingPercent, reviewStats } from './rating';

/**
 * `extra` is spread last, so a case can replace any default. The price is text, as the price rules
 * must accept it.
 */
const item = (id: number, extra: Partial<Product> = {}): Product => ({
  id,
  name: `P${id}`,
  price: '5',
  ...extra,
});
/**
 * Brand has `variation: false`, so Colour and Size alone make the selection complete.
 */
const variable = item(1, {
  type: 'variable',
  stock_status: 'instock',
  attributes: [
    { name: 'Colour', variation: true },
    { name: 'Size', variation: true },
    { name: 'Brand', variation: false },
  ],
});
const twoChoices = [
  { key: 'COLOUR', value: 'RED', position: 0 },
  { key: 'SIZE', value: 'S', position: 1 },
];
/**
 * The button rule only compares this with null; its id and price play no part there.
 */
const aVariation = { id: 9, price: '7' };

describe('add button', () => {
  it.each([
    ['simple in stock', item(2, { type: 'simple', stock_status: 'instock' }), [], null, true],
    ['external in stock', item(2, { type: 'external', stock_status: 'instock' }), [], null, true],
    [
      'simple out of stock',
      item(2, { type: 'simple', stock_status: 'outofstock' }),
      [],
      null,
      false,
    ],
    [
      'simple on backorder',
      item(2, { type: 'simple', stock_status: 'onbackorder' }),
      [],
      null,
      false,
    ],
    ['variable, incomplete', variable, twoChoices.slice(0, 1), null, false],
    ['variable, complete', variable, twoChoices, aVariation, true],
    ['variable, complete but nothing fits', variable, twoChoices, null, false],
    [
      'variable out of stock',
      { ...variable, stock_status: 'outofstock' },
      twoChoices,
      aVariation,
      false,
    ],
  ])('%s: %s', (_label, product, choices, chosen, enabled) => {
    // Stock is checked before the type, so the out-of-stock variable product is refused although
    // its selection is complete. For other types the choices are not read, which is why [] and
    // null still give true.
    expect(isAddEnabled(product, { choices, chosen })).toBe(enabled);
  });
});

describe('quantities', () => {
  it.each([
    [1, null, 2],
    [2, undefined, 3],
    [2, 3, 3],
    [3, 3, 3],
    [0, 0, 0],
  ])('+ at %s with stock %s gives %s', (q, stock, next) => {
    // Null and undefined set no limit. With stock 3, a quantity of 2 becomes 3 and 3 stays,
    // because the stock must be above the quantity. A stock of 0 is a real limit, so 0 stays 0.
    expect(quantityUp(q, stock)).toBe(next);
  });

  it.each([
    [2, 1, 1],
    [1, 1, 1],
    [1, 0, 0],
    [0, 0, 0],
  ])('− at %s (lowest %s) gives %s', (q, lowest, next) => {
    // A step is taken only from above `lowest`, so 1 stays 1 when the lowest is 1 but reaches 0
    // when it is 0.
    expect(quantityDown(q, lowest)).toBe(next);
  });

  it.each([
    [5, 3, 3],
    [2, 3, 2],
    [0, null, 1],
    [-4, null, 1],
    ['', null, 1],
    ['abc', 3, 1],
    [7, null, 7],
  ])('focus clamps %j with stock %s to %s', (q, stock, clamped) => {
    // Empty text converts to 0 and 'abc' to NaN, which is then taken as 0; whatever is not above 0
    // ends as 1. The stock caps the number before that, so 5 with stock 3 gives 3.
    expect(clampQuantity(q, stock)).toBe(clamped);
  });

  it('totals a line from a text price', () => {
    expect(lineTotal(3, '19.5')).toBe(58.5);
    // A missing price converts to NaN, which would spread into the total; the rule gives 0
    // instead.
    expect(lineTotal(2, undefined)).toBe(0);
  });

  it('adds grouped rows with a quantity, in row order, or nothing at all', () => {
    const rows = [
      { product: item(4), quantity: 2 },
      { product: item(5), quantity: 0 },
      { product: item(6), quantity: 1 },
    ];
    expect(groupedAdds(rows)?.map((row) => [row.product.id, row.quantity])).toEqual([
      [4, 2],
      [6, 1],
    ]);
    // The result is null, not an empty array, so a caller can test for "nothing to add" directly.
    expect(groupedAdds(rows.map((row) => ({ ...row, quantity: 0 })))).toBeNull();
  });
});

describe('page values', () => {
  it('shows the last handed-over record for the id', () => {
    // The bare 1 must be skipped without an error. The search runs from the end, and the text id
    // '3' has to match the number 3.
    const opened = [item(3, { name: 'old' }), 1, item(4), { id: '3', name: 'new' }];
    expect(findOpenedProduct<Product>(opened, 3)?.name).toBe('new');
    expect(findOpenedProduct(opened, 99)).toBeUndefined();
  });

  it.each([
    [
      { stock_status: 'instock', stock_quantity: 4 },
      { key: 'In Stock', quantity: 4 },
    ],
    [
      { stock_status: 'instock', stock_quantity: null },
      { key: 'In Stock', quantity: null },
    ],
    [{ stock_status: 'outofstock', stock_quantity: 4 }, { key: 'Out of Stock' }],
  ])('stock line of %j', (product, line) => {
    // Out of stock drops the quantity even though the record still holds 4.
    expect(stockLine(product)).toEqual(line);
  });
});

describe('ratings', () => {
  it.each([
    [[], null],
    [[{ rating: 0 }, { rating: 0 }], 0],
    [[{ rating: 5 }, { rating: 4 }], 90],
    [[{ rating: '3' }], 60],
  ])('reviews %j rate %s%%', (reviews, percent) => {
    // (5 + 4) / 2 × 20 = 90, and the text '3' gives 60. An empty list gives null, which differs
    // from the 0 of two zero ratings.
    expect(ratingPercent(reviews)).toBe(percent);
  });

  it('averages and shares the ratings 5, 5 and 2', () => {
    const stats = reviewStats([{ rating: 5 }, { rating: 5 }, { rating: 2 }]);
    expect(stats.average).toBe(4);
    expect(stats.count).toBe(3);
    expect(stats.shares.map((s) => s.stars)).toEqual([5, 4, 3, 2, 1]);
    // Two of three reviews have 5 stars and one has 2, at index 3 of the descending list. These
    // are repeating fractions, so they are compared approximately.
    expect(stats.shares[0]?.percent).toBeCloseTo(66.667, 2);
    expect(stats.shares[3]?.percent).toBeCloseTo(33.333, 2);
    expect([stats.shares[1]?.percent, stats.shares[2]?.percent, stats.shares[4]?.percent]).toEqual([
      0, 0, 0,
    ]);
  });

  it('gives zeros without reviews', () => {
    // Dividing by a count of 0 would give NaN, so the average and each share are set to 0.
    expect(reviewStats([])).toEqual({
      average: 0,
      count: 0,
      shares: [5, 4, 3, 2, 1].map((stars) => ({ stars, percent: 0 })),
    });
  });
});

describe('adds the stock refuses', () => {
  const grinder = { id: 5, type: 'simple', stock_quantity: 3 } as Product;
  const add = (quantity: number) =>
    ({ type: 'ADD_TO_CARTS', cartProducts: grinder, quantity }) as const;
  const held = (quantity: number) => [{ product_id: 5, quantity } as CartProduct];

  it.each([
    ['3 more with none held', [], 3, false],
    ['2 more with 1 held', held(1), 2, false],
    ['1 more with 3 held', held(3), 1, true],
    ['3 more with 1 held', held(1), 3, true],
  ])('%s: refused %s', (_case, cart, quantity, refused) => {
    // The quantity held and the quantity added are taken together against the stock of 3: 1 + 2
    // just fits, while 3 + 1 and 1 + 3 are refused.
    expect(exceedsStock([add(quantity)], cart)).toBe(refused);
  });

  it('refuses a grouped add when one of its rows is over its stock', () => {
    const free = { ...grinder, id: 6, stock_quantity: null } as Product;
    const actions = [{ type: 'ADD_TO_CARTS', cartProducts: free, quantity: 9 } as const, add(4)];
    // The row without a stock limit passes with 9, but 4 against a stock of 3 refuses the whole
    // list. The slice shows that the first row alone is accepted.
    expect(exceedsStock(actions, [])).toBe(true);
    expect(exceedsStock(actions.slice(0, 1), [])).toBe(false);
  });
});
