/*
 * Checks what the shop list and the filter panel ask the store for, and what they make of its
 * answers, without a network. Parameter tests spread a small change over the shared QUERY; answer
 * tests pass raw records straight to the parsing functions. The tests that send requests use a
 * hand-made `api` object that logs URLs in `asked`, so comparing the log pins the order, the
 * encoding and the number of requests. The read method a test does not expect rejects, so a call
 * through the wrong one fails that test.
 */
import { describe, expect, it } from 'vitest';
import type { FilterAttribute, FilterQuery, ShopQuery } from './shopQuery';
import { shopQuery } from './testing';
import {
  attributeParams,
  filterOptionsOfAnswers,
  priceRangeOfAnswer,
  shopPageParams,
  storeApiFilterOptions,
  storeApiShopPage,
  type StoreAttribute,
} from './storeApiShop';

const SA = 'https://shop.test/wp-json/wc/store/v1/';
/**
 * The ids bear no likeness to the names, so an expected '2002' can only come from looking up 'M'
 * in these terms.
 */
const SIZE: FilterAttribute = {
  attribute_name: 'Size',
  attribute_slug: 'pa_size',
  attribute_terms: [
    { name: 'S', id: 2001 },
    { name: 'M', id: 2002 },
  ],
};
const COLOR: FilterAttribute = {
  attribute_name: 'Color',
  attribute_slug: 'pa_color',
  attribute_terms: [{ name: 'Red', id: 1001 }],
};
/**
 * Offers both attributes but chooses none of their terms, so any attribute parameter in a result
 * comes from a test's own `selection`.
 */
const QUERY = shopQuery({ attributes: [SIZE, COLOR] });

describe('a shop page request', () => {
  // Each row gives a title, the change to QUERY and the parameters it must lead to. The price row
  // sets `price` to 9-20 and `minorUnitPrice` to 1000-2050 to show that the second is sent. The
  // attribute row chooses M before S, so term_id[0] is 2002 and term_id[1] is 2001: the order
  // chosen is kept, not the order offered.
  it.each<[string, Partial<ShopQuery>, Record<string, string | number>]>([
    ['the first page, newest first', {}, { order: 'desc', orderby: 'date', page: 1, per_page: 10 }],
    ['A - Z', { sortKey: 'A - Z', page: 3 }, { order: 'asc', orderby: 'title', page: 3 }],
    ['Z - A', { sortKey: 'Z - A' }, { order: 'desc', orderby: 'title' }],
    [
      'a category, the boxes and a price range in minor units',
      {
        category: '15',
        onSale: true,
        featured: true,
        price: { lower: 9, upper: 20 },
        minorUnitPrice: { lower: 1000, upper: 2050 },
      },
      { category: '15', on_sale: 'true', featured: 'true', min_price: 1000, max_price: 2050 },
    ],
    [
      'terms of two attributes, by term id, all attributes required',
      {
        selection: [
          { slug: 'pa_size', list: ['M', 'S'] },
          { slug: 'pa_color', list: ['Red'] },
        ],
      },
      {
        'attributes[0][attribute]': 'pa_size',
        'attributes[0][term_id][0]': '2002',
        'attributes[0][term_id][1]': '2001',
        'attributes[1][attribute]': 'pa_color',
        'attributes[1][term_id][0]': '1001',
        attribute_relation: 'and',
      },
    ],
  ])('%s', (_name, change, params) => {
    // toMatchObject ignores extra parameters, which lets a row name only those it is about. That
    // nothing superfluous is sent is left to the next test.
    expect(shopPageParams({ ...QUERY, ...change })).toMatchObject(params);
  });

  it('sends no boxes, price or attributes that are not chosen', () => {
    // The keys are compared as a whole and sorted, since only their presence matters here. The
    // empty category and the null price must add no key at all.
    expect(Object.keys(shopPageParams(QUERY)).sort()).toEqual([
      'order',
      'orderby',
      'page',
      'per_page',
    ]);
  });

  it.each([
    ['a term the offered attributes have no id for', [{ slug: 'pa_size', list: ['XL'] }]],
    ['a local attribute', [{ slug: 'fabric', list: ['Cotton'] }]],
  ])('leaves out %s', (_name, selection) => {
    // The result is wholly empty, without even `attribute_relation`, because an attribute with no
    // known id is skipped before it is counted. 'XL' fails on the term name, 'fabric' already on
    // the slug.
    expect(attributeParams(selection, [SIZE, COLOR])).toEqual({});
  });

  // Columns are the page asked for, the total the store names, the products in the answer and the
  // expected `last`. Page 2 of 2 is last although its 10 products fill it; with no total, 9
  // products are fewer than the page size of 10 and end the list, while 10 do not.
  it.each([
    ['by the page count', 2, 2, 10, true],
    ['by the page count, pages left', 1, 2, 10, false],
    ['by a short page when no count is sent', 1, null, 9, true],
    ['a full page without a count', 1, null, 10, false],
  ])('finds the last page %s', async (_name, page, totalPages, count, last) => {
    const asked: string[] = [];
    const api = {
      url: 'https://shop.test',
      productsArguments: 'lang=en&currency=USD',
      getWithUrl: () => Promise.reject(new Error('not a list')),
      getListWithUrl: (url: string) => {
        asked.push(url);
        const body = Array.from({ length: count }, (_, i) => ({ id: i + 1, prices: {} }));
        return Promise.resolve({ body, totalPages });
      },
    };
    const answer = await storeApiShopPage(api, { ...QUERY, page });
    expect(answer.last).toBe(last);
    expect(answer.products).toHaveLength(count);
    // The client's own `productsArguments` follow the request's parameters, and one page costs
    // exactly one request.
    expect(asked).toEqual([
      `${SA}products?order=desc&orderby=date&page=${page}&per_page=10&lang=en&currency=USD`,
    ]);
  });
});

const ATTRIBUTES: StoreAttribute[] = [
  { id: 1, name: 'Color', taxonomy: 'pa_color', terms: [{ id: 1001, name: 'Red' }] },
  {
    id: 2,
    name: 'Size',
    taxonomy: 'pa_size',
    terms: [
      { id: 2001, name: 'S' },
      { id: 2002, name: 'M' },
    ],
  },
];

describe('the filter panel', () => {
  // Bounds are scaled by the minor unit, widened to whole numbers and only then divided by the
  // rate. So 1250 becomes 12.5 and then 12, and 9999 becomes 99.99 and then 100. At rate 2, 4001
  // becomes 40.01, then 41, then 20.5, so a bound may end up fractional. A missing bound or minor
  // unit gives null instead of a range.
  it.each([
    [
      'in the store currency',
      { min_price: '1250', max_price: '9999', currency_minor_unit: 2 },
      1,
      { lower: 12, upper: 100 },
    ],
    [
      'in a currency of rate 2',
      { min_price: '2400', max_price: '4001', currency_minor_unit: 2 },
      2,
      { lower: 12, upper: 20.5 },
    ],
    [
      'without decimals',
      { min_price: '1500', max_price: '1500', currency_minor_unit: 0 },
      1,
      { lower: 1500, upper: 1500 },
    ],
    [
      'of an empty selection',
      { min_price: null, max_price: null, currency_minor_unit: 2 },
      1,
      null,
    ],
    ['without a minor unit', { min_price: '1', max_price: '2' }, 1, null],
  ])('takes the price range %s', (_name, range, rate, expected) => {
    expect(priceRangeOfAnswer({ price_range: range }, rate)).toEqual(expected);
  });

  it('offers the attributes with the terms the selection has, by name and id', () => {
    // A count of 0 drops S, and Red has no count at all, which leaves Color without terms and
    // removes the whole attribute.
    const facets = {
      price_range: null,
      attribute_counts: [
        { term: 2002, count: 3 },
        { term: 2001, count: 0 },
      ],
    };
    expect(
      filterOptionsOfAnswers(ATTRIBUTES, facets, { onSale: true, featured: false }, 1),
    ).toEqual({
      attributes: [
        {
          attribute_name: 'Size',
          attribute_slug: 'pa_size',
          attribute_terms: [{ id: 2002, name: 'M' }],
        },
      ],
      priceRange: null,
      onSale: true,
      featured: false,
    });
  });

  // The box flags come from requests of their own, so they pass through even when the facets are
  // unusable.
  it.each([null, 'error', { code: 'rest_invalid_param' }])(
    'offers nothing for the facets %j',
    (facets) => {
      expect(
        filterOptionsOfAnswers(ATTRIBUTES, facets, { onSale: false, featured: false }, 1),
      ).toEqual({
        attributes: [],
        priceRange: null,
        onSale: false,
        featured: false,
      });
    },
  );

  it('asks for the attributes, their terms, the facets of the selection and the two boxes', async () => {
    const asked: string[] = [];
    // Answers are keyed by route. The entries `{ id: 'x' }` and `null` are malformed on purpose:
    // they must be dropped, and the first must not lead to a request for terms.
    const answers: Record<string, unknown> = {
      'products/attributes': [
        { id: 1, name: 'Color', taxonomy: 'pa_color' },
        { id: 2, name: 'Size', taxonomy: 'pa_size' },
        { id: 'x' },
      ],
      'products/attributes/1/terms': [{ id: 1001, name: 'Red', slug: 'red' }],
      'products/attributes/2/terms': [{ id: 2001, name: 'S' }, { id: 2002, name: 'M' }, null],
      'products/collection-data': {
        price_range: { min_price: '500', max_price: '2599', currency_minor_unit: 2 },
        attribute_counts: [
          { term: 1001, count: 1 },
          { term: 2002, count: 1 },
        ],
      },
    };
    const api = {
      url: 'https://shop.test',
      productsArguments: 'lang=en',
      getWithUrl: (url: string) => {
        asked.push(url);
        const route = url.slice(SA.length).split('?')[0];
        // Both box requests share the route `products`, so the query decides: one product for
        // on_sale, none for featured.
        const onSale = url.includes('on_sale=true');
        return Promise.resolve(route === 'products' ? (onSale ? [{ id: 1 }] : []) : answers[route]);
      },
      getListWithUrl: () => Promise.reject(new Error('no list here')),
    };
    // The price is set here, yet no expected URL below carries it, because the panel is not
    // narrowed by price.
    const query: FilterQuery = {
      category: '15',
      selection: [{ slug: 'pa_size', list: ['M'] }],
      price: { lower: 0, upper: 100 },
      rate: 1,
    };
    const options = await storeApiFilterOptions(api, query);
    expect(options).toEqual({
      attributes: [
        {
          attribute_name: 'Color',
          attribute_slug: 'pa_color',
          attribute_terms: [{ id: 1001, name: 'Red' }],
        },
        {
          attribute_name: 'Size',
          attribute_slug: 'pa_size',
          attribute_terms: [{ id: 2002, name: 'M' }],
        },
      ],
      priceRange: { lower: 5, upper: 26 },
      onSale: true,
      featured: false,
    });
    const selection =
      'category=15&attributes%5B0%5D%5Battribute%5D=pa_size&attributes%5B0%5D%5Bterm_id%5D%5B0%5D=2002&attribute_relation=and';
    // The order is predictable although requests run in parallel: the attributes are awaited
    // first, then each group is started in array order, and the URL is logged at the call, not at
    // the answer.
    expect(asked).toEqual([
      `${SA}products/attributes?lang=en`,
      `${SA}products/attributes/1/terms?orderby=menu_order&lang=en`,
      `${SA}products/attributes/2/terms?orderby=menu_order&lang=en`,
      `${SA}products/collection-data?${selection}&calculate_price_range=true` +
        '&calculate_attribute_counts%5B0%5D%5Btaxonomy%5D=pa_color' +
        '&calculate_attribute_counts%5B1%5D%5Btaxonomy%5D=pa_size&lang=en',
      `${SA}products?${selection}&on_sale=true&per_page=1&lang=en`,
      `${SA}products?${selection}&featured=true&per_page=1&lang=en`,
    ]);

    // The next page's panel asks for the facets and boxes again, not the attributes and terms.
    asked.length = 0;
    // This must be the same `api` object, as the attributes are remembered per client object; a
    // new one would ask for them again.
    await storeApiFilterOptions(api, query);
    expect(asked.map((url) => url.slice(SA.length).split('?')[0])).toEqual([
      'products/collection-data',
      'products',
      'products',
    ]);
  });
});
