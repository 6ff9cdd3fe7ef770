// The screen texts the first paint shows, taken from the dictionaries at build time so that the
// index page carries these few words instead of both dictionaries.
import type { Dictionary, LanguageCode } from '../../core/i18n/dictionaries';
import { actionLabelKey, type ActionState } from '../../catalog/card/cardValues';
import { HOME_LAYOUT_NUMBERS } from '../../catalog/home/layoutNumbers';
import { CATEGORIES_TITLE } from '../../catalog/home/homeSections';
import { firstScreenSections } from '../../catalog/home/layoutTable';
import { SEGMENT_OPTIONS } from '../../catalog/home/segments';

export type FirstPaintWords = Readonly<Record<LanguageCode, Dictionary>>;

const ACTION_STATES: readonly ActionState[] = ['add', 'details', 'out'];

/** Every key the first paint may look up. */
export const FIRST_PAINT_KEYS: readonly string[] = [
  ...new Set([
    ...HOME_LAYOUT_NUMBERS.flatMap((layout) =>
      firstScreenSections(layout).flatMap((section) =>
        section.kind === 'strip' ? [section.title] : [],
      ),
    ),
    CATEGORIES_TITLE,
    ...Object.values(SEGMENT_OPTIONS).flatMap((options) => options.map((o) => o.labelKey)),
    ...ACTION_STATES.map(actionLabelKey),
    'SALE',
    'FEATURED',
    'New',
    'Shop More',
  ]),
];

/** The entries of each dictionary for the first paint's keys. */
export function firstPaintWords(dictionaries: Readonly<Record<LanguageCode, Dictionary>>) {
  const pick = (dictionary: Dictionary) =>
    Object.fromEntries(
      FIRST_PAINT_KEYS.filter((key) => Object.hasOwn(dictionary, key)).map((key) => [
        key,
        dictionary[key] ?? '',
      ]),
    );
  return { en: pick(dictionaries.en), ar: pick(dictionaries.ar) } satisfies FirstPaintWords;
}
