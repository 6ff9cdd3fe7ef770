// The class names of a card's parts, shared by the app's card and the index page's first paint.
import type { Width } from './cardStyles';
import type { ThemeColour } from './cardValues';

/** Class names, skipping the empty ones. */
export function cx(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}

export const colourClass = (colour: ThemeColour) => `pc-c-${colour}`;

export const widthClass = (width: Width | undefined) => (width ? `pc-w-${width}` : undefined);
