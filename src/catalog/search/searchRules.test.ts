/*
 * Pins down which texts count as a search and how loaded categories become rows. The expected rows
 * are written out in full, so they also fix the label and link formats that come from the category
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/types';
import { searchCategoryRows, shouldSearch } from './searchRules';

describe('the search request', () => {
  it.each([
    ['', false],
    [null, false],
    [' ', true],
    ['tee', true],
  ])('searches %j: %s', (text, searched) => {
    expect(shouldSearch(text)).toBe(searched);
  });
});

describe('the category rows', () => {
  const shoes: Category = { id: 12, name: 'Shoes & Boots', parent: 0, count: 7, image: null };
  const hats: Category = { id: 3, name: 'Hats', parent: 0, count: 1, image: { src: 'hats.png' } };

  it('lists loaded categories with their picture, count and shop list', () => {
    // The 1 in the middle is dropped because only objects become rows. The null image of shoes
    // falls back to the placeholder picture.
    expect(searchCategoryRows([shoes, 1, hats], 'Products', '/tabs/search')).toEqual([
      {
        id: 12,
        name: 'Shoes & Boots',
        picture: 'assets/woocommerce-placeholder.png',
        countLine: '7 Products',
        path: '/tabs/search/products/12/Shoes%20%26%20Boots/newest',
      },
      {
        id: 3,
        name: 'Hats',
        picture: 'hats.png',
        countLine: '1 Products',
        path: '/tabs/search/products/3/Hats/newest',
      },
    ]);
  });

  it('lists nothing while the categories load', () => {
    expect(searchCategoryRows([1, 1, 1], 'Products', '')).toEqual([]);
  });
});
