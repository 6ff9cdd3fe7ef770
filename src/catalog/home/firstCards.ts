// The first cards of a home layout's first products: those that show in the first screen load
// their pictures at once and are drawn before the rest.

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
