import type { LocalSettings } from '../../platform/types';
import { clearShopperDataAndReload, type ChoiceServices } from './appReload';
import type { LanguageCode } from './dictionaries';
import type { TextDirection } from './direction';

export interface Language {
  name: string;
  code: LanguageCode;
  /** Flag picture shown at the start of the row. */
  image: string;
  direction: TextDirection;
}

/** The languages the app offers, in the order they are listed. */
export const LANGUAGES: readonly Language[] = [
  { name: 'English', code: 'en', image: 'assets/flags/english.jpg', direction: 'ltr' },
  { name: 'Arabic', code: 'ar', image: 'assets/flags/uae.jpg', direction: 'rtl' },
];

export interface LanguageChoiceServices extends ChoiceServices {
  settings: Pick<LocalSettings, 'set'>;
}

/**
 * Switches the app to the chosen language: stores its code and direction, empties the cart and
 * the recently viewed list, and reloads the app. Choosing the language already in use does
 * nothing. Returns whether a switch was started.
 */
export function chooseLanguage(
  services: LanguageChoiceServices,
  language: Language,
  storedCode: string | null,
): boolean {
  if (language.code === storedCode) return false;
  services.settings.set('languageCode', language.code);
  services.settings.set('languageDirection', language.direction);
  clearShopperDataAndReload(services);
  return true;
}
