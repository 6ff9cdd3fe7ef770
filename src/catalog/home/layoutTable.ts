// The ten home layouts as data: each layout's sections from top to bottom below the header. The
// app's home page draws them (HomeLayouts.tsx), and the index page's first paint draws the first
// screen of them.
import { HOME_LAYOUT_NUMBERS, type HomeLayoutNumber } from './layoutNumbers';
import type { FirstScreens, HomeSection } from './homeSections';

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

/** Every layout's first screen, for the index page's scripts. */
export function firstScreens(): FirstScreens {
  return Object.fromEntries(
    HOME_LAYOUT_NUMBERS.map((layout) => [layout, firstScreenSections(layout)]),
  ) as FirstScreens;
}
