// The ten home layouts as data: each layout's sections from top to bottom below the header. The
// app's home page draws them (HomeLayouts.tsx), and the index page's first paint draws the first
// screen of them.
import type { CategoryStripType } from '../categories/stripForms';
import type { CategoryCardsForm, ShopMoreList } from './homePaths';
import type { HomeLayoutNumber } from './layoutNumbers';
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

export interface HomeLayoutEntry {
  /** Offers the scroll-to-top button once the page is scrolled far enough. */
  scrollTop: boolean;
  sections: readonly HomeSection[];
}

const banners: HomeSection = { kind: 'banners' };
const categoriesHeading: HomeSection = { kind: 'categoriesHeading' };
const vendors: HomeSection = { kind: 'vendors' };
const recentlyViewed: HomeSection = { kind: 'recentlyViewed' };

/** The newest, on-sale and featured strips, each ending with its "Shop More" slide. */
const threeStrips: readonly HomeSection[] = [
  { kind: 'strip', title: 'Newest Products', list: 'tab1', slideTo: 'latest' },
  { kind: 'strip', title: 'On Sale Products', list: 'tab2', slideTo: 'sale' },
  { kind: 'strip', title: 'Featured Products', list: 'tab3', slideTo: 'featured' },
];

const allProducts: HomeSection = { kind: 'allProducts', title: 'All Products', to: 'newest' };

export const HOME_LAYOUTS: Readonly<Record<HomeLayoutNumber, HomeLayoutEntry>> = {
  1: {
    scrollTop: true,
    sections: [
      banners,
      { kind: 'segments', form: 'three', bar: false },
      recentlyViewed,
      vendors,
      { kind: 'categoryProducts', type: 'text' },
    ],
  },
  2: { scrollTop: true, sections: [banners, { kind: 'categoryProducts', type: 'image' }] },
  3: { scrollTop: false, sections: [banners, ...threeStrips, vendors, recentlyViewed] },
  4: {
    scrollTop: false,
    sections: [
      banners,
      { kind: 'categoryCards', form: 'grid' },
      ...threeStrips,
      vendors,
      recentlyViewed,
    ],
  },
  5: { scrollTop: false, sections: [{ kind: 'categoryCards', form: 'list' }] },
  6: {
    scrollTop: true,
    sections: [
      banners,
      categoriesHeading,
      { kind: 'categoryStrip', type: 'withName' },
      { kind: 'strip', title: 'On Sale', list: 'tab2', headingTo: 'sale' },
      vendors,
      { kind: 'lastBanner' },
      { kind: 'allProducts', title: 'Featured', to: 'featured' },
    ],
  },
  7: {
    scrollTop: true,
    sections: [
      banners,
      { kind: 'categoryStrip', type: 'name&count' },
      { kind: 'segments', form: 'three', bar: true },
      vendors,
      allProducts,
    ],
  },
  8: {
    scrollTop: false,
    sections: [
      { kind: 'categoryStrip', type: 'roundImage' },
      { kind: 'strip', title: 'Newest Products', list: 'tab1', headingTo: 'newest' },
      { kind: 'strip', title: 'On Sale Products', list: 'tab2', headingTo: 'sale' },
      vendors,
      { kind: 'featuredGrid' },
      { kind: 'service' },
    ],
  },
  9: {
    scrollTop: true,
    sections: [
      categoriesHeading,
      { kind: 'categoryStrip', type: 'grid' },
      { kind: 'segments', form: 'three', bar: true },
      allProducts,
    ],
  },
  10: {
    scrollTop: false,
    sections: [
      categoriesHeading,
      { kind: 'categoryStrip', type: 'withName' },
      banners,
      vendors,
      {
        kind: 'strip',
        title: 'Newest Products',
        list: 'tab1',
        headingTo: 'newest',
        slideTo: 'newest',
      },
      { kind: 'segments', form: 'two', bar: true },
    ],
  },
};

/** The layout number a settings value names; null outside 1 to 10. */
export function homeLayoutNumber(value: unknown): HomeLayoutNumber | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Object.hasOwn(HOME_LAYOUTS, n) ? (n as HomeLayoutNumber) : null;
}

/** The product list a section shows at the start (a segment control its first option's). */
export function sectionList(section: HomeSection | undefined): FirstStripList | null {
  if (section?.kind === 'strip') return section.list;
  if (section?.kind !== 'segments') return null;
  return segmentStrip(SEGMENT_OPTIONS[section.form][0]?.value ?? '').list;
}

const showsProducts = (section: HomeSection) =>
  section.kind === 'strip' || section.kind === 'segments' || section.kind === 'categoryProducts';

/**
 * What a layout draws at once: the sections of its first screen (390 x 844), down to its first
 * product strip or grid, whose first cards load their pictures at once (all of them in a layout
 * without products). The sections below follow a moment later.
 */
export function firstScreenSections(layout: HomeLayoutNumber): readonly HomeSection[] {
  const { sections } = HOME_LAYOUTS[layout];
  const last = sections.findIndex(showsProducts);
  return last === -1 ? sections : sections.slice(0, last + 1);
}

/** The product list of a layout's first screen; null for none. */
export function firstList(layout: unknown): FirstStripList | null {
  const number = homeLayoutNumber(layout);
  return number === null ? null : sectionList(firstScreenSections(number).at(-1));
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
export function firstScreenHasTiles(layout: unknown): boolean {
  const number = homeLayoutNumber(layout);
  return number !== null && firstScreenSections(number).some(hasTiles);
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
