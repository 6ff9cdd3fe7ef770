/*
 * Runs filterOptionsOf over plugin answers of differing completeness and compares the whole
 * result, so a missing or malformed field has to fall back to its own default without spoiling the
 * others.
 */
import { describe, expect, it } from 'vitest';
import { filterOptionsOf } from './shopQuery';

const SIZE = {
  attribute_name: 'Size',
  attribute_slug: 'pa_size',
  attribute_terms: [{ name: 'M' }],
};

describe('the filter description', () => {
  it.each([
    [
      { attributes: [SIZE], min_price: '10', max_price: 250, on_sale: 'True', featured: 'False' },
      { attributes: [SIZE], priceRange: { lower: 10, upper: 250 }, onSale: true, featured: false },
    ],
    [
      { attributes: 'none', min_price: 'x', max_price: 9, featured: 'True' },
      { attributes: [], priceRange: null, onSale: false, featured: true },
    ],
    [{}, { attributes: [], priceRange: null, onSale: false, featured: false }],
    [
      { on_sale: true, featured: 1 },
      { attributes: [], priceRange: null, onSale: false, featured: false },
    ],
  ])('of %j', (answer, options) => {
    // In the second case Number('x') is NaN, so the whole range becomes null although 9 alone
    // would be usable.
    expect(filterOptionsOf(answer)).toEqual(options);
  });

  it.each([null, 'error', [SIZE]])('is none for the answer %j', (answer) => {
    expect(filterOptionsOf(answer)).toBeNull();
  });
});
