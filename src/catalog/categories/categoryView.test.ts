/*
 * Checks the complete view of a category page as built from a layout number, route parameters,
 * category lists and navigation settings. The same four-category tree is run through the side menu
 * and tabs settings, and a ten-entry placeholder list stands for the loading state. Layouts other
 * than 5 fill the entries and leave the groups empty; layout 5 does the reverse.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/types';
import type { CategoryEntry } from './categoryNav';
import { categoryPageView, type CategoryLists } from './categoryView';

/**
 * The count equals the id, so an expected line such as "12 منتجات" also shows which category it
 * came from. Leaving out src gives a null image.
 */
const cat = (id: number, name: string, parent: number | string, src?: string): Category => ({
  id,
  name,
  parent: parent as number,
  count: id,
  image: src === undefined ? null : { src },
});
const shoes = cat(12, 'Shoes', 0, 'http://store/shoes.png');
const bags = cat(13, 'Bags', 0);
const boots = cat(20, 'Boots', '12');
const sandals = cat(21, 'Sandals', 12);
const lists: CategoryLists = {
  allCategories: [shoes, bags, boots, sandals],
  subCategories: [boots, sandals],
};
const placeholders: CategoryEntry[] = Array.from({ length: 10 }, () => 1 as const);
const sideMenu = { currentRoute: '', appNavigationTabs: 'false' };
const tabs = { currentRoute: '/tabs/categories3', appNavigationTabs: 'true' };
/**
 * Translates the two keys the view asks for into Arabic, so a hard-coded English text would fail;
 * another key comes back as it is.
 */
const t = (key: string) => ({ Products: 'منتجات', Categories: 'الفئات' })[key] ?? key;

describe('category layout page', () => {
  // With tabs the back address is the current route; with the side menu it is the top of the same
  // layout, such as /categories6/0/0. Parent 5 is in neither list, which does no harm because the
  // header takes its title from the route name alone.
  it.each([
    [1, {}, sideMenu, { root: true, title: 'الفئات', backHref: '/categories/0/0' }],
    [
      3,
      { parent: '0', name: '0' },
      sideMenu,
      { root: true, title: 'الفئات', backHref: '/categories3/0/0' },
    ],
    [
      3,
      { parent: '12', name: 'Shoes' },
      tabs,
      { root: false, title: 'Shoes', backHref: '/tabs/categories3' },
    ],
    [
      6,
      { parent: '5', name: 'Summer Sale' },
      sideMenu,
      { root: false, title: 'Summer Sale', backHref: '/categories6/0/0' },
    ],
  ])('layout %s with route %j (%j) has header %j', (layout, params, config, header) => {
    expect(categoryPageView(layout, params, lists, config, t).header).toEqual(header);
  });

  it('lists the children of the parent with picture, count line and target', () => {
    // Bags has no image, so it shows the placeholder, which gains a leading slash on the way to
    // the tile; the full address of Shoes stays unchanged.
    const view = categoryPageView(3, { parent: '0', name: '0' }, lists, tabs, t);
    expect(view.entries).toEqual([
      {
        id: 12,
        name: 'Shoes',
        picture: 'http://store/shoes.png',
        countLine: '12 منتجات',
        path: '/tabs/categories3/categories3/12/Shoes',
      },
      {
        id: 13,
        name: 'Bags',
        picture: '/assets/placeholder.png',
        countLine: '13 منتجات',
        path: '/tabs/categories3/products/13/Bags/newest',
      },
    ]);
    expect(view.viewAll).toBe('/tabs/categories3/products/0/0/newest');
    expect(view.groups).toEqual([]);
  });

  // View All needs both a parent in the route and a layout other than 5. The first case fails the
  // former, the last case the latter.
  it.each([
    ['the category tab without parameters', 1, {}, null],
    ['a route with a parent', 2, { parent: '12', name: 'Shoes' }, '/products/12/Shoes/newest'],
    ['layout 5', 5, { parent: '0', name: '0' }, null],
  ])('View All for %s', (_, layout, params, target) => {
    expect(categoryPageView(layout, params, lists, sideMenu, t).viewAll).toBe(target);
  });

  // View All depends on the route alone, so it is there before the lists have loaded.
  it('shows no entries but keeps View All while the lists are placeholders', () => {
    const loading = { allCategories: placeholders, subCategories: placeholders };
    const view = categoryPageView(1, { parent: '0', name: '0' }, loading, sideMenu, t);
    expect(view.entries).toEqual([]);
    expect(view.viewAll).toBe('/products/0/0/newest');
    expect(categoryPageView(5, {}, loading, sideMenu, t).groups).toEqual([]);
  });

  it('shows no entries for a parent without children', () => {
    expect(
      categoryPageView(4, { parent: '21', name: 'Sandals' }, lists, sideMenu, t).entries,
    ).toEqual([]);
  });

  // The route's parent 12 sets only the title. The tree starts from parent 0, so Bags still
  // appears, with an empty row list.
  it('draws layout 5 as the whole two-level tree whatever the parent, every row a product list', () => {
    const view = categoryPageView(5, { parent: '12', name: 'Shoes' }, lists, sideMenu, t);
    expect(view.header.title).toBe('Shoes');
    expect(view.entries).toEqual([]);
    expect(
      view.groups.map((g) => [g.heading.path, g.rows.map((r) => [r.name, r.countLine, r.path])]),
    ).toEqual([
      [
        '/products/12/Shoes/newest',
        [
          ['Boots', '20 منتجات', '/products/20/Boots/newest'],
          ['Sandals', '21 منتجات', '/products/21/Sandals/newest'],
        ],
      ],
      ['/products/13/Bags/newest', []],
    ]);
  });
});
