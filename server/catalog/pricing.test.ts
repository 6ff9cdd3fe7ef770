/*
 * Checks the sale rules, price markup, summaries and currency conversion of the pricing functions.
 * The cases build bare price rows and pass a fixed time, so sale windows give the same answer on
 * any day. Expected markup is partly composed with priceMarkup, whose own output is checked
 * against literal text.
 */
import { describe, expect, it } from 'vitest';
import {
  convertPrice,
  isOnSale,
  priceMarkup,
  simplePriceHtml,
  summarise,
  type CurrencyFormat,
} from './pricing';

const now = new Date('2026-06-15T12:00:00Z');
/**
 * An empty sale price means none is set, and a null date leaves that end of the window open.
 */
const row = (regular: string, sale = '', from: string | null = null, to: string | null = null) => ({
  regular_price: regular,
  sale_price: sale,
  date_on_sale_from_gmt: from,
  date_on_sale_to_gmt: to,
});

describe('product prices', () => {
  // The windows are placed around noon on 15 June: one starting on the 16th has not begun, one
  // ending on the 14th is over.
  it.each([
    ['no sale price', row('20'), false],
    ['sale below regular', row('20', '15'), true],
    ['sale equal to regular', row('20', '20'), false],
    ['sale window running', row('20', '15', '2026-06-01T00:00:00', '2026-06-30T00:00:00'), true],
    ['sale window not started', row('20', '15', '2026-06-16T00:00:00'), false],
    ['sale window over', row('20', '15', null, '2026-06-14T00:00:00'), false],
  ])('%s', (_name, product, onSale) => {
    expect(isOnSale(product, now)).toBe(onSale);
  });

  it('formats regular and sale markup with two decimals', () => {
    expect(simplePriceHtml(row('21.9'), now)).toBe(priceMarkup(21.9));
    expect(priceMarkup(21.9)).toContain('&#36;</span>21.90</bdi>');
    expect(simplePriceHtml(row('20', '15'), now)).toBe(
      `<del aria-hidden="true">${priceMarkup(20)}</del> <span class="screen-reader-text">Original price was: &#36;20.00.</span>` +
        `<ins aria-hidden="true">${priceMarkup(15)}</ins><span class="screen-reader-text">Current price is: &#36;15.00.</span>`,
    );
    expect(simplePriceHtml(row(''), now)).toBe('');
  });

  // In the range case the second child is on sale at 12, so the span is 10 to 12, not 10 to 20.
  // Struck-through markup needs equal active prices and equal regular prices, as in the second
  // case.
  it.each([
    [
      'a range',
      [row('10'), row('20', '12')],
      'variable' as const,
      { price: '10', min: 10, max: 12, onSale: true },
      '&ndash;',
    ],
    [
      'one price on sale',
      [row('20', '15'), row('20', '15')],
      'variable' as const,
      { price: '15', min: 15, max: 15, onSale: true },
      '<del',
    ],
    [
      'children without prices',
      [row(''), row('')],
      'grouped' as const,
      { price: '', min: null, max: null, onSale: false },
      '',
    ],
  ])('summarises %s', (_name, children, kind, expected, markup) => {
    const summary = summarise(children, kind, now);
    expect(summary).toMatchObject(expected);
    expect(summary.html).toContain(markup);
  });

  const euro: CurrencyFormat = { symbol: '€', decimals: 2, position: 'right_space', rate: 0.92 };
  const rupee: CurrencyFormat = { symbol: '₹', decimals: 0, position: 'left', rate: 83.2 };

  // At 0.92, 20 and 15 become 18.40 and 13.80; at 83.2 they become 1664 and 1248.
  it.each([
    ['euro, symbol after a space', euro, '18.40&nbsp;<span', '13.80&nbsp;€.'],
    [
      'rupee, no decimals',
      rupee,
      '<span class="woocommerce-Price-currencySymbol">₹</span>1664<',
      '₹1248.',
    ],
  ])('converts markup by the rate: %s', (_name, currency, regular, sale) => {
    const html = simplePriceHtml(row('20', '15'), now, currency);
    expect(html).toContain(regular);
    expect(html).toContain(`Current price is: ${sale}`);
    // No dollar sign may remain, which shows that the currency reached both the visible and the
    // screen reader text.
    expect(html).not.toContain('&#36;');
  });

  it('converts price texts and summaries, keeping the store currency untouched', () => {
    expect(convertPrice('20', euro)).toBe('18.40');
    // 21.99 × 83.2 is 1829.568, which rounds to 1830 with no decimals.
    expect(convertPrice('21.99', rupee)).toBe('1830');
    expect(convertPrice('', euro)).toBe('');
    // Without a currency the rate is 1 and the text comes back as stored, not reformatted to
    // 20.00.
    expect(convertPrice('20')).toBe('20');
    const summary = summarise([row('10'), row('20', '12')], 'variable', now, euro);
    // Only the price text is converted (10 × 0.92 = 9.20); min and max stay in the store currency.
    expect(summary).toMatchObject({ price: '9.20', min: 10, max: 12 });
    expect(summary.html).toContain('9.20&nbsp;');
    expect(summary.html).toContain('11.04&nbsp;');
  });
});
