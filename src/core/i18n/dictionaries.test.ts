/*
 * Guards the two dictionaries and the functions that choose and read them. The English texts are
 * compared with their keys, apart from a fixed list of exceptions, and the Arabic dictionary is
 * then held to the English key set. A change to a key or an English text therefore usually needs a
 * matching change in the tables here. The last group covers the fallback to Arabic and the exact
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import {
  arabicDictionary,
  dictionaryFor,
  englishDictionary,
  languageOf,
  translate,
} from './dictionaries';

// English texts that differ from their keys; every other English text is its key.
const englishExceptions: Record<string, string> = {
  status: 'ok',
  by: 'By',
  'Login & Register': 'login & Register',
  'Please login or create an account for free': 'Please login or create Account',
  newest: 'Newest ',
  'top seller': 'Top Seller',
  special: 'Special',
  'most liked': 'Most Liked',
  'Your Messsage': 'Your Message',
  'Your Rating:': 'Your Rating',
  'Your Rating1': 'Sold by',
  "Creating an account means you\u2019re okay with shopify's Terms of Service, Privacy Policy":
    "Creating an account means you're okay with our Terms of Service and Privacy Policy",
  // Keys kept as stored data and the Arabic dictionary know them, shown in correct English.
  Compnay: 'Company',
  'Already Memeber?': 'Already a member?',
  'Techincal details': 'Technical details',
  'Releated Items': 'Related Items',
  'Please add your new shipping address for the futher processing of the your order':
    'Please add your shipping address to continue with your order',
};

// Misspellings and names that once reached the screen; no English text may hold them.
const knownTypos = [
  'compnay',
  'memeber',
  'techincal',
  'releated',
  'futher',
  'the your',
  'shopify',
  'messsage',
];

// Entries of the Arabic dictionary that are not Arabic words.
const arabicNonWords: Record<string, string> = { status: 'ok', '': '' };

/**
 * Spans the basic Arabic letters from hamza to yeh. One such letter is enough for a text to pass,
 * so digits, signs or Latin words may stand beside it.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;

describe('the English dictionary', () => {
  const keys = Object.keys(englishDictionary);

  // Adding or removing a key changes this count, so the number has to move with the dictionary.
  it('holds 325 distinct keys, the empty one included', () => {
    expect(keys).toHaveLength(325);
    expect(new Set(keys).size).toBe(325);
    expect(englishDictionary['']).toBe('');
  });

  it('shows every key as its own text but the listed exceptions', () => {
    const differing = Object.fromEntries(
      Object.entries(englishDictionary).filter(([key, text]) => key !== text),
    );
    // The comparison works both ways: a text that newly differs from its key fails, and so does a
    // listed exception that no longer differs. Blanks count too, as in "Newest " with its trailing
    // one.
    expect(differing).toEqual(englishExceptions);
  });

  it("shows no known misspelling or other platform's name", () => {
    // Looks at the texts and not at the keys, because keys such as "Compnay" keep their spelling.
    // Texts are lowercased first, so the entries of the typo list must be in lower case.
    const misspelt = Object.values(englishDictionary).filter((text) =>
      knownTypos.some((typo) => text.toLowerCase().includes(typo)),
    );
    expect(misspelt).toEqual([]);
  });

  // A missing key would translate to an empty text, so getting the key back proves that it exists.
  // "DEALS" and "Deals" are two separate entries.
  it.each(['My Cart', 'Place Your Order', 'Select Currency', 'DEALS', 'Deals', 'on-hold', 'Test'])(
    'has the screen key %j',
    (key) => expect(translate(englishDictionary, key)).toBe(key),
  );
});

describe('the Arabic dictionary', () => {
  it('has every English key but "DEALS"', () => {
    const expected = Object.keys(englishDictionary).filter((key) => key !== 'DEALS');
    // Both lists are sorted, so the order of the keys in the two dictionaries does not matter.
    expect(Object.keys(arabicDictionary).sort()).toEqual(expected.sort());
  });

  it('gives an Arabic text for every key but the non-words', () => {
    const notArabic = Object.entries(arabicDictionary).filter(
      ([key, text]) => !(key in arabicNonWords) && !(text.trim() && ARABIC_LETTER.test(text)),
    );
    expect(notArabic).toEqual([]);
    // The exempt entries are pinned to their exact texts, so the exemption cannot hide another
    // change to them.
    for (const [key, text] of Object.entries(arabicNonWords))
      expect(arabicDictionary[key]).toBe(text);
  });

  it('says "sold by" for "Your Rating1"', () => {
    expect(arabicDictionary['Your Rating1']).toBe('يباع بواسطة');
  });
});

describe('choosing and reading the dictionary', () => {
  // Anything but "en" runs in Arabic, an unknown code and a missing one included. The dictionary
  // is compared by identity, so a copy with the same entries would fail.
  it.each([
    ['en', 'en', englishDictionary],
    ['ar', 'ar', arabicDictionary],
    ['fr', 'ar', arabicDictionary],
    [null, 'ar', arabicDictionary],
  ] as const)('stored code %j runs in %s', (code, language, dictionary) => {
    expect(languageOf(code)).toBe(language);
    expect(dictionaryFor(code)).toBe(dictionary);
  });

  // A differing case or a trailing blank misses the key and gives an empty text. "constructor" and
  // "toString" exist on any plain object's prototype, so a lookup without the own-entry check
  // would return a function here.
  it.each([
    [englishDictionary, 'Add to Cart', 'Add to Cart'],
    [arabicDictionary, 'Add to Cart', 'أضف إلى السلة'],
    [arabicDictionary, 'DEALS', ''],
    [englishDictionary, 'add to cart', ''],
    [englishDictionary, 'Add to Cart ', ''],
    [englishDictionary, 'constructor', ''],
    [arabicDictionary, 'toString', ''],
  ])('translate(%#) of %j gives %j', (dictionary, key, text) => {
    expect(translate(dictionary, key)).toBe(text);
  });
});
