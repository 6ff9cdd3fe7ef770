/*
 * Checks the path builders and list helpers of category navigation as plain functions, with no
 * rendering. One small tree feeds most cases: Shoes has two sub-categories and Bags has none,
 * which is what decides between a deeper layout path and a product list. The tables pair layout
 * numbers, route prefixes and route parameters with the exact path expected, so a change to the
 * path format shows up here first.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/types';
import {
  categoryPageState,
  categoryPicture,
  childrenOf,
  countLine,
  layoutEntryPath,
  stripTilePath,
  viewAllPath,
  type CategoryEntry,
} from './categoryNav';

/**
 * The cast lets a string parent past the numeric type, so that lists with mixed id types can be
 * built.
 */
const cat = (id: number, name: string, parent: number | string): Category => ({
  id,
  name,
  parent: parent as number,
  count: 3,
});
const shoes = cat(12, 'Shoes', 0);
const bags = cat(13, 'Bags', 0);
/**
 * Boots holds its parent as '12' and Sandals as 12. Both must count as children of Shoes, so a
 * strict comparison would lose one of them.
 */
const all: CategoryEntry[] = [shoes, bags, cat(20, 'Boots', '12'), cat(21, 'Sandals', 12)];

describe('category layouts', () => {
  // Layout 5 goes to the product list although Shoes has sub-categories. Running Shoes (30) is not
  // in the list, so it has no children, and its space becomes %20. The prefix is put in front
  // unchanged, hence /tabs/categories3/categories3/12/Shoes.
  it.each([
    [1, '', shoes, '/categories/12/Shoes'],
    [3, '/tabs/categories3', shoes, '/tabs/categories3/categories3/12/Shoes'],
    [6, '', shoes, '/categories6/12/Shoes'],
    [5, '', shoes, '/products/12/Shoes/newest'],
    [2, '/tabs/home', bags, '/tabs/home/products/13/Bags/newest'],
    [4, '', cat(30, 'Running Shoes', 0), '/products/30/Running%20Shoes/newest'],
  ])('layout %s under "%s" sends %j to %s', (layout, prefix, category, path) => {
    expect(layoutEntryPath(layout, category, all, prefix)).toBe(path);
  });

  // A placeholder is the number 1, not an object, so it is filtered out before any parent is read.
  // Shoes then looks childless and opens its product list.
  it('finds no sub-categories while the lists are placeholders', () => {
    const placeholders: CategoryEntry[] = Array.from({ length: 10 }, () => 1 as const);
    expect(layoutEntryPath(1, shoes, placeholders, '')).toBe('/products/12/Shoes/newest');
    expect(childrenOf(placeholders, 0)).toEqual([]);
  });

  it('lists the children of a parent by loose id', () => {
    expect(childrenOf(all, '12').map((c) => c.name)).toEqual(['Boots', 'Sandals']);
    expect(childrenOf(all, 0).map((c) => c.name)).toEqual(['Shoes', 'Bags']);
  });

  // Without parameters both values default to the number 0, while a routed '0' stays a string.
  // Both are the root, because the name is compared as text, but only a given parent turns View
  // All on.
  it.each([
    [{}, { parent: 0, name: 0, root: true, viewAll: false }],
    [
      { parent: '0', name: '0' },
      { parent: '0', name: '0', root: true, viewAll: true },
    ],
    [
      { parent: '12', name: 'Shoes' },
      { parent: '12', name: 'Shoes', root: false, viewAll: true },
    ],
  ])('route %j gives page state %j', (params, state) => {
    expect(categoryPageState(params)).toEqual(state);
  });

  it.each([
    [{ parent: '0', name: '0' }, '', '/products/0/0/newest'],
    [
      { parent: '12', name: 'Shoes' },
      '/tabs/categories3',
      '/tabs/categories3/products/12/Shoes/newest',
    ],
  ])('View All of %j opens %s', (params, prefix, path) => {
    expect(viewAllPath(categoryPageState(params), prefix)).toBe(path);
  });
});

describe('category strip', () => {
  // Leaves Boots and Sandals, the two entries whose parent is 12.
  const sub: CategoryEntry[] = all.slice(2);
  // Layout 7 gives null for Shoes but a normal path for Bags: a tile without sub-categories
  // returns its product list before the layout is looked up. With tabs off, the layout path starts
  // at the top level.
  it.each([
    [
      shoes,
      { categoryPage: 4, appNavigationTabs: 'true', currentRoute: '/tabs/home6' },
      '/tabs/home6/categories4/12/Shoes',
    ],
    [
      shoes,
      { categoryPage: '2', appNavigationTabs: 'false', currentRoute: '' },
      '/categories2/12/Shoes',
    ],
    [
      shoes,
      { categoryPage: 1, appNavigationTabs: 'false', currentRoute: '' },
      '/categories/12/Shoes',
    ],
    [shoes, { categoryPage: 7, appNavigationTabs: 'true', currentRoute: '/tabs/home6' }, null],
    [
      bags,
      { categoryPage: 7, appNavigationTabs: 'false', currentRoute: '' },
      '/products/13/Bags/newest',
    ],
  ])('tile %j with %j opens %s', (category, config, path) => {
    expect(stripTilePath(category, sub, config)).toBe(path);
  });
});

describe('entry values', () => {
  // A null src inside an existing image falls back just as a missing image does.
  it.each([
    [{ image: { src: 'c.png' } }, 'c.png'],
    [{ image: null }, 'assets/placeholder.png'],
    [{}, 'assets/placeholder.png'],
    [{ image: { src: null as unknown as string } }, 'assets/placeholder.png'],
  ])('picture of %j', (category, src) => {
    expect(categoryPicture(category)).toBe(src);
  });

  it('reads the count followed by the Products text', () => {
    expect(countLine(4, 'Products')).toBe('4 Products');
    expect(countLine('0', 'منتجات')).toBe('0 منتجات');
  });
});
