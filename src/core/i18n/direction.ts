import type { AppRuntime } from '../../platform/types';
import { languageOf } from './dictionaries';

export type TextDirection = 'ltr' | 'rtl';

/** Right to left for Arabic, left to right otherwise. */
export function directionFor(languageCode: string | null | undefined): TextDirection {
  return languageOf(languageCode) === 'ar' ? 'rtl' : 'ltr';
}

/** Applies the text direction of the language to the document; returns the direction applied. */
export function applyDocumentDirection(
  runtime: Pick<AppRuntime, 'setDirection'>,
  languageCode: string | null | undefined,
): TextDirection {
  const direction = directionFor(languageCode);
  runtime.setDirection(direction);
  return direction;
}
