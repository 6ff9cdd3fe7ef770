/*
 * Starts a test store and checks the public Store API routes over HTTP. Expected values come
 * mostly from other answers of the same store: the signed wc/v3 routes, the plugin's own filter
 * route, or the unfiltered product list narrowed in the test itself. This way few fixture values
 * are written down, but a mistake shared by both sides would go unseen. The tests share one store
 * and send only reads, so they do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PLUGIN_KEY,
  signedUrl,
  startTestStore,
  STORE_START_TIMEOUT,
  type TestStore,
} from '../../testing/store-fixture';

type Item = Record<string, unknown>;
/**
 * Amounts are minor units as text, and `price` is empty for a product without one.
 */
interface Prices {
  price: string;
  regular_price: string;
  sale_price: string;
  price_range: { min_amount: string; max_amount: string } | null;
  currency_code: string;
  currency_minor_unit: number;
}
/**
 * Lists just the fields the tests read with a type; the rest stay reachable as unknown through
 * `Item`.
 */
interface StoreProduct extends Item {
  id: number;
  type: string;
  parent: number;
  prices: Prices;
  attributes: { taxonomy: string | null; terms: { id: number; slug: string; name: string }[] }[];
  variations: { id: number; attributes: { name: string; value: string | null }[] }[];
  categories: { id: number; slug: string }[];
  extensions: { qorvane: Item };
}

/**
 * Written out instead of taken from the `STORE` constant, so a change to that prefix fails here.
 */
const SA = '/wp-json/wc/store/v1';

describe('Store API catalogue', () => {
  let t: TestStore;
  // Starting the store needs more time than a usual hook, hence the timeout of its own.
  beforeAll(async () => {
    t = await startTestStore();
  }, STORE_START_TIMEOUT);
  afterAll(() => t.close());

  // The body is parsed whatever the status, so error records can be checked in the same way. An
  // answer that is not JSON makes the test fail here.
  async function get<T = unknown>(path: string) {
    const response = await fetch(`${t.url}${path}`);
    return {
      status: response.status,
      headers: response.headers,
      body: (await response.json()) as T,
    };
  }
  // 100 is the largest page the route accepts, as 101 is refused below. Comparisons against "all
  // products" therefore hold only while the fixture has no more than 100 listed ones.
  const products = async (query: string) =>
    (await get<StoreProduct[]>(`${SA}/products?per_page=100&${query}`)).body;
  // The reference side: the same data through the signed wc/v3 routes. The status is not checked,
  // so a refused request shows up as a failed comparison later.
  const v3 = async <T = Item[]>(path: string) =>
    (await (await fetch(signedUrl(t.url, `/wp-json/wc/v3/${path}`))).json()) as T;
  // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. The factor
  // of 100 fits currencies of two decimals only, such as USD and EUR here.
  const minor = (decimal: string) => String(Math.round(Number(decimal) * 100));

  it('answers the catalogue without a key, priced in minor units as wc/v3 prices it', async () => {
    const [store, keyed] = await Promise.all([
      get<StoreProduct[]>(`${SA}/products?per_page=100`),
      v3('products?status=publish&per_page=100'),
    ]);
    expect(store.status).toBe(200);
    // Holds hidden products as well, since wc/v3 lists them. They are taken out in the last
    // comparison, which also checks that both lists come in the same order.
    const byId = new Map(keyed.map((p) => [p.id as number, p]));
    // Guards against a short or empty list, with which the loop below would prove little or
    // nothing.
    expect(store.body.length).toBeGreaterThan(30);
    for (const product of store.body) {
      // A product missing on the wc/v3 side makes the next line throw, which also shows that
      // nothing unpublished got in.
      const other = byId.get(product.id)!;
      expect(product.prices.price).toBe(other.price === '' ? '' : minor(other.price as string));
      expect(product.prices).toMatchObject({ currency_code: 'USD', currency_minor_unit: 2 });
      expect(product).toMatchObject({
        on_sale: other.on_sale,
        average_rating: other.average_rating,
        review_count: other.rating_count,
        price_html: other.price_html,
        sold_individually: other.sold_individually,
        is_in_stock: other.stock_status !== 'outofstock',
      });
      // Fields that the Store API leaves out have to match under the plugin's namespace.
      expect(product.extensions.qorvane).toMatchObject({
        featured: other.featured,
        stock_quantity: other.stock_quantity,
        date_created: other.date_created,
        reviews_allowed: other.reviews_allowed,
        tax_class: other.tax_class,
        store: other.store ?? null,
      });
      // The quantity belongs under the extension, not at the top level of the record.
      expect(product).not.toHaveProperty('stock_quantity');
    }
    // Key-like parameters are not checked on the public routes.
    const withBadKey = await fetch(
      `${t.url}${SA}/products?oauth_consumer_key=ck_bad&oauth_signature=bad&oauth_nonce=1`,
    );
    expect(withBadKey.status).toBe(200);
    // A draft stays out.
    expect(store.body.map((p) => p.id)).toEqual(
      keyed.filter((p) => p.catalog_visibility !== 'hidden').map((p) => p.id),
    );
  });

  it('pages the list with the WordPress headers', async () => {
    // The count comes from one big page and is compared with the total that the small page
    // reports.
    const all = (await products('')).length;
    const page = await get<StoreProduct[]>(`${SA}/products?per_page=7&page=2`);
    // A full second page needs at least 14 products, which the catalogue check above already
    // ensures.
    expect(page.body).toHaveLength(7);
    expect(page.headers.get('x-wp-total')).toBe(String(all));
    // With 38 products and 7 a page, for example, 38 / 7 is rounded up to 6 pages.
    expect(page.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(all / 7)));
    expect(page.headers.get('link')).toContain('rel="prev"');
  });

  // Each case pairs a query with a predicate that restates the filter on an answered record. The
  // expected set is the unfiltered list run through that predicate, so no product ids are written
  // down.
  it.each<[string, string, (p: StoreProduct, all: Map<number, StoreProduct>) => boolean]>([
    ['on sale', 'on_sale=true', (p) => p.on_sale === true],
    ['featured', 'featured=true', (p) => p.extensions.qorvane.featured === true],
    ['out of stock', 'stock_status=outofstock', (p) => p.is_in_stock === false],
    [
      'a colour term',
      'attributes[0][attribute]=pa_color&attributes[0][slug]=black',
      (p) =>
        p.attributes.some(
          (a) => a.taxonomy === 'pa_color' && a.terms.some((x) => x.slug === 'black'),
        ),
    ],
    [
      'a price range in minor units',
      'min_price=2000&max_price=3000',
      (p) => {
        // A product without a range counts with its single price as both ends.
        const low = Number(p.prices.price_range?.min_amount ?? p.prices.price);
        const high = Number(p.prices.price_range?.max_amount ?? p.prices.price);
        // The ranges need only overlap: a product from 1499 to 2299 passes for 2000 to 3000, since
        // 2299 is at least 2000 and 1499 at most 3000.
        return high >= 2000 && low <= 3000;
      },
    ],
    ['external products', 'type=external', (p) => p.type === 'external'],
  ])('filters by %s', async (_name, query, holds) => {
    const everything = await products('');
    const all = new Map(everything.map((p) => [p.id, p]));
    const found = await products(query);
    const expected = everything.filter((p) => holds(p, all));
    // Two empty lists would be equal, so each filter has to match something.
    expect(found.length).toBeGreaterThan(0);
    // Order is not the subject here, so both sides are sorted. The default sort compares ids as
    // text, which is fine because both go through it.
    expect(found.map((p) => p.id).sort()).toEqual(expected.map((p) => p.id).sort());
  });

  it('takes a category by id or slug, with the categories below it', async () => {
    const categories = (await get<Item[]>(`${SA}/products/categories`)).body;
    // The first category with a child, so that the query really has descendants to take in.
    const parent = categories.find((c) => categories.some((d) => d.parent === c.id))!;
    const below = new Set([parent.id]);
    // Repeats until a pass adds nothing, so the order of the list does not matter. If a grandchild
    // is listed before its parent, the first pass adds the child, the second the grandchild, and
    // the third ends the loop.
    for (let grew = true; grew;) {
      grew = false;
      for (const c of categories) {
        if (!below.has(c.id) && below.has(c.parent)) grew = below.add(c.id).size > 0;
      }
    }
    const [byId, bySlug] = await Promise.all([
      products(`category=${String(parent.id)}`),
      products(`category=${String(parent.slug)}`),
    ]);
    // A category's own count has to include the products of the categories below it.
    expect(byId.length).toBe(parent.count);
    expect(bySlug.map((p) => p.id)).toEqual(byId.map((p) => p.id));
    for (const product of byId) {
      expect(product.categories.some((c) => below.has(c.id))).toBe(true);
    }
    // `not_in` has to be the exact complement: together the two answers make up the full list.
    const outside = await products(`category=${String(parent.id)}&category_operator=not_in`);
    expect(outside.length + byId.length).toBe((await products('')).length);
  });

  it.each([
    [
      'orderby=title&order=asc',
      (a: StoreProduct, b: StoreProduct) => String(a.name).localeCompare(String(b.name)),
    ],
    [
      'orderby=price&order=asc',
      (a: StoreProduct, b: StoreProduct) =>
        Number(a.prices.price || 0) - Number(b.prices.price || 0),
    ],
  ])('sorts with %s', async (query, compare) => {
    // The answer is compared with itself sorted again. JavaScript's sort is stable, so products
    // with equal names or prices keep the server's order and cannot fail the test.
    const found = await products(query);
    expect(found.map((p) => p.id)).toEqual([...found].sort(compare).map((p) => p.id));
  });

  it('answers a variable product, its variations and each variation by id', async () => {
    const [shirt] = await products('search=classic%20cotton');
    expect(shirt).toMatchObject({ type: 'variable', has_options: true, on_sale: true });
    // 14.99 to 22.99 in minor units, fixed values of the fixture product.
    expect(shirt.prices.price_range).toEqual({ min_amount: '1499', max_amount: '2299' });
    const keyed = await v3<Item>(`products/${shirt.id}`);
    // The order of the variations is compared too, not just the set of ids.
    expect(shirt.variations.map((v) => v.id)).toEqual(keyed.variations);
    const colour = shirt.attributes.find((a) => a.taxonomy === 'pa_color')!;
    const listed = await products(`type=variation&parent=${shirt.id}`);
    // The list may come in another order than the references, so both sides are sorted.
    expect(listed.map((v) => v.id).sort()).toEqual(shirt.variations.map((v) => v.id).sort());
    // Each variation is fetched by id and held against wc/v3. The reference gives its colour as a
    // slug, while `variation` spells out the term's name, so the parent's terms translate one into
    // the other. A variation open to any colour would have no term here and fail.
    for (const ref of shirt.variations) {
      const one = (await get<StoreProduct>(`${SA}/products/${ref.id}`)).body;
      const keyedVariation = await v3<Item>(`products/${ref.id}`);
      expect(one).toMatchObject({ type: 'variation', parent: shirt.id, name: shirt.name });
      expect(one.prices.price).toBe(minor(keyedVariation.price as string));
      expect(one.extensions.qorvane.stock_quantity).toBe(keyedVariation.stock_quantity);
      const value = ref.attributes.find((a) => a.name === 'Color')?.value;
      const term = colour.terms.find((x) => x.slug === value)!;
      expect(one.variation).toContain(`Color: ${term.name}`);
    }
  });

  it('answers one product by slug, and Store API error records for unknown ones', async () => {
    const [first] = await products('');
    expect((await get<StoreProduct>(`${SA}/products/${String(first.slug)}`)).body.id).toBe(
      first.id,
    );
    // An all-digit path reaches the id route and its error code; the named path below it goes to
    // the slug route.
    expect(await get(`${SA}/products/999999`)).toMatchObject({
      status: 404,
      body: { code: 'woocommerce_rest_product_invalid_id', data: { status: 404 } },
    });
    expect((await get(`${SA}/products/no-such-product`)).status).toBe(404);
    // One above the largest page size: refused with a 400 instead of being cut down to 100.
    const bad = await get<Item>(`${SA}/products?per_page=101`);
    expect(bad).toMatchObject({ status: 400, body: { code: 'rest_invalid_param' } });
    expect((await get(`${SA}/products?orderby=nonsense`)).status).toBe(400);
  });

  it('serves an external product through its add-to-cart button', async () => {
    const [external] = await products('type=external');
    const keyed = await v3<Item>(`products/${external.id}`);
    expect(external.add_to_cart).toMatchObject({
      url: keyed.external_url,
      text: keyed.button_text,
    });
    // It has a button and an address, but it cannot go into this store's cart.
    expect(external.is_purchasable).toBe(false);
  });

  it('shows prices in the currency the request names', async () => {
    // Both searches are expected to put the same product first, as only the first results are
    // compared.
    const [euro] = await products('search=classic%20cotton&currency=EUR');
    const keyed = await v3<Item[]>('products?search=classic%20cotton&currency=EUR');
    expect(euro.prices.currency_code).toBe('EUR');
    // The wc/v3 price has to be converted already, so this checks the amount as well as the
    // currency code.
    expect(euro.prices.price).toBe(minor(keyed[0].price as string));
  });

  it('lists categories with wc/v3 counts, all on one page unless paged', async () => {
    // Only the keyed side has to ask for `hide_empty`; the Store API route is expected to leave
    // empty categories out by itself.
    const [store, keyed] = await Promise.all([
      get<Item[]>(`${SA}/products/categories`),
      v3('products/categories?per_page=100&hide_empty=true'),
    ]);
    expect(store.body.map((c) => [c.id, c.count])).toEqual(keyed.map((c) => [c.id, c.count]));
    // No `per_page` was sent, so everything has to fit on one page.
    expect(store.headers.get('x-wp-totalpages')).toBe('1');
    // Review counts add up the approved reviews of the category's products, those below it too.
    const counted = await Promise.all(
      store.body.map(async (category) => {
        // The category filter takes in descendants, so the sum covers the products below as well.
        const inside = await products(`category=${String(category.id)}`);
        expect(category.review_count).toBe(
          inside.reduce((sum, p) => sum + Number(p.review_count), 0),
        );
        return Number(category.review_count);
      }),
    );
    // Without this, counts of zero on both sides would pass for every category.
    expect(Math.max(...counted)).toBeGreaterThan(0);
    const paged = await get<Item[]>(`${SA}/products/categories?per_page=2`);
    expect(paged.body).toHaveLength(2);
    expect(paged.headers.get('x-wp-total')).toBe(String(store.body.length));
  });

  it('lists attributes and their terms, and the terms products carry', async () => {
    const attributes = (await get<Item[]>(`${SA}/products/attributes`)).body;
    expect(attributes.map((a) => a.taxonomy)).toEqual(['pa_color', 'pa_size']);
    // Attribute 1 is `pa_color` in the fixture, the taxonomy that the queries below filter on.
    const terms = (await get<Item[]>(`${SA}/products/attributes/1/terms?orderby=name`)).body;
    // The names are compared with a copy sorted by character code, where capitals come before
    // small letters.
    expect(terms.map((x) => x.name)).toEqual([...terms.map((x) => String(x.name))].sort());
    for (const term of terms) {
      const carrying = await products(
        `attributes[0][attribute]=pa_color&attributes[0][term_id]=${String(term.id)}`,
      );
      // Filtering by a term's id has to find as many products as the term claims to have.
      expect(carrying.length).toBe(term.count);
    }
    // An attribute id that does not exist answers 404, not an empty list.
    expect((await get(`${SA}/products/attributes/99/terms`)).status).toBe(404);
  });

  it('reads approved reviews of a product, newest first', async () => {
    const [shirt] = await products('search=classic%20cotton');
    const answer = await get<Item[]>(`${SA}/products/reviews?product_id=${shirt.id}`);
    // Body length and total agree only when all the reviews fit on the first page, which the
    // comparisons below rely on.
    expect(answer.body).toHaveLength(Number(answer.headers.get('x-wp-total')));
    expect(answer.body.length).toBe(shirt.review_count);
    // The stamps share one format from year down to second, so sorting them as text sorts them by
    // time.
    const dates = answer.body.map((r) => String(r.date_created_gmt));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(answer.body[0]).toMatchObject({
      product_id: shirt.id,
      review: expect.stringMatching(/^<p>/) as string,
      formatted_date_created: expect.stringMatching(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/) as string,
    });
    // The address serves to build the avatar links and must not appear in a public record.
    expect(answer.body[0]).not.toHaveProperty('reviewer_email');
  });

  it('pages, filters and sorts a shop list as the plugin filter does', async () => {
    const categories = (await get<Item[]>(`${SA}/products/categories?per_page=100`)).body;
    // Ids are looked up by slug and name, so the cases below do not depend on how the fixture
    // numbers them.
    const clothing = String(categories.find((c) => c.slug === 'clothing')?.id);
    // Attribute 2 is `pa_size`, the taxonomy that the size case filters on.
    const terms = (await get<Item[]>(`${SA}/products/attributes/2/terms`)).body;
    const termId = (name: string) => String(terms.find((x) => x.name === name)?.id);
    // The plugin route answers ids alone, under `data`, in list order.
    const pluginIds = async (query: string) =>
      (
        await get<{ data: number[] }>(
          `/api/qorvanesettings/qorvane_filter_products/?${PLUGIN_KEY}&${query}`,
        )
      ).body.data;
    // Ten a page has to equal the plugin's page size, or the `page=2` case would compare different
    // stretches of the list.
    const storeIds = async (query: string) => {
      const answer = await get<StoreProduct[]>(`${SA}/products?per_page=10&${query}`);
      return { ids: answer.body.map((p) => p.id), pages: answer.headers.get('x-wp-totalpages') };
    };
    // Each pair asks for the same page in the two dialects. Names differ (`order_by` and
    // `orderby`, `cat_id` and `category`), and sizes go by name on one side and by term id on the
    // other. In EUR a bound of 20 becomes 2000, while the INR case sends the same numbers to both.
    const cases: [plugin: string, store: string][] = [
      ['order=desc&order_by=date', 'order=desc&orderby=date'],
      ['page=2&order=desc&order_by=date', 'page=2&order=desc&orderby=date'],
      [
        `order=asc&order_by=title&cat_id=${clothing}&pa_size=M,S,`,
        `order=asc&orderby=title&category=${clothing}&attributes[0][attribute]=pa_size` +
          `&attributes[0][term_id][0]=${termId('M')}&attributes[0][term_id][1]=${termId('S')}` +
          '&attribute_relation=and',
      ],
      ['order=desc&order_by=title&on_sale=true', 'order=desc&orderby=title&on_sale=true'],
      ['order=desc&order_by=date&featured=true', 'order=desc&orderby=date&featured=true'],
      // Prices: the plugin's in the named currency, the Store API's in its minor units.
      [
        'order=desc&order_by=date&min_price=20&max_price=50&currency=EUR',
        'order=desc&orderby=date&min_price=2000&max_price=5000&currency=EUR',
      ],
      [
        'order=asc&order_by=title&min_price=1000&max_price=3000&currency=INR',
        'order=asc&orderby=title&min_price=1000&max_price=3000&currency=INR',
      ],
    ];
    for (const [plugin, store] of cases) {
      const ids = await pluginIds(plugin);
      // The second argument names the failing query, since all the cases run inside one test.
      expect(ids.length, plugin).toBeGreaterThan(0);
      // Compared unsorted: the order is part of what the two lists must share.
      expect((await storeIds(store)).ids, store).toEqual(ids);
    }
    const all = await storeIds('order=desc&orderby=date');
    const total = (await products('')).length;
    // Checked once, for the plain list, against the number of products found without paging.
    expect(all.pages).toBe(String(Math.ceil(total / 10)));
  });

  it('works out the price range and term counts of a query', async () => {
    const sale = await products('on_sale=true');
    // All requests stay within products on sale and ask for colour counts of the `or` kind;
    // `query` adds further filters.
    const facetsOf = async (query: string) =>
      (
        await get<Item>(
          `${SA}/products/collection-data?on_sale=true&calculate_price_range=true${query}` +
            '&calculate_attribute_counts[0][taxonomy]=pa_color&calculate_attribute_counts[0][query_type]=or',
        )
      ).body as {
        price_range: { min_price: string; max_price: string; currency_code: string };
        attribute_counts: { term: number; count: number }[];
      };
    const facets = await facetsOf('');
    // The price bounds narrow the term counts but not the price range.
    const narrowed = await facetsOf('&min_price=1&max_price=2');
    expect(narrowed.price_range).toEqual(facets.price_range);
    expect(narrowed.attribute_counts).toEqual([]);
    // The cheapest end of each product: the lower end of its range, or its single price.
    const lows = sale.map((p) => Number(p.prices.price_range?.min_amount ?? p.prices.price));
    const highs = sale.map((p) => Number(p.prices.price_range?.max_amount ?? p.prices.price));
    expect(facets.price_range).toMatchObject({
      min_price: String(Math.min(...lows)),
      max_price: String(Math.max(...highs)),
      currency_code: 'USD',
    });
    // The expected counts are made by hand from the sale list: a product counts once under each
    // colour it carries, so the sum may exceed the number of products.
    const counted = new Map<number, number>();
    for (const product of sale) {
      for (const term of product.attributes.find((a) => a.taxonomy === 'pa_color')?.terms ?? []) {
        counted.set(term.id, (counted.get(term.id) ?? 0) + 1);
      }
    }
    // Compared as maps, so the order of the terms does not matter. Colours without a sale product
    // are missing on both sides.
    expect(new Map(facets.attribute_counts.map((c) => [c.term, c.count]))).toEqual(counted);
  });
});
