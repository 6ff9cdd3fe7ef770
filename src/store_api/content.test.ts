import { describe, expect, it } from 'vitest';
import { categoriesPageUrl, postsPageUrl, stickyPostsUrl } from './content';

const ARGS = 'lang=en&currency=USD';

describe('blog requests', () => {
  it.each([
    [stickyPostsUrl('http://s', ARGS), 'http://s/wp-json/wp/v2/posts/?sticky=true&page=1&' + ARGS],
    [postsPageUrl('http://s', 3, ARGS), 'http://s/wp-json/wp/v2/posts/?page=3&' + ARGS],
    [
      postsPageUrl('http://s', 2, ARGS, '15'),
      'http://s/wp-json/wp/v2/posts/?page=2&categories=15&' + ARGS,
    ],
    [categoriesPageUrl('http://s', 1, ARGS), 'http://s/wp-json/wp/v2/categories/?page=1&' + ARGS],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});
