/*
 * Checks the small rules behind the home layouts, mostly as tables of input and expected result:
 * strip entries, segments, the banner pager, paths, category cards and the scroll-to-top button.
 * The rules are plain functions, so the tests need no rendering. Where a table includes an unknown
 * name or a placeholder, the expected row records the fallback.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/types';
import { categoryCardView, categoryOptions } from './categoryOptions';
import { sectionList } from './homeSections';
import { categoryCardPath, shopMorePath } from './homePaths';
import { knownPagerStyle, numberBullet, pagerOptions } from './pagerStyle';
import { showsScrollTop } from './scrollTop';
import { segmentEntries, segmentStrip, SEGMENT_OPTIONS } from './segments';
import { listKey, shownEntries } from './stripEntries';

const product = (id: number) => ({ id, name: `P${id}`, price: '1' });
const category = (id: number, parent: number, image?: Category['image']): Category => ({
  id,
  name: `C ${id}`,
  parent,
  count: 4,
  ...(image === undefined ? {} : { image }),
});

describe('strip entries', () => {
  it('leaves out the fillers and keeps skeleton placeholders', () => {
    // The number 2 marks a filler and 1 a skeleton, so only the 2s are removed.
    expect(shownEntries([product(1), product(2), 2, 2])).toEqual([product(1), product(2)]);
    expect(shownEntries([1, 1, 1])).toHaveLength(3);
  });

  it('identifies a list by its ids', () => {
    expect(listKey([product(4), product(9)])).toBe('4_9');
    // Placeholders enter the key as their own number, so the key of a skeleton list differs from
    // that of the products 4 and 9 above.
    expect(listKey([1, 1])).toBe('1_1');
  });
});

describe('segments', () => {
  it.each([
    ['topSeller', 'tab1', 'latest'],
    ['deals', 'tab2', 'sale'],
    ['mostLiked', 'tab3', 'featured'],
    ['anything', 'tab3', 'featured'],
  ])('%s shows %s with Shop More to %s', (segment, list, shopMore) => {
    expect(segmentStrip(segment)).toEqual({ list, shopMore });
  });

  it.each([
    ['three', ['tab1', 'tab2', 'tab3']],
    ['two', ['tab2', 'tab3']],
  ] as const)('the %s-option form offers the lists %j and starts on the first', (form, lists) => {
    expect(SEGMENT_OPTIONS[form].map((o) => segmentStrip(o.value).list)).toEqual(lists);
    // The list shown at the start follows from the order of the options: the first is tab1 in the
    // three-option form and tab2 in the two-option form. Reordering them changes which list the
    // first screen needs.
    expect(sectionList({ kind: 'segments', form, bar: false })).toBe(lists[0]);
  });

  it('reads the chosen list from the shared data', () => {
    const lists = { tab1: [product(1)], tab2: [product(2)], tab3: [product(3)] };
    // toBe asks for the very same array, not an equal copy.
    expect(segmentEntries('deals', lists)).toBe(lists.tab2);
  });
});

describe('banner pager', () => {
  it.each([
    ['default', { clickable: true }],
    ['squareBullets', { clickable: true }],
    ['verticalRightBullets', { clickable: true }],
    ['bottomBulletsWhiteBackground', { clickable: true, dynamicBullets: true }],
    ['progressBar', { type: 'progressbar' }],
    ['numberBullets', { clickable: true, renderBullet: numberBullet }],
    ['somethingElse', { clickable: true }],
  ])('%s', (name, options) => {
    expect(pagerOptions(knownPagerStyle(name))).toEqual(options);
  });

  it('numbers the bullets from 1', () => {
    // The index counts from 0 and the label from 1; the class name passed in has to end up on the
    // span.
    expect([0, 1, 2].map((i) => numberBullet(i, 'b'))).toEqual([
      '<span class="b">1</span>',
      '<span class="b">2</span>',
      '<span class="b">3</span>',
    ]);
  });
});

describe('paths', () => {
  it.each([
    ['', 'latest', '/products/0/0/latest'],
    ['/tabs/home3', 'sale', '/tabs/home3/products/0/0/sale'],
    ['/tabs/home', 'featured', '/tabs/home/products/0/0/featured'],
  ] as const)('Shop More under "%s" to %s', (route, list, path) => {
    expect(shopMorePath(route, list)).toBe(path);
  });

  // Category 6 names 5 as its parent, so 5 has a sub-category and 7 has none. Category 5 therefore
  // opens a category layout, which differs by form, while 7 opens its product list in both forms.
  // Names are percent-encoded in the path: "C 5" becomes "C%205".
  const all = [category(5, 0), category(6, 5), category(7, 0)];
  it.each([
    ['grid', 5, '/tabs/home4/categories/5/C%205'],
    ['list', 5, '/tabs/home4/categories6/5/C%205'],
    ['grid', 7, '/tabs/home4/products/7/C%207/newest'],
    ['list', 7, '/tabs/home4/products/7/C%207/newest'],
  ] as const)('a %s card of category %i', (form, id, path) => {
    const tapped = all.find((c) => c.id === id) as Category;
    expect(categoryCardPath(form, tapped, all, '/tabs/home4')).toBe(path);
  });
});

describe('category options and cards', () => {
  it('puts All first and gives each category its picture or the placeholder', () => {
    // Three ways of having no picture are covered: a null image, an image whose src is null, and
    // no image key. All of them get the placeholder.
    const options = categoryOptions([
      category(3, 0, { src: 'http://s/c3.png' }),
      category(4, 0, null),
      category(5, 0, { src: null as unknown as string }),
      category(6, 0),
    ]);
    expect(options.map((o) => [o.value, o.label, o.picture])).toEqual([
      ['0', 'All', '/assets/home-page/category.png'],
      ['3', 'C 3', 'http://s/c3.png'],
      ['4', 'C 4', '/assets/placeholder.png'],
      ['5', 'C 5', '/assets/placeholder.png'],
      ['6', 'C 6', '/assets/placeholder.png'],
    ]);
  });

  it('shows placeholder options without labels', () => {
    const options = categoryOptions([1, 1]);
    // Index 0 is the All option, present even while the categories are still placeholders, so the
    // check starts after it.
    expect(options.slice(1).map((o) => [o.label, o.placeholder, o.picture])).toEqual([
      ['', true, '/assets/placeholder.png'],
      ['', true, '/assets/placeholder.png'],
    ]);
  });

  it.each([
    [category(3, 0), { name: 'C 3', countLine: '4 Products' }],
    [1 as const, { name: '', countLine: 'Products', category: null }],
  ])('card of %o', (entry, view) => {
    expect(categoryCardView(entry, 0, 'Products')).toMatchObject(view);
  });
});

describe('scroll-to-top button', () => {
  it.each([
    [0, false],
    [499, false],
    [500, true],
    [2400, true],
  ])('at %i px: %s', (top, shown) => {
    expect(showsScrollTop(top)).toBe(shown);
  });
});
