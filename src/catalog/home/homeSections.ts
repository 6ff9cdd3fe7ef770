// The sections a home layout is made of (layoutTable.ts lists each layout's), and what the start
// needs to know of them: the list a section shows first, and the place on a phone of those the
// index page's first paint leaves to the app. The index page's scripts get each layout's first
// screen from the build (`FirstScreens`), instead of the whole table.
import type { CategoryStripType } from '../categories/stripForms';
import type { CategoryCardsForm, ShopMoreList } from './homePaths';
import { HOME_LAYOUT_NUMBERS, type HomeLayoutNumber } from './layoutNumbers';
import { SEGMENT_OPTIONS, segmentStrip, type SegmentForm } from './segments';

/** The three start-up product lists: newest, on sale, featured. */
export type FirstStripList = 'tab1' | 'tab2' | 'tab3';

/** The heading above a category strip. */
export const CATEGORIES_TITLE = 'Categories';

/** One section of a home layout; titles are dictionary keys. */
export type HomeSection =
  | { kind: 'banners' }
  /** A segment control over its selected option's strip, on a bar of its own with `bar`. */
  | { kind: 'segments'; form: SegmentForm; bar: boolean }
  /** A heading and a slider over one list, with "Shop More" in the heading or as last slide. */
  | {
      kind: 'strip';
      title: string;
      list: FirstStripList;
      headingTo?: ShopMoreList;
      slideTo?: ShopMoreList;
    }
  | { kind: 'categoriesHeading' }
  | { kind: 'categoryStrip'; type: CategoryStripType }
  | { kind: 'categoryCards'; form: CategoryCardsForm }
  /** A segment control over the categories, with the chosen category's products below. */
  | { kind: 'categoryProducts'; type: 'text' | 'image' }
  | { kind: 'vendors' }
  | { kind: 'recentlyViewed' }
  | { kind: 'lastBanner' }
  /** A heading over the grid of all products, its "Shop More" to `to`. */
  | { kind: 'allProducts'; title: string; to: ShopMoreList }
  | { kind: 'featuredGrid' }
  | { kind: 'service' };

/** Each layout's first screen: its sections down to its first product strip or grid. */
export type FirstScreens = Readonly<Record<HomeLayoutNumber, readonly HomeSection[]>>;

/** The layout number a settings value names; null outside 1 to 10. */
export function homeLayoutNumber(value: unknown): HomeLayoutNumber | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return HOME_LAYOUT_NUMBERS.find((layout) => layout === n) ?? null;
}

/** The product list a section shows at the start (a segment control its first option's). */
export function sectionList(section: HomeSection | undefined): FirstStripList | null {
  if (section?.kind === 'strip') return section.list;
  if (section?.kind !== 'segments') return null;
  return segmentStrip(SEGMENT_OPTIONS[section.form][0]?.value ?? '').list;
}

/** The product list of a layout's first screen; null for none. */
export function firstList(screens: FirstScreens, layout: unknown): FirstStripList | null {
  const number = homeLayoutNumber(layout);
  return number === null ? null : sectionList(screens[number].at(-1));
}

/** A grid of category tiles on a phone: rows of `perRow` tiles, each `row` px high. */
interface TileGrid {
  marginTop: number;
  perRow: number;
  row: number;
  /** Above the first row and below the last. */
  edges: number;
}

/**
 * The place on a phone (390 px wide) of the first-screen sections that the first paint leaves to
 * the app and holds the place of (the category sections and the vendors): the space above and
 * the height, or for a grid of tiles the height of its rows.
 */
const PHONE_PLACES = {
  categoryStrip: {
    withName: { marginTop: 0, height: 220 },
    'name&count': { marginTop: 0, height: 154 },
    roundImage: { marginTop: 0, height: 154 },
    grid: { marginTop: 0, perRow: 3, row: 149.5, edges: 24.5 },
  },
  categoryCards: {
    grid: { marginTop: 0, perRow: 2, row: 208, edges: 9 },
    list: { marginTop: 10, perRow: 1, row: 213, edges: 10 },
  },
  // The category grid with its products, which fills the screen.
  categoryProducts: { marginTop: 8, height: 800 },
  vendors: { marginTop: 0, height: 180 },
} as const;

export interface PlaceBox {
  marginTop: number;
  height: number;
}

const onGrid = (grid: TileGrid, tiles: number): PlaceBox => ({
  marginTop: grid.marginTop,
  height: grid.edges + Math.ceil(tiles / grid.perRow) * grid.row,
});

/** True for a section whose place depends on the number of top-level categories. */
export function hasTiles(section: HomeSection): boolean {
  return (
    (section.kind === 'categoryStrip' && section.type === 'grid') ||
    section.kind === 'categoryCards'
  );
}

/** True when a layout's first screen has a grid of category tiles. */
export function firstScreenHasTiles(screens: FirstScreens, layout: unknown): boolean {
  const number = homeLayoutNumber(layout);
  return number !== null && screens[number].some(hasTiles);
}

/**
 * The place of a section that the first paint holds, for the number of top-level categories
 * (`tiles`, null while unknown); null for a section the paint draws itself, or a grid of tiles
 * while their number is unknown.
 */
export function placeBox(section: HomeSection, tiles: number | null): PlaceBox | null {
  switch (section.kind) {
    case 'categoryStrip': {
      if (section.type !== 'grid') return PHONE_PLACES.categoryStrip[section.type];
      return tiles === null ? null : onGrid(PHONE_PLACES.categoryStrip.grid, tiles);
    }
    case 'categoryCards':
      return tiles === null ? null : onGrid(PHONE_PLACES.categoryCards[section.form], tiles);
    case 'categoryProducts':
      return PHONE_PLACES.categoryProducts;
    case 'vendors':
      return PHONE_PLACES.vendors;
    default:
      return null;
  }
}
