/*
 * Checks the pure functions that turn shop list state into what the screen shows, with no store or
 * rendering. The panel tests start from `initialShopListState` and replace only the filter fields
 * under test, so the other fields keep their starting values.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/types';
import { initialShopListState } from './shopList';
import { byTitle, categoryOptions, filterPanel, sortButtons } from './shopView';

const category = (id: number, name: string): Category => ({ id, name, parent: 0, count: 1 });
/**
 * Wraps the key in marks, so a label that skipped the dictionary would show up as bare text.
 */
const t = (key: string) => `«${key}»`;

describe('the shop list view values', () => {
  it('offers "All" and the loaded categories, skipping placeholders', () => {
    // The bare 1 stands between the categories like a placeholder during loading, and must leave
    // no gap or empty option.
    expect(categoryOptions([category(12, 'Shoes'), 1, category(3, 'Hats')], 'All')).toEqual([
      { value: '', label: 'All' },
      { value: '12', label: 'Shoes' },
      { value: '3', label: 'Hats' },
    ]);
  });

  it('labels the sort sheet by the dictionary and ends it with Cancel', () => {
    expect(sortButtons(t)).toEqual([
      { text: '«Newest»', key: 'Newest' },
      { text: '«A - Z»', key: 'A - Z' },
      { text: '«Z - A»', key: 'Z - A' },
      { text: '«Cancel»', role: 'cancel' },
    ]);
  });

  it('joins card titles with a no-break space', () => {
    // The escape makes the character visible here; a normal space would look the same but could
    // break the title across lines.
    expect(byTitle('By', 'Price')).toBe('By\u00a0Price');
  });

  // One offered box is enough to show the card with both flags; only when neither is offered does
  // it become null.
  it.each([
    [true, true, { sale: true, featured: true }],
    [true, false, { sale: true, featured: false }],
    [false, false, null],
  ])('shows the boxes card for sale %j and featured %j', (sale, featured, flags) => {
    const state = initialShopListState({}, 100);
    const filters = { ...state.filters, saleAvailable: sale, featuredAvailable: featured };
    expect(filterPanel({ ...state, filters }).flags).toEqual(flags);
  });

  it('ticks the chosen terms of each attribute', () => {
    const state = initialShopListState({}, 100);
    // "M" exists under both attributes but is chosen only for `pa_size`, so matching by name
    // without the slug would wrongly tick it under Fabric too.
    const filters = {
      ...state.filters,
      selection: [{ slug: 'pa_size', list: ['M'] }],
      attributes: [
        {
          attribute_name: 'Size',
          attribute_slug: 'pa_size',
          attribute_terms: [{ name: 'S' }, { name: 'M' }],
        },
        { attribute_name: 'Fabric', attribute_slug: 'fabric', attribute_terms: [{ name: 'M' }] },
      ],
    };
    expect(filterPanel({ ...state, filters }).attributes).toEqual([
      {
        slug: 'pa_size',
        title: 'Size',
        terms: [
          { name: 'S', chosen: false },
          { name: 'M', chosen: true },
        ],
      },
      { slug: 'fabric', title: 'Fabric', terms: [{ name: 'M', chosen: false }] },
    ]);
  });
});
