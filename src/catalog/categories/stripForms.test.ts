/*
 * Checks how strip entries become tiles: placeholders for entries not yet loaded, and full tiles
 * with key, texts, picture and target for the rest. Shoes has one sub-category and Bags none, so a
 * single call covers both kinds of target.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/types';
import { stripTiles } from './stripForms';

const shoes: Category = { id: 12, name: 'Shoes', parent: 0, count: 4, image: null };
const bags: Category = { id: 13, name: 'Bags', parent: 0, count: 2, image: { src: 'b.png' } };
const sub: Category[] = [{ id: 20, name: 'Boots', parent: 12, count: 1 }];
const sideMenu = { categoryPage: 2, appNavigationTabs: 'false', currentRoute: '' };

describe('category strip tiles', () => {
  it('draws a placeholder tile for every entry not loaded', () => {
    expect(stripTiles([1, 1, 1], [1], sideMenu, 'Products').map((tile) => tile.kind)).toEqual([
      'placeholder',
      'placeholder',
      'placeholder',
    ]);
  });

  // Boots has parent 12, so Shoes opens layout 2, while Bags falls through to
  // /products/13/Bags/newest. Keys carry the prefix c before the id.
  it('opens the chosen layout for a category with sub-categories, else its product list', () => {
    expect(stripTiles([shoes, bags], sub, sideMenu, 'Products')).toEqual([
      {
        kind: 'tile',
        key: 'c12',
        id: 12,
        name: 'Shoes',
        picture: '/assets/placeholder.png',
        countLine: '4 Products',
        path: '/categories2/12/Shoes',
      },
      {
        kind: 'tile',
        key: 'c13',
        id: 13,
        name: 'Bags',
        picture: 'b.png',
        countLine: '2 Products',
        path: '/products/13/Bags/newest',
      },
    ]);
  });

  // Layout 0 does not exist, so the path is null, yet the entry is still drawn as a tile and not
  // as a placeholder.
  it.each([
    [
      { categoryPage: 4, appNavigationTabs: 'true', currentRoute: '/tabs/home6' },
      '/tabs/home6/categories4/12/Shoes',
    ],
    [{ categoryPage: 0, appNavigationTabs: 'false', currentRoute: '' }, null],
  ])('with %j a tile with sub-categories opens %s', (config, path) => {
    const [tile] = stripTiles([shoes], sub, config, 'Products');
    expect(tile).toMatchObject({ kind: 'tile', path });
  });
});
