// The scroll-to-top button of the long home layouts.

/** The button shows from this distance to the top, in pixels. */
export const SCROLL_TOP_FROM = 500;

/** How long the way back to the top takes, in ms. */
export const SCROLL_TOP_DURATION = 700;

export function showsScrollTop(scrollTop: number): boolean {
  return scrollTop >= SCROLL_TOP_FROM;
}
