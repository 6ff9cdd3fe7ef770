// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { discountText, formatPriceWith, type PriceAmount } from './priceFormat';

/**
 * Values are text, as the settings store returns them. currencyRate is included so that a row can
 * show it has no effect on the price.
 */
type Stored = Partial<Record<'currency' | 'currencyPos' | 'decimals' | 'currencyRate', string>>;

/**
 * The getter looks into the given object at each call instead of copying it, so a later change to
 * that object is seen. A setting left out reads as null, which is not "left" and so puts the
 * symbol after the amount.
 */
const settingsOf = (stored: Stored) => ({
  get: (name: string) => stored[name as keyof Stored] ?? null,
});

/**
 * The symbol is kept as a character reference, so every row built on this also goes through the
 * decoding to "$".
 */
const dollarsLeft: Stored = { currency: '&#36;', currencyPos: 'left', decimals: '2' };

describe('formatPriceWith', () => {
  // The double nearest 1.005 lies slightly below it, so rounding its exact binary value would give
  // 1.00; working from the shortest decimal form gives 1.01. Empty text has to fail the number
  // pattern, because Number('') is 0 and would show as a price of zero.
  it.each<[string, Stored, PriceAmount, string]>([
    ['symbol on the left, no blank', dollarsLeft, 12.5, '$12.50'],
    [
      'any other position puts it after a blank',
      { ...dollarsLeft, currencyPos: 'right' },
      12.5,
      '12.50 $',
    ],
    ['an unset position counts as not left', { currency: '&#36;', decimals: '2' }, 12.5, '12.50 $'],
    ['0 decimals rounds to a whole number', { ...dollarsLeft, decimals: '0' }, 12.5, '$13'],
    ['3 decimals pads', { ...dollarsLeft, decimals: '3' }, '7', '$7.000'],
    ['half rounds away from zero on the shortest decimal form', dollarsLeft, 1.005, '$1.01'],
    ['a computed sum is not shown with float noise', dollarsLeft, 0.1 + 0.2, '$0.30'],
    ['no grouping of thousands', dollarsLeft, 1234567.891, '$1234567.89'],
    ['numeric text', dollarsLeft, '21.99', '$21.99'],
    ['text with blanks around it', dollarsLeft, ' 20 ', '$20.00'],
    ['zero', dollarsLeft, 0, '$0.00'],
    ['zero as text', dollarsLeft, '0', '$0.00'],
    ['negative amount keeps its sign', dollarsLeft, -12.5, '$-12.50'],
    ['negative text', dollarsLeft, '-3.456', '$-3.46'],
    ['a negative that rounds to zero shows no minus', dollarsLeft, -0.001, '$0.00'],
    ['text that is not a number is shown as it is', dollarsLeft, 'Free', '$Free'],
    ['partly numeric text is not a number', dollarsLeft, '12abc', '$12abc'],
    ['empty text is not zero', dollarsLeft, '', '$'],
    [
      'named entity symbol',
      { currency: '&euro;', currencyPos: 'right', decimals: '2' },
      5,
      '5.00 €',
    ],
    ['hex entity symbol', { currency: '&#x20B9;', currencyPos: 'left', decimals: '2' }, 5, '₹5.00'],
    ['plain symbol', { currency: 'د.إ', currencyPos: 'right', decimals: '2' }, 5, '5.00 د.إ'],
    ['a broken decimals setting falls back to 2', { ...dollarsLeft, decimals: 'two' }, 5, '$5.00'],
    ['the exchange rate is not applied', { ...dollarsLeft, currencyRate: '3.75' }, 10, '$10.00'],
  ])('%s', (_case, stored, amount, shown) => {
    expect(formatPriceWith(settingsOf(stored), amount)).toBe(shown);
  });

  it('reads the settings at every call', () => {
    const stored: Stored = { ...dollarsLeft };
    const settings = settingsOf(stored);
    expect(formatPriceWith(settings, 4)).toBe('$4.00');
    // Changes the same object in place, since the getter holds on to it. One decimal also needs a
    // different cached number formatter than the two used just before.
    Object.assign(stored, { currency: '&pound;', currencyPos: 'right', decimals: '1' });
    expect(formatPriceWith(settings, 4)).toBe('4.0 £');
  });
});

describe('discountText', () => {
  it.each([
    [20.7, '- $20.70'],
    [0, '- $0.00'],
  ])('%s off is written %j', (amount, text) => {
    // The amount arrives already formatted, so 20.7 becomes "$20.70" first and only then gets its
    // prefix. A zero discount is still written out.
    expect(discountText(formatPriceWith(settingsOf(dollarsLeft), amount))).toBe(text);
  });
});
