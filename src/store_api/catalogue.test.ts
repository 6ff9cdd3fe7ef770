import { describe, expect, it } from 'vitest';
import { searchPath } from './catalogue';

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

  it('reaches the store with the words as typed', () => {
    const url = new URL(`https://shop.test/wp-json/wc/v3/${searchPath('a&b=c+d#e', 'lang=en')}`);
    expect(url.searchParams.get('search')).toBe('a&b=c+d#e');
    expect(url.searchParams.get('lang')).toBe('en');
  });
});
