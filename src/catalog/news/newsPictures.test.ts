/*
 * Checks how posts and categories get their pictures and how the category pages are gathered. A
 * fake blog records each requested address and answers at once with a picture named after it, so
 * both the requests and the resulting images can be compared. The picture functions return nothing
 * to await, hence the settle step before the checks.
 */
import { describe, expect, it } from 'vitest';
import { fetchCategoryPictures, fetchPostPictures, loadAllCategories } from './newsPictures';
import { NEWS_PLACEHOLDER, type NewsEntry } from './newsRules';

const media = (id: number) => ({
  _links: { 'wp:featuredmedia': [{ href: `http://s/media/${id}` }] },
});
/**
 * With withMedia false the entry has no _links at all, which stands for a post without featured
 * media.
 */
const post = (id: number, sticky = false, withMedia = true): NewsEntry => ({
  id,
  sticky,
  image: NEWS_PLACEHOLDER,
  ...(withMedia ? media(id) : {}),
});

/** A blog whose media records answer with a picture named after them. */
function blog() {
  const asked: string[] = [];
  const get = (url: string) => {
    asked.push(url);
    return Promise.resolve({ source_url: url.replace('/media/', '/pictures/') + '.png' });
  };
  return { get, asked };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the answers have reached the
 * image callback by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('post pictures', () => {
  it('asks for the featured media of each post that has one; the others keep the placeholder', async () => {
    const { get, asked } = blog();
    const images = new Map<unknown, string>();
    fetchPostPictures([post(1), post(2, false, false), post(3, true)], get, (id, image) =>
      images.set(id, image),
    );
    await settle();
    expect(asked).toEqual(['http://s/media/1', 'http://s/media/3']);
    expect([...images]).toEqual([
      [1, 'http://s/pictures/1.png'],
      [3, 'http://s/pictures/3.png'],
    ]);
  });
});

describe('categories', () => {
  it('are requested page after page until a page is empty', async () => {
    // Pages count from 1, so page 1 reads index 0. Page 2 is shorter than page 1 yet does not end
    // the run; only the empty page 3 does.
    const pages = [[{ id: 1 }, { id: 2 }], [{ id: 3 }], []];
    const asked: number[] = [];
    const categories = await loadAllCategories((page) => {
      asked.push(page);
      return Promise.resolve(pages[page - 1] ?? []);
    });
    expect(categories.map((c) => [c.id, c.image])).toEqual([
      [1, NEWS_PLACEHOLDER],
      [2, NEWS_PLACEHOLDER],
      [3, NEWS_PLACEHOLDER],
    ]);
    expect(asked).toEqual([1, 2, 3]);
  });

  it.each([
    ['no posts are loaded', []],
    ['every loaded post is sticky', [post(1, true), post(2, true)]],
    ['the drawn post has no picture', [post(1, false, false)]],
  ])('keep the placeholder when %s', async (_, posts) => {
    // The first two cases yield no donor; in the third a donor is drawn but has no media link.
    // Neither leads to a request.
    const { get, asked } = blog();
    const images: unknown[] = [];
    fetchCategoryPictures([post(10), post(11)], posts, get, (id) => images.push(id));
    await settle();
    expect(asked).toEqual([]);
    expect(images).toEqual([]);
  });

  it('take the picture of a non-sticky post drawn at random', async () => {
    const { get } = blog();
    const images = new Map<unknown, string>();
    // One draw per category, in order. Of the two non-sticky posts, 0 picks the first (id 2) and
    // 0.9 the second (id 3).
    const draws = [0, 0.9];
    fetchCategoryPictures(
      [post(10), post(11)],
      [post(1, true), post(2), post(3)],
      get,
      (id, image) => images.set(id, image),
      () => draws.shift() ?? 0,
    );
    await settle();
    expect(images.get(10)).toBe('http://s/pictures/2.png');
    expect(images.get(11)).toBe('http://s/pictures/3.png');
  });
});
