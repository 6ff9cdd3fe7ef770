/*
 * Runs the catalogue filter over plain in-memory records, with no store or database behind it. The
 * cases share ITEMS and CATEGORIES, so changing one product there can shift several expected
 * results. A case states just the fields it tests: `query` fills in defaults that filter nothing
 * out, and `ids` reduces the result to ids in their sorted order.
 */
import { describe, expect, it } from 'vitest';
import {
  describeFilters,
  matchingProducts,
  pageOfIds,
  withDescendants,
  type CatalogItem,
  type FilterQuery,
} from './catalog-filter';

/**
 * The id doubles as the day in `date`, so newest first means highest id first. Spreading `fields`
 * last lets a case replace a default such as the price or the categories.
 */
const item = (
  id: number,
  title: string,
  fields: Partial<Omit<CatalogItem, 'attributes'>> & { colors?: string[] } = {},
): CatalogItem => ({
  id,
  title,
  date: `2025-01-${String(id).padStart(2, '0')}T00:00:00`,
  featured: false,
  categoryIds: [1],
  price: { min: 10, max: 10, onSale: false },
  attributes: new Map(fields.colors ? [['pa_color', { name: 'Color', terms: fields.colors }]] : []),
  ...fields,
});

/**
 * Ignoring case, titles run in id order; a case-sensitive sort would put 'boat' last. Product 2 is
 * in category 3 only, so category 1 reaches it through its descendants.
 */
const ITEMS = [
  item(1, 'Anchor', { price: { min: 5, max: 5, onSale: true } }),
  item(2, 'boat', { featured: true, colors: ['Red', 'Blue'], categoryIds: [3] }),
  item(3, 'Canoe', { price: { min: 20, max: 60, onSale: false }, colors: ['Blue'] }),
  item(4, 'Dinghy', { price: { min: null, max: null, onSale: false }, categoryIds: [2] }),
];

const CATEGORIES = [
  { id: 1, parent: 0 },
  { id: 2, parent: 0 },
  { id: 3, parent: 1 },
  { id: 4, parent: 3 },
];

const query = (fields: Partial<FilterQuery> = {}): FilterQuery => ({
  categoryIds: null,
  minPrice: null,
  maxPrice: null,
  onSale: false,
  featured: false,
  attributes: [],
  orderBy: 'date',
  order: 'desc',
  ...fields,
});

const ids = (fields: Partial<FilterQuery>) =>
  matchingProducts(ITEMS, query(fields)).map((i) => i.id);

describe('matchingProducts', () => {
  it.each([
    ['newest first', {}, [4, 3, 2, 1]],
    ['title A-Z, ignoring case', { orderBy: 'title', order: 'asc' }, [1, 2, 3, 4]],
    ['title Z-A', { orderBy: 'title', order: 'desc' }, [4, 3, 2, 1]],
    [
      'a category with its sub-categories',
      { categoryIds: withDescendants(CATEGORIES, 1) },
      [3, 2, 1],
    ],
    ['a price range overlapping a variable product', { minPrice: 50, maxPrice: 100 }, [3]],
    ['a price range leaves out products without a price', { minPrice: 0, maxPrice: 9 }, [1]],
    ['on sale', { onSale: true }, [1]],
    ['featured', { featured: true }, [2]],
    [
      'one of the chosen terms',
      { attributes: [{ slug: 'pa_color', terms: ['red', 'Green'] }] },
      [2],
    ],
    [
      'two terms of one attribute',
      { attributes: [{ slug: 'pa_color', terms: ['Red', 'Blue'] }] },
      [3, 2],
    ],
    ['an attribute no product has', { attributes: [{ slug: 'pa_size', terms: ['L'] }] }, []],
  ] as [string, Partial<FilterQuery>, number[]][])('%s', (_case, fields, expected) => {
    expect(ids(fields)).toEqual(expected);
  });
});

describe('pageOfIds', () => {
  const many = Array.from({ length: 25 }, (_, i) => item(i + 1, `P${i}`));
  // Page 3 slices from 20 to 30 and finds 5 of the 25 items; page 4 starts at 30, past the end,
  // and is empty rather than an error.
  it.each([
    [1, 10],
    [3, 5],
    [4, 0],
  ])('page %d holds %d ids', (page, count) => {
    expect(pageOfIds(many, page)).toHaveLength(count);
  });
});

describe('withDescendants', () => {
  it('collects every level below, whatever the order of the list', () => {
    // Reversed, category 4 comes before its parent 3, so the first pass adds 3 and a second one is
    // needed to add 4.
    expect([...withDescendants([...CATEGORIES].reverse(), 1)].sort()).toEqual([1, 3, 4]);
    expect([...withDescendants(CATEGORIES, 9)]).toEqual([9]);
  });
});

describe('describeFilters', () => {
  it('describes the selection without the price range narrowing it', () => {
    // The bounds match no product, yet the span stays 5 to 60, from products 1 and 3.
    const described = describeFilters(ITEMS, query({ minPrice: 1000, maxPrice: 2000 }));
    expect(described).toMatchObject({
      min_price: 5,
      max_price: 60,
      on_sale: 'True',
      featured: 'True',
    });
    expect(described.attributes).toEqual([
      {
        attribute_name: 'Color',
        attribute_slug: 'pa_color',
        attribute_terms: [
          { name: 'Red', count: 1 },
          { name: 'Blue', count: 2 },
        ],
      },
    ]);
  });

  it('says False when the selection has nothing on sale or featured', () => {
    // Category 2 holds just product 4, which has no price, so both bounds fall back to 0.
    const described = describeFilters(ITEMS, query({ categoryIds: new Set([2]) }));
    expect(described).toMatchObject({
      on_sale: 'False',
      featured: 'False',
      min_price: 0,
      max_price: 0,
    });
  });
});
