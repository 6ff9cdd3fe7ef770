// Lists of the catalogue start as placeholders: ten entries of 1 mean "not loaded yet" (screens
// draw skeletons). A product strip shorter than ten is filled with 2, an entry never shown.

export type Placeholder = 1;
export type Filler = 2;

export const PLACEHOLDER: Placeholder = 1;
export const FILLER: Filler = 2;
const STRIP_LENGTH = 10;

/** Ten placeholder entries. */
export function placeholderList<T>(): Array<T | Placeholder> {
  return Array.from({ length: STRIP_LENGTH }, () => PLACEHOLDER);
}

/** The list followed by 2s up to ten entries; a list of ten or more comes back unchanged. */
export function padProductStrip<T>(list: readonly T[]): Array<T | Filler> {
  const padded: Array<T | Filler> = [...list];
  while (padded.length < STRIP_LENGTH) padded.push(FILLER);
  return padded;
}

/** True for an entry that stands for no record: a placeholder, a filler, null or unset. */
export function isPlaceholderEntry(
  entry: unknown,
): entry is Placeholder | Filler | null | undefined {
  return entry === PLACEHOLDER || entry === FILLER || entry === null || entry === undefined;
}
