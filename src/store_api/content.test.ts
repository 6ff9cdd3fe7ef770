/*
 * Checks the blog and currency reads from two sides: the addresses they build and what they make
 * of an answer. Stubs resolve to a given answer, so the readers meet malformed input without a
 * store. Wrong shapes are expected to end as an empty list, null or a tagged result rather than a
 * thrown error.
 */
import { describe, expect, it } from 'vitest';
import {
  categoriesPageUrl,
  currenciesUrl,
  currencyList,
  linkedRecord,
  postCategoriesPage,
  postsPageOf,
  postsPageUrl,
  stickyPosts,
  stickyPostsUrl,
  storeCurrencies,
  type CurrencyRecord,
} from './content';

/**
 * The builders append this text unencoded, so it has to be a finished query part already.
 */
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

describe('blog answers', () => {
  const blog = (answer: unknown) => ({
    url: 'http://s',
    productsArguments: ARGS,
    getWithUrl: () => Promise.resolve(answer),
  });
  const error = { code: 'rest_other', message: 'No' };

  // Entries that are no records are dropped one by one, while an answer that is no list falls back
  // to an empty one.
  it.each([
    [[{ id: 1 }, null, 7], [{ id: 1 }]],
    [error, []],
    [null, []],
  ])('read %j as the posts or categories %j', async (answer, records) => {
    expect(await stickyPosts(blog(answer))).toEqual(records);
    expect(await postCategoriesPage(blog(answer), 1)).toEqual(records);
  });

  // The refusal and `error` are both records without a list; the `code` alone tells the end of the
  // blog from a failure, and the status is not read.
  it.each([
    [[{ id: 1 }, 'x'], { kind: 'posts', posts: [{ id: 1 }] }],
    [{ code: 'rest_post_invalid_page_number', data: { status: 400 } }, { kind: 'pastLast' }],
    [error, { kind: 'noList' }],
    [null, { kind: 'noList' }],
  ])('read %j as the page of posts %j', (answer, page) => {
    expect(postsPageOf(answer)).toEqual(page);
  });

  // A list is refused even when its only entry would do as the record.
  it.each([
    [{ source_url: 'a.png' }, { source_url: 'a.png' }],
    [[{ source_url: 'a.png' }], null],
    ['a.png', null],
  ])('read the linked %j as %j', async (answer, record) => {
    expect(await linkedRecord(blog(answer), 'http://s/media/1')).toEqual(record);
  });
});

/**
 * The two records differ in their optional fields and in the type of `rate`; only a text `name`
 * and `symbol` are required.
 */
const euro: CurrencyRecord = { name: 'EUR', symbol: '&euro;', position: 'left', rate: '0.9' };
const usDollar: CurrencyRecord = { name: 'USD', symbol: '&#36;', decimals: 2, rate: 1 };

describe('the currency list', () => {
  it('is read from the plugin under the store address', () => {
    expect(currenciesUrl('https://shop.example')).toBe(
      'https://shop.example/api/appsettings/get_all_currencies/?swuyyelc=jeec',
    );
  });

  it('asks the store for the list', async () => {
    const asked: string[] = [];
    const api = {
      url: 'http://localhost:8080',
      // Keeping each address lets the test prove that exactly one request went out.
      getWithUrl: (url: string) => {
        asked.push(url);
        return Promise.resolve({ data: [euro] });
      },
    };
    await expect(storeCurrencies(api)).resolves.toEqual([euro]);
    expect(asked).toEqual([currenciesUrl('http://localhost:8080')]);
  });

  it.each<[string, unknown, CurrencyRecord[]]>([
    ['the data list', { data: [usDollar, euro] }, [usDollar, euro]],
    [
      'entries without name or symbol dropped',
      { data: [usDollar, { name: 'X' }, null, 3] },
      [usDollar],
    ],
    ['no data list', { status: 'error' }, []],
    ['not a record', 'oops', []],
    ['nothing', null, []],
  ])('takes %s', (_case, answer, list) => {
    expect(currencyList(answer)).toEqual(list);
  });
});
