import english from './en.json';
import arabic from './ar.json';

/** A map from a screen-text key (the English text itself) to the text shown. */
export type Dictionary = Readonly<Record<string, string>>;

export type LanguageCode = 'en' | 'ar';

export const englishDictionary: Dictionary = english;
export const arabicDictionary: Dictionary = arabic;

/** The language the app runs in: English for "en", Arabic for any other stored code. */
export function languageOf(code: string | null | undefined): LanguageCode {
  return code === 'en' ? 'en' : 'ar';
}

/** The dictionary chosen at start from the stored language code. */
export function dictionaryFor(code: string | null | undefined): Dictionary {
  return languageOf(code) === 'en' ? englishDictionary : arabicDictionary;
}

/**
 * The text of a key in the given dictionary. The lookup is exact (case and blanks count); a key the
 * dictionary lacks shows no text. Only the dictionary's own entries count, so keys such as
 * "constructor" never reach the prototype.
 */
export function translate(dictionary: Dictionary, key: string): string {
  return Object.hasOwn(dictionary, key) ? (dictionary[key] ?? '') : '';
}
