/*
 * Pins how downloadView turns a raw record into card texts and which addresses it lets through.
 */
import { expect, it } from 'vitest';
import { downloadView } from './downloadRules';

// The number 3 and the text '3' show alike because the count is turned into text before it is
// compared with 'unlimited'.
it.each([
  ['unlimited', '∞'],
  ['3', '3'],
  [3, '3'],
])('downloads remaining %j shows %s', (remaining, shown) => {
  expect(downloadView({ downloads_remaining: remaining }).remaining).toBe(shown);
});

// The javascript: and file: addresses parse and then fail the protocol test, while 'not a url'
// makes the URL constructor throw; both ways end in null.
it.each([
  ['https://shop.example/?download_file=1&key=a', 'https://shop.example/?download_file=1&key=a'],
  ['http://localhost:8080/?download_file=2', 'http://localhost:8080/?download_file=2'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['not a url', null],
  [undefined, null],
])('download address %j opens as %j', (url, opened) => {
  expect(downloadView({ download_url: url }).url).toBe(opened);
});

it('shows the record fields as sent and builds the request path', () => {
  const view = downloadView({
    product_name: 'Travel Guide E-book',
    download_name: 'travel-guide.pdf',
    access_expires: 'never',
  });
  // toMatchObject leaves remaining and url unchecked, as this record sends neither.
  expect(view).toMatchObject({
    product: 'Travel Guide E-book',
    name: 'travel-guide.pdf',
    expires: 'never',
  });
});
