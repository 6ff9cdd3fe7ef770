// What a home page draws at once: the sections of its first screen (390 x 844), down to its first
// product strip or grid, whose first cards load their pictures at once. The sections below follow
// a moment later.

import { SEGMENT_OPTIONS, segmentStrip } from './segments';

export type HomeLayoutNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export type FirstStripList = 'tab1' | 'tab2' | 'tab3';

/**
 * A section of a first screen as the index page's first paint draws it: the banners, a segment
 * control over its first option's strip, a heading with a strip, a heading alone, or the place of
 * a section it leaves to the app (categories and vendors), by its height on a phone, margins
 * included. "vendors" takes its place only when the store shows vendors.
 */
export type FirstSection =
  | { kind: 'banners' }
  | { kind: 'segments'; form: 'three' | 'two'; bar: boolean }
  | { kind: 'strip'; title: string; list: FirstStripList; shopMore: boolean }
  | { kind: 'heading'; title: string }
  | { kind: 'place'; height: number }
  | { kind: 'vendors'; height: number };

const banners: FirstSection = { kind: 'banners' };
const categoriesHeading: FirstSection = { kind: 'heading', title: 'Categories' };
const place = (height: number): FirstSection => ({ kind: 'place', height });

/**
 * The sections, from the top, of each layout's first screen (390 x 844). The last of them holds the
 * layout's first products (layout 5 shows none).
 */
export const FIRST_SCREEN: Readonly<Record<HomeLayoutNumber, readonly FirstSection[]>> = {
  1: [banners, { kind: 'segments', form: 'three', bar: false }],
  // The category grid with its products.
  2: [banners, place(800)],
  3: [banners, { kind: 'strip', title: 'Newest Products', list: 'tab1', shopMore: false }],
  4: [
    banners,
    place(425),
    { kind: 'strip', title: 'Newest Products', list: 'tab1', shopMore: false },
  ],
  5: [place(800)],
  6: [
    banners,
    categoriesHeading,
    place(222),
    { kind: 'strip', title: 'On Sale', list: 'tab2', shopMore: true },
  ],
  7: [banners, place(174), { kind: 'segments', form: 'three', bar: true }],
  8: [place(162), { kind: 'strip', title: 'Newest Products', list: 'tab1', shopMore: true }],
  9: [categoriesHeading, place(174), { kind: 'segments', form: 'three', bar: true }],
  10: [
    categoriesHeading,
    place(222),
    banners,
    { kind: 'vendors', height: 180 },
    { kind: 'strip', title: 'Newest Products', list: 'tab1', shopMore: true },
  ],
};

/** The number of sections, from the top, that each layout draws at once. */
export const FIRST_SECTIONS = Object.fromEntries(
  Object.entries(FIRST_SCREEN).map(([layout, sections]) => [layout, sections.length]),
) as Readonly<Record<HomeLayoutNumber, number>>;

/** The layout number a settings value names; null outside 1 to 10. */
export function homeLayoutNumber(value: unknown): HomeLayoutNumber | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Object.hasOwn(FIRST_SCREEN, n) ? (n as HomeLayoutNumber) : null;
}

/** Product sliders show two and a half cards per view. */
export const CARDS_PER_VIEW = 2.5;

/** The cards of a first strip or grid that show in the first screen. */
const FIRST_SCREEN_CARDS = {
  slider: Math.ceil(CARDS_PER_VIEW),
  // Two rows of two.
  grid: 4,
} as const;

export type CardsForm = keyof typeof FIRST_SCREEN_CARDS;

/** True for a card of the first products that shows in the first screen. */
export function inFirstScreen(form: CardsForm, index: number): boolean {
  return index < FIRST_SCREEN_CARDS[form];
}

/** The product list a section shows at the start (a segment control its first option's). */
export function sectionList(section: FirstSection | undefined): FirstStripList | null {
  if (section?.kind === 'strip') return section.list;
  if (section?.kind !== 'segments') return null;
  return segmentStrip(SEGMENT_OPTIONS[section.form][0]?.value ?? '').list;
}

/** The product list of a layout's first screen; null for none. */
export function firstList(layout: unknown): FirstStripList | null {
  const number = homeLayoutNumber(layout);
  return number === null ? null : sectionList(FIRST_SCREEN[number].at(-1));
}
