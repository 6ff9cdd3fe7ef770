/*
 * Checks foldText with tables of inputs and expected results, then checks that names differing in
 * case or accents fold alike.
 */
import { describe, expect, it } from 'vitest';
import { foldText } from './foldText';

describe('foldText', () => {
  // Đ, Ø and ƕ rely on the letter table, while É, Ⓔ and ﬁ are split by NFKD. ß gives a single S
  // because the table maps it to s before upper-casing.
  it.each([
    ['É', 'E'],
    ['Ê', 'E'],
    ['Ē', 'E'],
    ['Ⓔ', 'E'],
    ['Ｅ', 'E'],
    ['Đ', 'D'],
    ['Ø', 'O'],
    ['ł', 'L'],
    ['Æ', 'AE'],
    ['Ǽ', 'AE'],
    ['Ǳ', 'DZ'],
    ['Ǉ', 'LJ'],
    ['Ꜩ', 'TZ'],
    ['ƕ', 'HV'],
    ['ß', 'S'],
    ['Bleu clair', 'BLEU CLAIR'],
    ['Crème brûlée', 'CREME BRULEE'],
    ['e\u0301te\u0301', 'ETE'],
    ['ⓡⓔⓓ', 'RED'],
    ['ﬁne', 'FINE'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  // Other scripts keep their marks but are still upper-cased.
  it.each([
    ['أحمر', 'أحمر'],
    ['синий', 'СИНИЙ'],
    ['ελιά', 'ΕΛΙΆ'],
    ['한국', '한국'],
    ['XL / 42', 'XL / 42'],
    ['', ''],
  ])('leaves %s outside the Latin script as %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('makes names equal across case and accents', () => {
    expect(foldText('Colour')).toBe(foldText('COLOUR'));
    expect(foldText('Bleu Clair')).toBe(foldText('BLÉU CLAIR'));
  });
});
