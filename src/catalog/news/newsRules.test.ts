// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  categoryTitle,
  categoryPostsPath,
  entriesOf,
  featuredMediaHref,
  handedPost,
  NEWS_PLACEHOLDER,
  pictureDonor,
  postsPageOutcome,
  type NewsEntry,
} from './newsRules';
import { postsPageOf } from '../../store_api';

/**
 * Ids run from 1 to n; the paging cases depend only on how many posts there are.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const entry = (id: number, sticky: boolean): NewsEntry => ({ id, sticky, image: NEWS_PLACEHOLDER });

describe('news paths', () => {
  it.each([
    [
      categoryPostsPath('/tabs/settings', { id: 5, name: 'Tips & Tricks' }),
      '/tabs/settings/news-list/5/Tips%20%26%20Tricks',
    ],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});

// The title undoes two layers: percent-encoding first, then HTML entities, so %26amp%3B becomes
// &amp; and then &. "100%" is no valid percent-encoding and must come through unchanged instead of
// throwing.
describe('the category posts page title', () => {
  it.each([
    ['News%20%26amp%3B%20Events', 'News & Events'],
    ['Recipes', 'Recipes'],
    ['100%', '100%'],
  ])('%j shows as %j', (routeName, title) => {
    expect(categoryTitle(routeName)).toBe(title);
  });

  it('shows the name of the address the category opens', () => {
    // The name is the path's last segment, so this ties the two functions together: what
    // categoryPostsPath encodes, categoryTitle must be able to read back.
    const path = categoryPostsPath('', { id: 7, name: 'News &amp; Events' });
    expect(categoryTitle(path.split('/').pop() ?? '')).toBe('News & Events');
  });
});

// The two flags are separate: advance says whether the page number moves on, last whether the list
// ends. The boundary lies between eight posts, which end it, and nine, which do not. A refused
// page number ends the list without advancing, while another error record sets neither flag, so
// the same page can be asked for again.
describe('a page of posts', () => {
  it.each([
    ['a full page goes on', posts(10), 10, true, false],
    ['nine posts go on', posts(9), 9, true, false],
    ['eight posts are the last page', posts(8), 8, true, true],
    ['an empty page is the last', [], 0, true, true],
    // After a full last page the blog refuses the next page number: that is the end.
    [
      'the refused page number ends the list',
      { code: 'rest_post_invalid_page_number', data: { status: 400 } },
      0,
      false,
      true,
    ],
    // Any other answer that is no list adds nothing; a later scroll asks again.
    ['another error record adds nothing and stays on', { code: 'rest_other' }, 0, true, false],
  ])('%s', (_, answer, count, advance, last) => {
    const outcome = postsPageOutcome(postsPageOf(answer));
    expect(outcome.items).toHaveLength(count);
    expect(outcome.advance).toBe(advance);
    expect(outcome.last).toBe(last);
  });

  // The placeholder overrides even an image the record already carries, here 'x'.
  it('gives every post the placeholder picture to start with', () => {
    expect(entriesOf([{ id: 1, image: 'x' }])).toEqual([{ id: 1, image: NEWS_PLACEHOLDER }]);
  });
});

// A missing _links, a missing media relation and an empty relation list all give null, which
// fetchPictures takes as nothing to request.
describe('featuredMediaHref', () => {
  it.each([
    [
      { _links: { 'wp:featuredmedia': [{ href: 'http://s/wp-json/wp/v2/media/9' }] } },
      'http://s/wp-json/wp/v2/media/9',
    ],
    [{ _links: { self: [{ href: 'http://s/p/1' }] } }, null],
    [{ _links: { 'wp:featuredmedia': [] } }, null],
    [{}, null],
  ])('%j', (post, href) => {
    expect(featuredMediaHref(post)).toBe(href);
  });
});

describe('pictureDonor', () => {
  it.each([
    ['no posts', [], 0.5, null],
    ['only sticky posts', [entry(1, true), entry(2, true)], 0.5, null],
    ['the first non-sticky post', [entry(1, true), entry(2, false), entry(3, false)], 0, 2],
    ['the last non-sticky post', [entry(1, false), entry(2, true), entry(3, false)], 0.99, 3],
  ])('%s', (_, list, random, id) => {
    // The fixed number replaces the random draw. With ids 1 and 3 left after the sticky post is
    // dropped, 0.99 lands on the second, id 3. The fallback turns a missing donor into null for
    // the comparison.
    expect(pictureDonor(list, () => random)?.id ?? null).toBe(id);
  });
});

// The empty array is the config's start value and counts as no post. A post without a picture gets
// the image '', which the detail page tests before drawing one.
describe('handedPost', () => {
  it.each([
    ['the empty start value', [], null],
    ['nothing', null, null],
    [
      'a post with its picture',
      { id: 3, image: 'http://s/p.png' },
      { id: 3, image: 'http://s/p.png' },
    ],
    ['a post without a picture', { id: 3 }, { id: 3, image: '' }],
  ])('%s', (_, held, post) => {
    expect(handedPost(held)).toEqual(post);
  });
});
