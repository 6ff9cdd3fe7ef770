/*
 * Runs the public WordPress and Dokan routes, and the product list, over real HTTP against one
 * store started for the whole suite. The tests only read, so they share that store and don't
 * depend on their order. Small helpers fetch a path and hand back the parsed JSON, while raw fetch
 * is used for pictures, special headers and signed addresses. Many expectations name counts, ids
 * and titles of the seeded data, so a change to that data has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  signedUrl,
  startTestStore,
  type TestStore,
  STORE_START_TIMEOUT,
} from '../testing/store-fixture';

/**
 * A parsed JSON object of unknown shape; the tests cast single fields where they use them.
 */
type Item = Record<string, unknown>;

describe('WordPress wp/v2 and Dokan routes', () => {
  let t: TestStore;
  // Starting the store gets its own time limit in place of the default one for hooks.
  beforeAll(async () => {
    t = await startTestStore();
  }, STORE_START_TIMEOUT);
  afterAll(() => t.close());

  // An error status doesn't throw, because fetch rejects only on network failure, so refusals can
  // be checked like other answers. The body is always parsed as JSON, which is why pictures are
  // fetched separately.
  const get = async (path: string) => {
    const response = await fetch(`${t.url}${path}`);
    return {
      status: response.status,
      headers: response.headers,
      body: (await response.json()) as unknown,
    };
  };
  // Drops status and headers, so use it only where an array is expected: a refusal would arrive as
  // an error object.
  const list = async (path: string) => (await get(path)).body as Item[];

  it('filters sticky posts both ways', async () => {
    // The lang and currency parameters are not filters of this route and must not disturb the
    // result. The count of three comes from the seeded posts.
    const sticky = await list('/wp-json/wp/v2/posts/?sticky=true&page=1&lang=en&currency=USD');
    expect(sticky.length).toBe(3);
    expect(sticky.every((p) => p.sticky === true)).toBe(true);
    const rest = await list('/wp-json/wp/v2/posts/?sticky=false&per_page=100');
    expect(rest.every((p) => p.sticky === false)).toBe(true);
  });

  it('links the featured picture only when a post has one, and the media record has its address', async () => {
    const posts = await list('/wp-json/wp/v2/posts?per_page=100');
    // A featured_media of 0 means no picture. The seed must hold posts of both kinds, since the
    // assertions assume both are found.
    const withMedia = posts.find((p) => p.featured_media !== 0)!;
    const without = posts.find((p) => p.featured_media === 0)!;
    const links = withMedia._links as Record<string, { href: string }[]>;
    expect(without._links).not.toHaveProperty('wp:featuredmedia');
    // The link is absolute, and get puts the store's address in front, so only the path is passed
    // on.
    const media = (await get(new URL(links['wp:featuredmedia'][0].href).pathname)).body as Item;
    const picture = await fetch(media.source_url as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A body of more than 100 bytes shows that a picture is really delivered, not just its content
    // type.
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('pages posts and refuses a page past the end as WordPress does', async () => {
    const first = await get('/wp-json/wp/v2/posts/?page=1');
    // The page count is read from the header, so the request just past the end stays right if
    // posts are added. Categories behave differently: a page past their end is an empty list, not
    // an error.
    const pages = Number(first.headers.get('x-wp-totalpages'));
    expect(pages).toBeGreaterThanOrEqual(2);
    const past = await get(`/wp-json/wp/v2/posts/?page=${pages + 1}`);
    expect(past).toMatchObject({ status: 400, body: { code: 'rest_post_invalid_page_number' } });
    expect((await get('/wp-json/wp/v2/categories/?page=9')).body).toEqual([]);
  });

  it('filters posts by category without its children', async () => {
    const categories = await list('/wp-json/wp/v2/categories/?page=1');
    const guides = categories.find((c) => c.slug === 'guides')!;
    const recipes = categories.find((c) => c.slug === 'recipes')!;
    const posts = await list(
      `/wp-json/wp/v2/posts/?page=1&categories=${guides.id as number}&per_page=100`,
    );
    // The count of guides covers the posts filed directly under it. Recipes is its child, as the
    // last check confirms, so posts found through recipes alone would push the list above that
    // count.
    expect(posts.length).toBe(guides.count);
    expect(posts.every((p) => (p.categories as number[]).includes(guides.id as number))).toBe(true);
    expect(recipes.parent).toBe(guides.id);
  });

  it('answers the four store pages by id', async () => {
    const pages = await list('/wp-json/wp/v2/pages/?per_page=100');
    const ids = pages.map((p) => p.id as number);
    const chosen = await list(`/wp-json/wp/v2/pages/?include=${ids.join(',')}`);
    // Sorted before comparing, because this test is about which pages come back and not about
    // their order.
    expect(chosen.map((p) => p.slug).sort()).toEqual([
      'about-us',
      'privacy-policy',
      'refund-returns',
      'terms-and-conditions',
    ]);
    expect((chosen[0].content as Item).rendered).toContain('<p>');
  });

  it('renders titles texturised and sends term names escaped, as WordPress keeps them', async () => {
    const posts = await list('/wp-json/wp/v2/posts?per_page=100');
    const titles = posts.map((p) => (p.title as Item).rendered);
    // Other titles may be present too. Each one here covers a different replacement: single
    // quotes, double quotes, ampersand, ellipsis and dash.
    expect(titles).toEqual(
      expect.arrayContaining([
        'The &#8216;Slow Living&#8217; Edit',
        'Our &#8220;Quiet&#8221; Kitchen Gadgets',
        'Salt &#038; Pepper: A Pairing Guide',
        'Something New Is Coming&#8230;',
        'Market Day &#8212; Meet the Makers',
      ]),
    );
    const categories = await list('/wp-json/wp/v2/categories/?page=1');
    // Category names are not texturised, so the ampersand is &amp; here and &#038; in the titles.
    expect(categories.map((c) => c.name)).toContain('News &amp; Events');
  });

  it('ends the newest posts on a full last page: the page after it is refused', async () => {
    const second = await get('/wp-json/wp/v2/posts/?page=2');
    // Two full pages of 10 make 20 posts, and 20 / 10 is exactly 2. This is the case where a wrong
    // rounding would offer an empty third page.
    expect((second.body as Item[]).length).toBe(10);
    expect(second.headers.get('x-wp-totalpages')).toBe('2');
    expect((await get('/wp-json/wp/v2/posts/?page=3')).status).toBe(400);
  });

  it('refuses a category that is not a number, as WordPress checks the list', async () => {
    expect(await get('/wp-json/wp/v2/posts/?page=1&categories=abc')).toMatchObject({
      status: 400,
      body: {
        code: 'rest_invalid_param',
        message: 'Invalid parameter(s): categories',
        data: { status: 400, params: { categories: 'categories[0] is not of type integer.' } },
      },
    });
    // A space after the comma is allowed: %20 decodes to '2, 3', which still counts as a list of
    // integers.
    expect((await get('/wp-json/wp/v2/posts/?page=1&categories=2,%203')).status).toBe(200);
  });

  it("links the pages from the route's own address", async () => {
    // Asked with a capital letter and a trailing slash, the route must still link to its own plain
    // spelling, while the other query parameters, here lang, are kept.
    const answer = await get('/wp-json/wp/v2/Posts/?page=1&lang=en');
    expect(answer.headers.get('link')).toBe(
      `<${t.url}/wp-json/wp/v2/posts?page=2&lang=en>; rel="next"`,
    );
    // The pattern closes the address right after page=1, so nothing else from the signed query may
    // appear in the link. It is open at the end because a link to the next page may follow.
    const products = await fetch(signedUrl(t.url, '/wp-json/wc/v3/products/?page=2'));
    expect(products.headers.get('link')).toMatch(
      new RegExp(`^<${t.url}/wp-json/wc/v3/products\\?page=1>; rel="prev"`),
    );
  });

  it('names Origin in Vary next to the compression', async () => {
    const response = await fetch(`${t.url}/wp-json/wp/v2/posts?per_page=100`, {
      headers: { Origin: 'http://localhost:8100', 'Accept-Encoding': 'gzip' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // An exact match, so both names and their order count. A cache needs both to keep answers for
    // different origins and encodings apart.
    expect(response.headers.get('vary')).toBe('Origin, Accept-Encoding');
  });

  it("answers a Dokan store as a visitor sees it: no hidden e-mail or payout details, Dokan's default pictures", async () => {
    // Store 4 hides its e-mail and store 5, below, shows it, so the two cover both settings of
    // show_email.
    const tech = (await get('/wp-json/dokan/v1/stores/4')).body as Item;
    expect(tech).toMatchObject({
      store_name: 'Tech Corner',
      show_email: false,
      email: '',
      payment: '******',
      store_open_close: { enabled: false },
    });
    // These fields must be missing altogether; an empty value would not do.
    for (const field of ['products_per_page', 'show_more_product_tab', 'product_count']) {
      expect(tech).not.toHaveProperty(field);
    }
    const lane = (await get('/wp-json/dokan/v1/stores/5')).body as Item;
    expect(lane).toMatchObject({
      show_email: true,
      email: 'leather-lane@vendors.example',
      banner: `${t.url}/wp-content/plugins/dokan-lite/assets/images/default-store-banner.png`,
      banner_id: 0,
      gravatar: `${t.url}/wp-content/plugins/dokan-lite/assets/images/mystery-person.jpg`,
    });
    // The default pictures have to be served as well as named, so both addresses are fetched.
    for (const picture of [lane.banner, lane.gravatar] as string[]) {
      const answer = await fetch(picture);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  it("adds the store to every product, the shop owner's with an empty shop name", async () => {
    const products = (await (
      await fetch(signedUrl(t.url, '/wp-json/wc/v3/products?per_page=100'))
    ).json()) as Item[];
    expect(products.every((p) => typeof p.store === 'object')).toBe(true);
    // Many products share a seller. Keying by store id leaves one record for each seller, the one
    // from the last product seen.
    const stores = new Map(products.map((p) => [(p.store as Item).id, p.store as Item]));
    expect(stores.get(1)).toMatchObject({ name: 'Shop Manager', shop_name: '', address: [] });
    // The vendor's display name is not the shop name.
    expect(stores.get(4)).toMatchObject({ name: 'Sam Lee', shop_name: 'Tech Corner' });
  });

  it('answers a Dokan store, an empty record for an unknown id, and no route for a non-numeric id', async () => {
    const store = (await get('/wp-json/dokan/v1/stores/4')).body as Item;
    expect(store).toMatchObject({ id: 4, store_name: 'Tech Corner', first_name: 'Sam' });
    // The rating is text with two decimals, such as '4.50', not a number.
    expect(store.rating).toMatchObject({ rating: expect.stringMatching(/^\d\.\d\d$/) as string });
    expect(store.banner).toMatch(/\/wp-content\/uploads\/.+\.png$/);
    expect(((await get('/wp-json/dokan/v1/stores/999')).body as Item).id).toBe(0);
    // The id has to be numeric for the route to match, so 'abc' gets the router's own answer. The
    // unknown number 999 does match and yields a record with id 0.
    expect((await get('/wp-json/dokan/v1/stores/abc')).body).toMatchObject({
      code: 'rest_no_route',
    });
  });
});
