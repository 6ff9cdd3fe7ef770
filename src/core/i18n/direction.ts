import { languageOf } from './dictionaries';

export type TextDirection = 'ltr' | 'rtl';

/** Right to left for Arabic, left to right otherwise. */
export function directionFor(languageCode: string | null | undefined): TextDirection {
  return languageOf(languageCode) === 'ar' ? 'rtl' : 'ltr';
}
