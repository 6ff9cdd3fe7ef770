/*
 * Tests the product page reducer as a pure function: events are folded over the initial state and
 * the resulting state is checked. The cases cover variations that arrive out of order, quantity
 * limits, grouped rows and the rating. Most go through the run helper; a few call the reducer
 * directly to step on from a known state.
 */
import { describe, expect, it } from 'vitest';
import type { Product, Variation } from '../../core/types';
import {
  initialProductPageState,
  productPageReducer,
  variationsLoading,
  type ProductPageEvent,
  type ProductPageState,
} from './productPageState';

/**
 * Loading ends when the three ids in variations have arrived, and the order of that list is also
 * the order expected of the rows. The defaults ask for Blue and S.
 */
const shirt: Product = {
  id: 1,
  name: 'Shirt',
  price: '20',
  type: 'variable',
  stock_status: 'instock',
  images: [{ id: 1, src: 'shirt.png' }],
  attributes: [
    { name: 'Colour', options: ['Red', 'Blue'], visible: true, variation: true },
    { name: 'Size', options: ['S', 'M'], visible: true, variation: true },
  ],
  variations: [11, 12, 13],
  default_attributes: [
    { name: 'Colour', option: 'Blue' },
    { name: 'Size', option: 'S' },
  ],
};

/**
 * Leaving out colour or size drops that attribute, which makes the variation fit any option of it.
 * The names are cased unlike the product's, so the tests also depend on matching that ignores
 * case.
 */
const variation = (id: number, colour?: string, size?: string): Variation => ({
  id,
  price: String(id),
  images: [{ id, src: `${id}.png` }],
  attributes: [
    ...(colour ? [{ name: 'colour', option: colour }] : []),
    ...(size ? [{ name: 'SIZE', option: size }] : []),
  ],
});

function run(product: Product, events: ProductPageEvent[]): ProductPageState {
  return events.reduce(productPageReducer, initialProductPageState(product));
}

const arrive = (...records: Variation[]): ProductPageEvent[] =>
  records.map((record) => ({ type: 'variationArrived', record }));

describe('variations arriving', () => {
  it('applies the defaults only once every variation has answered', () => {
    // With 13 and 12 in and 11 outstanding, the defaults must wait, even though both records
    // already fit Blue and S.
    const partial = run(shirt, arrive(variation(13, 'Blue', 'S'), variation(12, 'Blue')));
    expect(variationsLoading(partial)).toBe(true);
    expect(partial.variations.choices).toEqual([]);

    const all = productPageReducer(partial, arrive(variation(11, 'Red', 'S'))[0]);
    expect(variationsLoading(all)).toBe(false);
    // The records arrived as 13, 12, 11, yet the rows follow the product's own list.
    expect(all.variations.rows.map((row) => row.id)).toEqual([11, 12, 13]);
    expect(all.variations.choices.map((c) => [c.key, c.value])).toEqual([
      ['COLOUR', 'BLUE'],
      ['SIZE', 'S'],
    ]);
    // 12 (Blue, any size) is listed before 13 (Blue, S), so it wins although 13 came first.
    expect(all.variations.chosen?.id).toBe(12);
    expect(all.variations.images).toEqual([{ id: 12, src: '12.png' }]);
  });

  it('ignores options chosen while variations load, and Clear brings back the own images', () => {
    const loading = run(shirt, [
      ...arrive(variation(11, 'Red', 'S')),
      { type: 'choose', name: 'Colour', option: 'Red', position: 0 },
    ]);
    // Two of the three variations are outstanding, so the reducer returns the state unchanged for
    // the choose event.
    expect(loading.variations.choices).toEqual([]);

    // The third arrival applies the defaults, so clear has real choices, a chosen variation and
    // its image to undo.
    const cleared = run(shirt, [
      ...arrive(variation(11, 'Red', 'S'), variation(12, 'Blue'), variation(13, 'Blue', 'S')),
      { type: 'clear' },
    ]);
    expect(cleared.variations).toMatchObject({ choices: [], chosen: null, images: shirt.images });
  });
});

describe('quantity', () => {
  const simple = (extra: Partial<Product>): Product => ({
    id: 2,
    name: 'Mug',
    price: '4',
    type: 'simple',
    stock_status: 'instock',
    ...extra,
  });
  const up: ProductPageEvent = { type: 'quantityStep', step: 1 };
  const down: ProductPageEvent = { type: 'quantityStep', step: -1 };

  it.each([
    ['stops at the stock', { stock_quantity: 3 }, [up, up, up, up], 3],
    ['has no limit without stock', { stock_quantity: null }, [up, up, up, up], 5],
    ['never goes below 1', {}, [down, down], 1],
    ['stays 1 for one-per-order products', { sold_individually: true }, [up, up], 1],
  ])('%s', (_, extra: Partial<Product>, events, quantity) => {
    // Starting from 1 with a stock of 3, four steps up give 2, 3, 3, 3; with null stock they reach
    // 5.
    expect(run(simple(extra), events).quantity).toBe(quantity);
  });

  it('clamps on focus to a stock that shrank below the quantity', () => {
    // Stepping up stops at the stock, so a quantity of 5 over a stock of 2 has to be set by hand.
    const state = { ...initialProductPageState(simple({ stock_quantity: 2 })), quantity: 5 };
    expect(productPageReducer(state, { type: 'quantityFocus' }).quantity).toBe(2);
  });
});

describe('grouped rows', () => {
  const set: Product = { id: 3, name: 'Set', price: '', type: 'grouped', grouped_products: [4, 5] };
  const child = (id: number, stock: number | null): Product => ({
    id,
    name: `C${id}`,
    price: '2',
    stock_quantity: stock,
  });

  it('appends children at 0 and steps each row within 0 and its stock', () => {
    // Rows are addressed by arrival position, so index 0 is child 5 although the set lists 4
    // first.
    const state = run(set, [
      { type: 'groupedArrived', child: child(5, 1) },
      { type: 'groupedArrived', child: child(4, null) },
      { type: 'groupedStep', index: 0, step: 1 },
      { type: 'groupedStep', index: 0, step: 1 },
      { type: 'groupedStep', index: 1, step: -1 },
      { type: 'groupedStep', index: 1, step: 1 },
      { type: 'groupedStep', index: 1, step: 1 },
    ]);
    // Row 0 goes 0, 1, 1 because its stock is 1. Row 1 stays at 0 on the step down and then climbs
    // to 2, as null stock sets no limit.
    expect(state.grouped.map((row) => [row.product.id, row.quantity])).toEqual([
      [5, 1],
      [4, 2],
    ]);
  });
});

describe('rating', () => {
  const reviews = (...ratings: number[]) => ratings.map((rating) => ({ rating }));

  // Zero ratings count as reviews: 5, 4 and 0 add up to 9 of 15 possible stars, which is 60 per
  // cent. An empty list leaves the rating null, unlike two zeros, which give 0.
  it.each([
    ['an empty answer keeps the spinner', [], null, 0],
    ['ratings 5, 4 and 0', reviews(5, 4, 0), 60, 3],
    ['only zero ratings', reviews(0, 0), 0, 2],
  ])('%s', (_, list, rating, count) => {
    const state = run(shirt, [{ type: 'reviewsArrived', reviews: list }]);
    expect([state.rating, state.reviews.length]).toEqual([rating, count]);
  });
});
