import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStore, type TestStore, STORE_START_TIMEOUT } from '../testing/store-fixture';

type Item = Record<string, unknown>;

describe('WordPress wp/v2 and Dokan routes', () => {
  let t: TestStore;
  beforeAll(async () => {
    t = await startTestStore();
  }, STORE_START_TIMEOUT);
  afterAll(() => t.close());

  const get = async (path: string) => {
    const response = await fetch(`${t.url}${path}`);
    return {
      status: response.status,
      headers: response.headers,
      body: (await response.json()) as unknown,
    };
  };
  const list = async (path: string) => (await get(path)).body as Item[];

  it('filters sticky posts both ways', async () => {
    const sticky = await list('/wp-json/wp/v2/posts/?sticky=true&page=1&lang=en&currency=USD');
    expect(sticky.length).toBe(3);
    expect(sticky.every((p) => p.sticky === true)).toBe(true);
    const rest = await list('/wp-json/wp/v2/posts/?sticky=false&per_page=100');
    expect(rest.every((p) => p.sticky === false)).toBe(true);
  });

  it('links the featured picture only when a post has one, and the media record has its address', async () => {
    const posts = await list('/wp-json/wp/v2/posts?per_page=100');
    const withMedia = posts.find((p) => p.featured_media !== 0)!;
    const without = posts.find((p) => p.featured_media === 0)!;
    const links = withMedia._links as Record<string, { href: string }[]>;
    expect(without._links).not.toHaveProperty('wp:featuredmedia');
    const media = (await get(new URL(links['wp:featuredmedia'][0].href).pathname)).body as Item;
    const picture = await fetch(media.source_url as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('pages posts and refuses a page past the end as WordPress does', async () => {
    const first = await get('/wp-json/wp/v2/posts/?page=1');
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
    expect(posts.length).toBe(guides.count);
    expect(posts.every((p) => (p.categories as number[]).includes(guides.id as number))).toBe(true);
    expect(recipes.parent).toBe(guides.id);
  });

  it('answers the four store pages by id', async () => {
    const pages = await list('/wp-json/wp/v2/pages/?per_page=100');
    const ids = pages.map((p) => p.id as number);
    const chosen = await list(`/wp-json/wp/v2/pages/?include=${ids.join(',')}`);
    expect(chosen.map((p) => p.slug).sort()).toEqual([
      'about-us',
      'privacy-policy',
      'refund-returns',
      'terms-and-conditions',
    ]);
    expect((chosen[0].content as Item).rendered).toContain('<p>');
  });

  it('answers a Dokan store, an empty record for an unknown id, and no route for a non-numeric id', async () => {
    const store = (await get('/wp-json/dokan/v1/stores/4')).body as Item;
    expect(store).toMatchObject({ id: 4, store_name: 'Tech Corner', first_name: 'Sam' });
    expect(store.rating).toMatchObject({ rating: expect.stringMatching(/^\d\.\d\d$/) as string });
    expect(store.banner).toMatch(/\/wp-content\/uploads\/.+\.png$/);
    expect(((await get('/wp-json/dokan/v1/stores/999')).body as Item).id).toBe(0);
    expect((await get('/wp-json/dokan/v1/stores/abc')).body).toMatchObject({
      code: 'rest_no_route',
    });
  });
});
