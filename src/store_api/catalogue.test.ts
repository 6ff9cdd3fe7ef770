/*
 * Checks the exact addresses the catalogue calls ask for and what they make of good, empty and
 * malformed answers. Path and URL builders are compared as plain strings, while the reading calls
 * run mainly against `storeOf`, an in-memory store that answers by address and notes what was
 * asked. In keys mode REST calls arrive through `getWoo` and are noted with a "woo:" prefix; in
 * keyless mode `getWoo` throws, so a signed call there fails the test. A test that uses `storeOf`
 * builds its own store, so the `asked` list starts empty and can be compared in full and in order.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryPageRequest,
  galleryProducts,
  featuredVendors,
  gridPagePath,
  namedVendor,
  gridProducts,
  productById,
  productReviews,
  productVendor,
  productsBySlug,
  relatedProducts,
  searchProducts,
  stripRequest,
  postReviewUrl,
  productIdsOf,
  productList,
  reviewNonceUrl,
  searchPath,
  shopProducts,
  variationById,
  vendorProducts,
} from './catalogue';
import type { StoreAuth } from './access';
import { shopQuery } from './testing';

describe('the search request', () => {
  it.each([
    ['mug', 'mug'],
    ['Salt & Pepper', 'Salt%20%26%20Pepper'],
    ['C++ #1', 'C%2B%2B%20%231'],
  ])('sends %j as %s', (text, encoded) => {
    expect(searchPath(text, 'lang=en&currency=USD')).toBe(
      `products?status=publish&per_page=50&search=${encoded}&lang=en&currency=USD`,
    );
  });

  // Parsing the address back shows that the encoding holds: a raw "&" would split the search in
  // two, a "+" would be read as a space and a "#" would cut off the language after it.
  it('reaches the store with the words as typed', () => {
    const url = new URL(`https://shop.test/wp-json/wc/v3/${searchPath('a&b=c+d#e', 'lang=en')}`);
    expect(url.searchParams.get('search')).toBe('a&b=c+d#e');
    expect(url.searchParams.get('lang')).toBe('en');
  });
});

/** A store whose answers are given by address: REST paths as "woo:<path>". */
function storeOf(answers: Record<string, unknown>, storeAuth: StoreAuth = 'keys') {
  const asked: string[] = [];
  // The query is cut off for the lookup only, so `asked` keeps the full address while one answer
  // serves any query. An address without an answer gives undefined, which the readers take as no
  // records.
  const answer = (key: string) => {
    asked.push(key);
    return Promise.resolve(answers[key.split('?')[0]]);
  };
  return {
    asked,
    api: {
      url: 'http://s',
      storeAuth,
      productsArguments: 'lang=en',
      getWoo: (path: string) => {
        // As the keyless client does.
        if (storeAuth === 'keyless') throw new Error(`signed call ${path}`);
        return answer(`woo:${path}`);
      },
      // The host is dropped, so plugin and Store API answers are keyed by bare path, without the
      // "woo:" prefix.
      getWithUrl: (url: string) => answer(url.replace('http://s', '')),
      // No page count is given here, so the keyless shop page test checks the products and not
      // `last`.
      getListWithUrl: async (url: string) => ({
        body: await answer(url.replace('http://s', '')),
        totalPages: null,
      }),
    },
  };
}

const QUERY = shopQuery();
const FILTER = '/api/qorvanesettings/qorvane_filter_products/';
const VENDOR = '/api/qorvanesettings/qorvane_vendor_products/';
const VENDOR_INFO = '/api/appsettings/get_vendor_info/';
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `P${i}` }));

describe('product lists', () => {
  // Ids keep the type they came with: 3 stays a number and '4' a string. The bare array [1, 2]
  // gives nothing because ids are read only from a `data` property.
  it.each([
    [{ data: [3, '4', '', null, { id: 5 }] }, [3, '4']],
    [{ data: [] }, []],
    [{ data: 'x' }, []],
    [{ code: 'error' }, []],
    [[1, 2], []],
    [null, []],
  ])('takes the ids of %j', (answer, ids) => {
    expect(productIdsOf(answer)).toEqual(ids);
  });

  it.each([
    [
      [{ id: 1 }, null, 'x', { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [{ code: 'woocommerce_rest_error' }, []],
    [null, []],
  ])('takes the records of %j', (answer, list) => {
    expect(productList(answer)).toEqual(list);
  });

  // The third column must match the path up to its "?", slash included: related products and
  // reviews are asked for at "products/?" and "products/reviews/?", so a key without the final
  // slash would find no answer.
  it.each<[string, (api: ReturnType<typeof storeOf>['api']) => Promise<unknown[]>, string]>([
    ['a search', (api) => searchProducts(api, 'mug'), 'woo:products'],
    ['the gallery', (api) => galleryProducts(api), 'woo:products'],
    ['related', (api) => relatedProducts(api, [3]), 'woo:products/'],
    ['by slug', (api) => productsBySlug(api, 'mug'), 'woo:products'],
    ['reviews', (api) => productReviews(api, 3), 'woo:products/reviews/'],
  ])('reads %s as records, and an error answer as none', async (_name, call, path) => {
    const list = storeOf({ [path]: [{ id: 1 }, null, 'x'] });
    expect(await call(list.api)).toEqual([{ id: 1 }]);
    const error = storeOf({ [path]: { code: 'woocommerce_rest_error', message: 'No' } });
    expect(await call(error.api)).toEqual([]);
  });

  // An id may be a number or a string and is passed on unchanged. An error record has no id, and
  // neither has a list around a product, so both read as null.
  it.each([
    [
      { id: 5, name: 'Mug' },
      { id: 5, name: 'Mug' },
    ],
    [{ id: '5' }, { id: '5' }],
    [{ code: 'woocommerce_rest_invalid_id', message: 'Invalid ID.' }, null],
    [{ id: null }, null],
    [[{ id: 5 }], null],
    [null, null],
  ])('reads a product or variation answer %j', async (answer, record) => {
    // In keys mode products and variations are read from the same path, so one answer serves both
    // calls.
    const { api } = storeOf({ 'woo:products/5': answer });
    expect(await productById(api, 5)).toEqual(record);
    expect(await variationById(api, 5)).toEqual(record);
  });

  it.each([
    [{ data: [{ shop_name: 'Ann' }, { shop_name: 'Bo' }] }, { shop_name: 'Ann' }],
    [{ data: [] }, null],
    [{ data: ['Ann'] }, null],
    [{ data: null }, null],
    [[{ shop_name: 'Ann' }], null],
  ])('reads the seller of %j', async (answer, seller) => {
    const { api } = storeOf({ [VENDOR_INFO]: answer });
    expect(await productVendor(api, 5)).toEqual(seller);
  });

  // The end is judged by the number of products received, not of ids: the plugin names two ids in
  // both rows, yet 10 products mean another page may follow (10 < 10 is false) and 9 mean the end.
  it.each([
    [10, false],
    [9, true],
  ])('a shop page of %i products is the last: %s', async (count, last) => {
    const { api, asked } = storeOf({ [FILTER]: { data: [1, 2] }, 'woo:products': products(count) });
    const page = await shopProducts(api, QUERY);
    expect(page).toMatchObject({ last });
    expect(page.products).toHaveLength(count);
    // Entry 0 is the plugin's id request; the products request must come second because its
    // include list is made from those ids.
    expect(asked[1]).toBe(
      'woo:products?include=1,2&status=publish&order=desc&orderby=date&lang=en',
    );
  });

  it('ends the shop list at a page without ids, asking the store for no products', async () => {
    const { api, asked } = storeOf({ [FILTER]: { data: [] } });
    expect(await shopProducts(api, QUERY)).toEqual({ products: [], last: true });
    expect(asked).toHaveLength(1);
  });

  it('asks for no products once the load was given up', async () => {
    const { api, asked } = storeOf({ [FILTER]: { data: [1] }, 'woo:products': products(1) });
    const given = new AbortController();
    // The call runs up to its first await at once, so the id request is already noted when the
    // abort comes. The signal is checked when the ids arrive, before the products are asked for,
    // which leaves one address in `asked`.
    const page = shopProducts(api, QUERY, given.signal);
    given.abort();
    await expect(page).rejects.toThrow();
    expect(asked).toHaveLength(1);
  });

  it('pages a vendor by the plugin ids, without the language and currency', async () => {
    const { api, asked } = storeOf({ [VENDOR]: { data: [7] }, 'woo:products': products(1) });
    expect(await vendorProducts(api, 4, 2)).toMatchObject({ last: true, products: [{ id: 1 }] });
    // The page number goes to the plugin alone. The ids it returns are already those of page 2, so
    // a page in the second request would skip past them.
    expect(asked).toEqual([
      `${VENDOR}?swuyyelc=jeec&post_author=4&page=2`,
      'woo:products?include=7&status=publish',
    ]);
  });

  // Category '0' stands for all products and must leave the category out of the path. In 'a&b' the
  // "&" becomes %26, or "b" would turn into a parameter of its own.
  it.each([
    [{ page: 1, category: '0' }, 'products?page=1&status=publish&lang=en'],
    [{ page: 2, category: '15' }, 'products?category=15&page=2&status=publish&lang=en'],
    [{ page: 1, category: 'a&b' }, 'products?category=a%26b&page=1&status=publish&lang=en'],
  ])('asks for the home grid page %j as %s', (query, path) => {
    expect(gridPagePath(query, 'lang=en')).toBe(path);
  });
});

describe('review calls', () => {
  it('asks for a nonce of the review method', () => {
    expect(reviewNonceUrl('http://s')).toBe(
      'http://s/api/get_nonce/?controller=AppSettings&method=create_product_review',
    );
  });

  it('posts the keys in order with typed values encoded', () => {
    const url = postReviewUrl('http://s', {
      nonce: 'ab12',
      name: 'Tom & Jerry',
      email: 'tom+1@x.org',
      productId: 5,
      comment: 'Best #1 & 100% + more',
      rating: '5',
      userId: 3,
      cookie: 'tom|1|a+b|c',
    });
    // Comparing the whole string fixes the order of the keys as well as the encoding, which a
    // check of single parameters would miss.
    expect(url).toBe(
      'http://s/api/appsettings/create_product_review/?swuyyelc=jeec&nonce=ab12' +
        '&author_name=Tom%20%26%20Jerry&author_email=tom%2B1%40x.org&product_id=5' +
        '&author_content=Best%20%231%20%26%20100%25%20%2B%20more&rate_star=5&user_id=3' +
        '&cookie=tom%7C1%7Ca%2Bb%7Cc',
    );
    expect(new URL(url).searchParams.get('author_content')).toBe('Best #1 & 100% + more');
  });
});

describe('keyless catalogue calls', () => {
  const SA = '/wp-json/wc/store/v1/';
  // A Store API product, as the demo store answers it (trimmed).
  const record = {
    id: 5,
    name: 'Mug',
    type: 'simple',
    prices: { price: '1250', regular_price: '1250', sale_price: '1250', currency_minor_unit: 2 },
    is_in_stock: true,
    extensions: { qorvane: { stock_quantity: 3 } },
  };
  // Keys carry no "woo:" prefix, since keyless calls go by URL. The vendor ids still come from the
  // plugin in this mode, while the shop page does without the plugin's filter address.
  const answers = {
    [`${SA}products`]: [record],
    [`${SA}products/5`]: record,
    [`${SA}products/reviews`]: [{ id: 9, reviewer: 'Ann', rating: 4 }],
    [FILTER]: { data: [1, 2] },
    [VENDOR]: { data: [7] },
  };

  // Addresses are listed in the order they are asked for. Only the vendor page needs two: the
  // plugin's ids, matched loosely here, and then the products with those ids.
  it.each<[string, (api: ReturnType<typeof storeOf>['api']) => Promise<unknown>, string[]]>([
    ['a product by id', (api) => productById(api, 5), [`${SA}products/5?lang=en`]],
    ['by slug', (api) => productsBySlug(api, 'a b'), [`${SA}products?slug=a%20b&lang=en`]],
    ['the gallery', (api) => galleryProducts(api), [`${SA}products?per_page=22&lang=en`]],
    [
      'a search',
      (api) => searchProducts(api, 'a&b #1'),
      [`${SA}products?per_page=50&search=a%26b%20%231&lang=en`],
    ],
    ['related', (api) => relatedProducts(api, [3, 4]), [`${SA}products?include=3%2C4&lang=en`]],
    [
      'a grid page',
      (api) => gridProducts(api, { page: 2, category: '15' }),
      [`${SA}products?category=15&page=2&lang=en`],
    ],
    [
      'a shop page',
      (api) => shopProducts(api, { ...QUERY, sortKey: 'A - Z' }),
      [`${SA}products?order=asc&orderby=title&page=1&per_page=10&lang=en`],
    ],
    [
      'a vendor page',
      (api) => vendorProducts(api, 4, 1),
      [expect.stringContaining(VENDOR) as string, `${SA}products?include=7&lang=en`],
    ],
  ])('reads %s from the Store API, as the app records', async (_name, call, urls) => {
    const { api, asked } = storeOf(answers, 'keyless');
    const answer = await call(api);
    expect(asked).toEqual(urls);
    // The calls answer in three shapes: a list, a page with `products`, or a single record. The
    // null check must come before `in`, which throws on a value that is not an object.
    const first = Array.isArray(answer)
      ? (answer[0] as unknown)
      : typeof answer === 'object' && answer !== null && 'products' in answer
        ? (answer as { products: unknown[] }).products[0]
        : answer;
    // The price arrives in minor units and is expected as a decimal string: '1250' with 2 minor
    // digits becomes '12.50'. The stock count of 3 comes from the record's `extensions`.
    expect(first).toMatchObject({ id: 5, price: '12.50', manage_stock: true, stock_quantity: 3 });
  });

  it('reads the reviews from the Store API', async () => {
    const { api, asked } = storeOf(answers, 'keyless');
    expect(await productReviews(api, 5)).toMatchObject([{ id: 9, reviewer: 'Ann', rating: 4 }]);
    expect(asked).toEqual([`${SA}products/reviews?product_id=5&lang=en`]);
  });

  // These requests are only formed, not sent, so the keyless URLs keep their host. `as const`
  // keeps the mode and strip names as literal types, which the parameters of `stripRequest`
  // require.
  it.each([
    ['keys', 'onSale', { woo: 'products?on_sale=true&status=publish&lang=en' }],
    ['keyless', 'onSale', { url: `http://s${SA}products?on_sale=true&lang=en` }],
    ['keys', 'newest', { woo: 'products?status=publish&lang=en' }],
    ['keyless', 'featured', { url: `http://s${SA}products?featured=true&lang=en` }],
  ] as const)('asks for a strip %s: %s', (storeAuth, strip, request) => {
    expect(
      stripRequest({ url: 'http://s', storeAuth, productsArguments: 'lang=en' }, strip),
    ).toEqual(request);
  });

  // Both modes ask for 50 categories a page, but only the keyless request carries
  // `hide_empty=false`.
  it.each([
    ['keys', { woo: 'products/categories?per_page=50&page=2&lang=en' }],
    [
      'keyless',
      { url: `http://s${SA}products/categories?hide_empty=false&per_page=50&page=2&lang=en` },
    ],
  ] as const)('asks for a category page %s', (storeAuth, request) => {
    expect(
      categoryPageRequest({ url: 'http://s', storeAuth, productsArguments: 'lang=en' }, 2),
    ).toEqual(request);
  });
});

describe('featured vendors', () => {
  // Mode 1 reads `store_name` from the first `meta` entry, mode 2 reads `pv_shop_name` from `meta`
  // itself. An empty or absent shop name falls back to first and last name, which is also what a
  // Dokan list read in mode 2 ends in.
  it.each([
    [
      'Dokan, shop name',
      { first_name: 'Ann', last_name: 'Lee', meta: [{ store_name: 'Ann’s' }] },
      1,
      'Ann’s',
    ],
    [
      'Dokan, empty shop name',
      { first_name: 'Ann', last_name: 'Lee', meta: [{ store_name: '' }] },
      1,
      'Ann Lee',
    ],
    [
      'WC Vendors, shop name',
      { first_name: 'Bo', last_name: 'Ng', meta: { pv_shop_name: 'Bo Shop' } },
      2,
      'Bo Shop',
    ],
    ['WC Vendors without meta', { first_name: 'Bo', last_name: 'Ng' }, 2, 'Bo Ng'],
    [
      'Dokan read as WC Vendors',
      { first_name: 'Bo', last_name: 'Ng', meta: [{ store_name: 'S' }] },
      2,
      'Bo Ng',
    ],
  ] as const)('%s is named %j', (_name, vendor, mode, name) => {
    expect(namedVendor(vendor, mode)).toEqual({ ...vendor, name });
  });

  // An error record still counts as a read that lists no vendors; only an answer that is no record
  // at all, such as 'oops', fails, and it is handed back in `answer`.
  it.each([
    [
      { data: [{ id: 1, meta: [{ store_name: 'S' }] }] },
      { ok: true, value: [{ id: 1, meta: [{ store_name: 'S' }], name: 'S' }] },
    ],
    [{ data: null }, { ok: true, value: [] }],
    [
      { code: 'x', message: 'No' },
      { ok: true, value: [] },
    ],
    ['oops', { ok: false, answer: 'oops' }],
  ])('reads %j', async (answer, read) => {
    // This store gives the same answer to whatever address is asked, so the test covers the
    // reading and naming of vendors but not the URL.
    const api = { url: 'http://s', getWithUrl: () => Promise.resolve(answer) };
    await expect(featuredVendors(api, 1)).resolves.toEqual(read);
  });
});
