// What a home page draws at once: the sections of its first screen (390 x 844), down to its first
// product strip or grid, whose first cards load their pictures at once. The sections below follow
// a moment later.

export type HomeLayoutNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/**
 * The number of sections, from the top, that each layout draws at once. The last of them holds the
 * layout's first products (layout 5 shows none).
 */
export const FIRST_SECTIONS: Readonly<Record<HomeLayoutNumber, number>> = {
  1: 2, // banners, segmented strip
  2: 2, // banners, category grid
  3: 2, // banners, newest strip
  4: 3, // banners, category cards, newest strip
  5: 1, // category cards
  6: 4, // banners, categories heading, category strip, on-sale strip
  7: 3, // banners, category strip, segmented strip
  8: 2, // category strip, newest strip
  9: 3, // categories heading, category grid, segmented strip
  10: 5, // categories heading, category strip, banners, vendors, newest strip
};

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
