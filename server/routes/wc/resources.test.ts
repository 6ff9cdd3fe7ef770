/*
 * Runs the wc/v3 routes over real HTTP against one test store, which is started before the first
 * case and closed after the last. The helpers sign each address, send the request and hand back
 * the parsed JSON, leaving the status for the case to judge. The cases share the store's data, and
 * a few change it: one edits customer 2, one cancels that customer's pending order and one uses up
 * a download. A new case should therefore not count on those records being untouched. Expected
 * euro amounts follow from the dollar ones at a rate of 0.92.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  signedUrl,
  startTestStore,
  type TestStore,
  STORE_START_TIMEOUT,
} from '../../testing/store-fixture';
import { JANE } from '../../seed/customers';

/**
 * Bodies are left loosely typed, so each case casts the fields it reads. The casts check nothing
 * at run time; the expectations do that.
 */
type Item = Record<string, unknown>;

describe('wc/v3 resources', () => {
  // Filled by beforeAll, so it may be read only inside hooks and cases. The it.each tables are
  // evaluated earlier, while the cases are being collected, and would find it undefined.
  let t: TestStore;
  beforeAll(async () => {
    // Starting the store gets its own time limit, passed as the hook's second argument in place of
    // the default.
    t = await startTestStore();
  }, STORE_START_TIMEOUT);
  afterAll(() => t.close());

  // The status is returned and not checked, so the error cases at the end can use the same helper.
  async function get(pathAndQuery: string) {
    const response = await fetch(signedUrl(t.url, pathAndQuery));
    return {
      status: response.status,
      headers: response.headers,
      body: (await response.json()) as unknown,
    };
  }
  // The method is given twice because an OAuth signature covers it: an address signed for GET
  // would not match a PUT request.
  async function put(path: string, body: unknown) {
    const response = await fetch(signedUrl(t.url, path, { method: 'PUT' }), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Item };
  }
  // Drops the status. An error answer is an object and not an array, so a case that gets one by
  // surprise fails when it destructures or searches the result.
  const list = async (pathAndQuery: string) => (await get(pathAndQuery)).body as Item[];

  it('pages the product list with WordPress headers', async () => {
    const first = await get('/wp-json/wc/v3/products?status=publish&lang=en&currency=USD');
    // A missing header would read as null and become 0, which the lower bound of 40 then catches.
    const total = Number(first.headers.get('x-wp-total'));
    // No per_page is sent, so this pins the default page size of 10.
    expect((first.body as Item[]).length).toBe(10);
    expect(total).toBeGreaterThanOrEqual(40);
    // A part-filled last page counts as a page: 41 products would give ceil(4.1), which is 5.
    expect(first.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(total / 10)));
    expect(first.headers.get('link')).toContain('rel="next"');
    // The links repeat the request's query, but a signature made for this page would not fit the
    // next one, so it must not be carried over.
    expect(first.headers.get('link')).not.toContain('oauth_signature');
    // A page past the end is an empty success, while page=0 is refused with 400 in the table at
    // the end.
    const past = await get('/wp-json/wc/v3/products?page=99');
    expect(past.status).toBe(200);
    expect(past.body).toEqual([]);
  });

  it('answers products with money as strings, markup and ratings', async () => {
    const [shirt] = await list('/wp-json/wc/v3/products?search=classic%20cotton');
    // The variable product has no regular price of its own, since its variations carry the prices,
    // so the field is an empty text.
    expect(shirt).toMatchObject({
      type: 'variable',
      regular_price: '',
      on_sale: true,
      average_rating: '4.00',
      rating_count: 3,
    });
    // The en dash stands between the lowest and the highest price of the range.
    expect(shirt.price_html).toContain('&ndash;');
    expect((shirt.variations as number[]).length).toBe(5);
    expect(shirt.default_attributes).toEqual([
      { id: 1, name: 'Color', option: 'Blue' },
      { id: 2, name: 'Size', option: 'M' },
    ]);
    expect((shirt.related_ids as number[]).length).toBeLessThanOrEqual(5);
    // Local time without a zone suffix; a trailing Z or fraction of a second would fail the
    // pattern.
    expect(shirt.date_created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    // The ampersand is sent as %26, since a bare one would end the search parameter. The name must
    // come back with a plain & and not as an HTML entity.
    const [grinder] = await list('/wp-json/wc/v3/products?search=salt%20%26%20pepper');
    expect(grinder).toMatchObject({
      name: 'Salt & Pepper Grinder',
      price: '18.00',
      stock_quantity: 3,
      manage_stock: true,
    });
    expect(grinder.price_html).toBe(
      '<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>18.00</bdi></span>',
    );
  });

  it('answers prices in the currency the request names', async () => {
    const search = '/wp-json/wc/v3/products?search=classic%20cotton';
    const [usd] = await list(`${search}&currency=USD`);
    const [eur] = await list(`${search}&currency=EUR`);
    // Two digits allow a difference below 0.005, which leaves room for rounding to cents: 14.99 *
    // 0.92 is 13.7908 and is shown as 13.79.
    expect(Number(eur.price)).toBeCloseTo(Number(usd.price) * 0.92, 2);
    // The euro sign follows the amount after a non-breaking space, whereas the dollar sign comes
    // before it.
    expect(eur.price_html).toContain('&nbsp;<span class="woocommerce-Price-currencySymbol">€');
    expect(eur.price_html).not.toContain('&#36;');
    // Unlike its variable parent, a variation has a regular price of its own, so the amount itself
    // can be checked here.
    const variation = (
      await get(`/wp-json/wc/v3/products/${(eur.variations as number[])[0]}?currency=EUR`)
    ).body as Item;
    expect(variation.price_html).toContain('€');
    expect(variation.regular_price).toMatch(/^\d+\.\d\d$/);
    // An unknown currency code is no error: the answer falls back to the dollar prices.
    const [unknown] = await list(`${search}&currency=XYZ`);
    expect(unknown.price_html).toBe(usd.price_html);
  });

  it('answers a variation id in product shape', async () => {
    const [shirt] = await list('/wp-json/wc/v3/products?search=classic%20cotton');
    const variationId = (shirt.variations as number[])[2];
    const { status, body } = await get(`/wp-json/wc/v3/products/${variationId}?lang=en`);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: variationId,
      type: 'variation',
      parent_id: shirt.id,
      on_sale: true,
      price: '14.99',
    });
    // The del element holds the struck-out regular price beside the sale price.
    expect((body as Item).price_html).toContain('<del aria-hidden="true">');
    expect(((body as Item).images as unknown[]).length).toBe(1);
    // List queries give catalogue products only.
    expect(await list(`/wp-json/wc/v3/products?include=${variationId}`)).toEqual([]);
  });

  it.each([
    ['on_sale=true', (p: Item) => p.on_sale === true],
    ['featured=true', (p: Item) => p.featured === true],
    ['status=publish', (p: Item) => p.status === 'publish'],
  ])('filters by %s', async (query, check) => {
    const items = await list(`/wp-json/wc/v3/products?${query}&per_page=100`);
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(check)).toBe(true);
  });

  it('includes sub-categories in a category filter and keeps the include order only on request', async () => {
    const categories = await list('/wp-json/wc/v3/products/categories?per_page=50&page=1');
    const clothing = categories.find((c) => c.slug === 'clothing')!;
    const tees = categories.find((c) => c.slug === 't-shirts')!;
    const inClothing = await list(
      `/wp-json/wc/v3/products?category=${clothing.id as number}&per_page=100`,
    );
    // The query names only the parent category, so finding a product filed under t-shirts shows
    // that sub-categories were included.
    expect(inClothing.some((p) => (p.categories as Item[]).some((c) => c.id === tees.id))).toBe(
      true,
    );
    // Reversed on purpose: the ids were read in the default order, so a server that ignored
    // orderby=include would return them the other way round and fail.
    const ids = inClothing
      .slice(0, 3)
      .map((p) => p.id as number)
      .reverse();
    const ordered = await list(`/wp-json/wc/v3/products?include=${ids.join(',')}&orderby=include`);
    expect(ordered.map((p) => p.id)).toEqual(ids);
    // Categories without products must be listed as well.
    expect(categories.some((c) => c.count === 0)).toBe(true);
  });

  it('counts the products of sub-categories in a category, each product once', async () => {
    const categories = await list('/wp-json/wc/v3/products/categories?per_page=50');
    // Counts through the product list to check the count field independently. The status is named
    // because the list otherwise covers all statuses, and 100 is the largest page allowed, so this
    // works for categories of up to 100 published products.
    const published = async (id: unknown) =>
      (await list(`/wp-json/wc/v3/products?category=${String(id)}&status=publish&per_page=100`))
        .length;
    for (const slug of ['clothing', 'home-kitchen', 'digital', 'women', 'kids', 'men']) {
      const category = categories.find((c) => c.slug === slug)!;
      // The slug is passed as the message, so a failure inside the loop names its category.
      expect(category.count, slug).toBe(await published(category.id));
    }
    const clothing = categories.find((c) => c.slug === 'clothing')!;
    const men = categories.find((c) => c.slug === 'men')!;
    expect(clothing.count).toBeGreaterThan(men.count as number);
    const single = (await get(`/wp-json/wc/v3/products/categories/${String(clothing.id)}`))
      .body as Item;
    expect(single.count).toBe(clothing.count);
  });

  it('searches products and categories ignoring case and accents', async () => {
    const names = async (search: string) =>
      (await list(`/wp-json/wc/v3/products?search=${search}`)).map((p) => p.name);
    expect(await names('creme%20brulee')).toEqual([
      'Hand-Poured Soy Candle with Cotton Wick, Crème Brûlée',
    ]);
    // %C3%88 is the UTF-8 form of È, so an upper-case accented search must find the same products
    // as the plain lower-case one.
    expect(await names('CR%C3%88ME')).toEqual(await names('creme'));
    const categories = await list('/wp-json/wc/v3/products/categories?search=JEWEL');
    expect(categories.map((c) => c.slug)).toEqual(['jewellery']);
  });

  it('looks coupons up by code, case-insensitively, and answers [] for an unknown code', async () => {
    const [coupon] = await list('/wp-json/wc/v3/coupons?code=SAVE10');
    expect(coupon).toMatchObject({
      code: 'save10',
      amount: '10.00',
      discount_type: 'fixed_cart',
      minimum_amount: '0.00',
      usage_limit: null,
    });
    expect(await list('/wp-json/wc/v3/coupons?code=nothing')).toEqual([]);
    expect(await list('/wp-json/wc/v3/coupons?code=draftcode')).toEqual([]);
  });

  // Amounts at 0.92: 10.00 becomes 9.20, 5.00 becomes 4.60, and a minimum spend of 50.00 becomes
  // 46.00. A percentage is not money, so max100 keeps its 10.00 while its maximum spend goes from
  // 100.00 to 92.00.
  it.each([
    ['fixed_cart', 'save10', { amount: '9.20' }],
    ['fixed_product', 'limit3items', { amount: '4.60' }],
    ['a minimum spend', 'min50', { amount: '6.44', minimum_amount: '46.00' }],
    ['a percentage and a maximum spend', 'max100', { amount: '10.00', maximum_amount: '92.00' }],
  ])('answers %s coupon in the currency the request names', async (_case, code, amounts) => {
    const [coupon] = await list(`/wp-json/wc/v3/coupons?code=${code}&lang=en&currency=EUR`);
    expect(coupon).toMatchObject(amounts);
    const [dollars] = await list(`/wp-json/wc/v3/coupons?code=${code}&lang=en&currency=USD`);
    // Naming USD must give the same amount as naming no currency.
    expect(dollars).toMatchObject({
      amount: (await list(`/wp-json/wc/v3/coupons?code=${code}`))[0].amount,
    });
  });

  it('updates a customer: addresses merge, the password is never returned', async () => {
    // Only the city is sent, so the postcode and first name checked below must survive from the
    // stored address.
    const answer = await put('/wp-json/wc/v3/customers/2/', {
      shipping: { city: 'Los Angeles' },
      password: 'n3w-pass',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.shipping).toMatchObject({
      city: 'Los Angeles',
      postcode: JANE.address.postcode,
      first_name: JANE.first_name,
    });
    // Searching the whole answer as text finds the password under whatever key it might appear.
    expect(JSON.stringify(answer.body)).not.toContain('n3w-pass');
    expect((await put('/wp-json/wc/v3/customers/999/', { first_name: 'X' })).body.code).toBe(
      'woocommerce_rest_invalid_id',
    );
  });

  it("lists a customer's orders and cancels one", async () => {
    const orders = await list('/wp-json/wc/v3/orders/?page=1&customer=2&lang=en');
    // Sets are compared because several orders may share a status and their order does not matter
    // here.
    expect(new Set(orders.map((o) => o.status))).toEqual(
      new Set(['completed', 'processing', 'pending', 'on-hold', 'cancelled']),
    );
    const tracked = orders.find((o) => o.status === 'processing')!;
    expect(tracked.meta_data).toContainEqual(
      expect.objectContaining({ key: '_aftership_tracking_number' }),
    );
    // The change stays in the shared store, so this customer has one pending order fewer from here
    // on.
    const pending = orders.find((o) => o.status === 'pending')!;
    const cancelled = await put(`/wp-json/wc/v3/orders/${pending.id as number}/`, {
      status: 'cancelled',
    });
    expect(cancelled).toMatchObject({ status: 200, body: { id: pending.id, status: 'cancelled' } });
    // Updating an unknown order answers 400, while reading one answers 404, as the table at the
    // end shows.
    expect((await put('/wp-json/wc/v3/orders/9999/', { status: 'cancelled' })).status).toBe(400);
  });

  it("lists a customer's downloads and serves a file once per remaining download", async () => {
    const downloads = await list('/wp-json/wc/v3/customers/2/downloads?lang=en');
    // The counts are texts, because 'unlimited' stands beside numbers; sorting puts '5' first.
    expect(downloads.map((d) => d.downloads_remaining).sort()).toEqual([
      '5',
      'unlimited',
      'unlimited',
    ]);
    const limited = downloads.find((d) => d.downloads_remaining === '5')!;
    // Fetched without signing: the address in the answer must be enough by itself.
    const file = await fetch(limited.download_url as string);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-disposition')).toContain('cooking-basics.pdf');
    // Swaps only the order key, up to the next &, so the 403 can be put down to that key alone.
    const forged = await fetch(
      (limited.download_url as string).replace(/order=[^&]+/, 'order=wc_order_forged'),
    );
    expect(forged.status).toBe(403);
    const after = await list('/wp-json/wc/v3/customers/2/downloads');
    // One served file takes 5 to 4; the refused request must not use up a download.
    expect(after.find((d) => d.download_id === limited.download_id)!.downloads_remaining).toBe('4');
  });

  it('answers zones with zone 0 first, and their locations and methods', async () => {
    const zones = await list('/wp-json/wc/v3/shipping/zones?lang=en');
    expect(zones[0]).toMatchObject({ id: 0, name: 'Locations not covered by your other zones' });
    const california = zones.find((z) => z.name === 'California')!;
    expect(
      await list(`/wp-json/wc/v3/shipping/zones/${california.id as number}/locations?`),
    ).toEqual([expect.objectContaining({ code: 'US:CA', type: 'state' })]);
    const methods = await list(`/wp-json/wc/v3/shipping/zones/${california.id as number}/methods?`);
    expect(methods.map((m) => m.method_id)).toEqual(['flat_rate', 'free_shipping', 'local_pickup']);
    expect(methods[0]).toMatchObject({
      method_title: 'Flat rate',
      settings: { cost: { value: '5.00' } },
    });
    // In the currency the request names, as a multi-currency plugin answers.
    const inEuro = await list(
      `/wp-json/wc/v3/shipping/zones/${california.id as number}/methods?lang=en&currency=EUR`,
    );
    expect(inEuro[0]).toMatchObject({ settings: { cost: { value: '4.60' } } });
    // The minimum may be absent. Number(undefined) is NaN, and NaN > 0 is false, so the euro
    // comparison below is then skipped.
    const free = (list_: Item[]) =>
      (list_.find((m) => m.method_id === 'free_shipping')!.settings as Record<string, Item>)
        .min_amount?.value;
    const dollars = Number(free(methods));
    if (dollars > 0) expect(Number(free(inEuro))).toBeCloseTo(dollars * 0.92, 2);
    const types = new Set<string>();
    // Zone 0 comes first and is skipped; the location types are gathered over the remaining zones
    // together.
    for (const zone of zones.slice(1)) {
      for (const location of await list(
        `/wp-json/wc/v3/shipping/zones/${zone.id as number}/locations`,
      )) {
        types.add(location.type as string);
      }
    }
    expect(types).toEqual(new Set(['country', 'state', 'postcode', 'continent']));
  });

  it('lists every payment gateway, enabled or not', async () => {
    const gateways = await list('/wp-json/wc/v3/payment_gateways?lang=en');
    expect(gateways.map((g) => [g.id, g.enabled])).toEqual([
      ['bacs', true],
      ['cheque', true],
      ['cod', true],
      ['paypal', false],
    ]);
  });

  // Each row gives path, status and error code, which also fill the title in that order. Unknown
  // ids answer 404, and values outside a parameter's range or list answer 400.
  it.each([
    ['/wp-json/wc/v3/products/999999', 404, 'woocommerce_rest_product_invalid_id'],
    ['/wp-json/wc/v3/products/categories/999999', 404, 'woocommerce_rest_term_invalid'],
    ['/wp-json/wc/v3/customers/999999', 404, 'woocommerce_rest_invalid_id'],
    ['/wp-json/wc/v3/customers/999999/downloads', 404, 'woocommerce_rest_customer_invalid'],
    ['/wp-json/wc/v3/orders/999999', 404, 'woocommerce_rest_shop_order_invalid_id'],
    ['/wp-json/wc/v3/shipping/zones/999/methods', 404, 'woocommerce_rest_shipping_zone_invalid'],
    ['/wp-json/wc/v3/products?per_page=101', 400, 'rest_invalid_param'],
    ['/wp-json/wc/v3/products?page=0', 400, 'rest_invalid_param'],
    ['/wp-json/wc/v3/products?on_sale=maybe', 400, 'rest_invalid_param'],
    ['/wp-json/wc/v3/products?orderby=colour', 400, 'rest_invalid_param'],
  ])('%s answers %i %s', async (path, status, code) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // The status must also be repeated inside the JSON body, under data.
    expect(answer.body).toMatchObject({ code, data: { status } });
  });
});
