// Folding of attribute names and options for comparison: Latin letters lose their diacritics,
// strokes and hooks, ligatures become letter pairs, then everything is upper-cased.

/** Latin letters that Unicode does not decompose into a base letter and a mark. */
// prettier-ignore
const LETTERS: Readonly<Record<string, string>> = {
  Æ: 'AE', æ: 'ae', Œ: 'OE', œ: 'oe', Ꜩ: 'TZ', ꜩ: 'tz', Ꜳ: 'AA', ꜳ: 'aa', Ꜵ: 'AO', ꜵ: 'ao',
  Ꜷ: 'AU', ꜷ: 'au', Ꜹ: 'AV', ꜹ: 'av', Ꜻ: 'AV', ꜻ: 'av', Ꜽ: 'AY', ꜽ: 'ay', Ꝏ: 'OO', ꝏ: 'oo',
  Ƕ: 'HV', ƕ: 'hv', Ƣ: 'OI', ƣ: 'oi', ß: 's', ẞ: 'S',
  Đ: 'D', đ: 'd', Ð: 'D', ð: 'd', Ɖ: 'D', ɖ: 'd', Ɗ: 'D', ɗ: 'd', Ƌ: 'D', ƌ: 'd', ȡ: 'd',
  Ø: 'O', ø: 'o', Ɵ: 'O', ɵ: 'o', Ɔ: 'O', ɔ: 'o',
  Ł: 'L', ł: 'l', Ƚ: 'L', ƚ: 'l', Ŀ: 'L', ŀ: 'l', ɫ: 'l', ɬ: 'l', ɭ: 'l', ȴ: 'l',
  Ħ: 'H', ħ: 'h', ɦ: 'h', Ⱨ: 'H', ⱨ: 'h',
  Ŧ: 'T', ŧ: 't', Ƭ: 'T', ƭ: 't', Ʈ: 'T', ʈ: 't', ƫ: 't', Ⱦ: 'T', ȶ: 't',
  Ƀ: 'B', ƀ: 'b', Ɓ: 'B', ɓ: 'b', Ƃ: 'B', ƃ: 'b',
  Ƈ: 'C', ƈ: 'c', Ȼ: 'C', ȼ: 'c', ɕ: 'c',
  Ɇ: 'E', ɇ: 'e', Ɛ: 'E', ɛ: 'e',
  Ƒ: 'F', ƒ: 'f', Ɠ: 'G', ɠ: 'g', Ǥ: 'G', ǥ: 'g', ɡ: 'g',
  Ɨ: 'I', ɨ: 'i', ı: 'i', Ɉ: 'J', ɉ: 'j', ȷ: 'j', ʝ: 'j',
  Ƙ: 'K', ƙ: 'k', Ⱪ: 'K', ⱪ: 'k', Ɲ: 'N', ɲ: 'n', Ƞ: 'N', ƞ: 'n', ɳ: 'n', ȵ: 'n',
  Ƥ: 'P', ƥ: 'p', Ɋ: 'Q', ɋ: 'q', Ɍ: 'R', ɍ: 'r', ɼ: 'r', ɽ: 'r', ɾ: 'r',
  ʂ: 's', ȿ: 's', Ʋ: 'V', ʋ: 'v', Ⱳ: 'W', ⱳ: 'w',
  Ƴ: 'Y', ƴ: 'y', Ɏ: 'Y', ɏ: 'y', Ƶ: 'Z', ƶ: 'z', Ȥ: 'Z', ȥ: 'z', ɀ: 'z', ʐ: 'z', ʑ: 'z',
  Ⱬ: 'Z', ⱬ: 'z',
};

const COMBINING_MARK = /\p{M}/gu;
const LATIN = /[\p{Script=Latin}\u24B6-\u24E9]/u;

function foldChar(char: string): string {
  const direct = LETTERS[char];
  if (direct !== undefined) return direct;
  if (!LATIN.test(char)) return char;
  // Compatibility decomposition turns circled, full-width and ligature letters into plain ones
  // and splits accented letters into a base letter and marks, which are dropped.
  const decomposed = char.normalize('NFKD').replace(COMBINING_MARK, '');
  return Array.from(decomposed, (part) => LETTERS[part] ?? part).join('');
}

export function foldText(text: string): string {
  return Array.from(text.normalize('NFC'), foldChar).join('').toUpperCase();
}
