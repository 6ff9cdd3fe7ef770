/*
 * Checks the tax rules against one small rate table: findRate picks a rate, computeTax applies it
 * to lines and shipping, and splitTax shares a tax out over amounts. The cases share the fixed
 * rates and an order whose lines add up to 80.5 with 10 of shipping, so expected figures can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { parseAddress } from './payload';
import { computeTax, findRate, splitTax, type TaxRate } from './tax';

/**
 * The CA rate leaves shipping untaxed while the US one taxes it, which lets the cases tell the two
 * apart.
 */
const RATES: TaxRate[] = [
  { country: 'US', state: 'CA', rate: 7.25, label: 'CA', shipping: false },
  { country: 'US', state: '', rate: 5, label: 'US', shipping: true },
  { country: 'GB', state: '', rate: 20, label: 'VAT', shipping: true },
];

const address = (country: string, state = '') => parseAddress({ country, state });

describe('findRate', () => {
  it.each([
    ['US', 'CA', 'CA'],
    ['us', 'ca', 'CA'],
    ['US', 'NY', 'US'],
    ['GB', 'LND', 'VAT'],
    ['JP', '', null],
  ])('%s %s uses %s', (country, state, label) => {
    expect(findRate(RATES, country, state)?.label ?? null).toBe(label);
  });

  it('falls back to the * rate for other countries', () => {
    const withWorld = [
      ...RATES,
      { country: '*', state: '', rate: 1, label: 'World', shipping: true },
    ];
    expect(findRate(withWorld, 'JP', '')?.label).toBe('World');
  });
});

describe('computeTax', () => {
  // Billing defaults to GB so that a wrong fall back to the billing address would show up as 20
  // per cent.
  const order = (shippingCountry: string, shippingState: string, billingCountry = 'GB') => ({
    billing: address(billingCountry),
    shipping: address(shippingCountry, shippingState),
    lines: [{ total: 72 }, { total: 8.5 }],
    shippingLines: [{ total: 10 }],
  });

  // 80.5 at 7.25 per cent is 5.83625, so 5.84; at 5 per cent it is 4.025, and the half cent rounds
  // up to 4.03.
  it.each([
    ['CA: lines only', order('US', 'CA'), { cartTax: 5.84, shippingTax: 0, total: 5.84 }],
    [
      'NY: lines and shipping at the US rate',
      order('US', 'NY'),
      { cartTax: 4.03, shippingTax: 0.5, total: 4.53 },
    ],
    [
      'no shipping country: the billing address',
      order('', ''),
      { cartTax: 16.1, shippingTax: 2, total: 18.1 },
    ],
    ['a country without a rate', order('JP', ''), { cartTax: 0, shippingTax: 0, total: 0 }],
    ['no country at all', order('', '', ''), { cartTax: 0, shippingTax: 0, total: 0 }],
  ])('%s', (_case, input, expected) => {
    expect(computeTax(input, RATES)).toMatchObject(expected);
  });
});

describe('splitTax', () => {
  // In the first case the exact shares are about 477.57 and 298.43 cents; rounding down leaves one
  // cent, which goes to the larger remainder. Equal remainders keep their order, so the first line
  // gets a lone cent.
  it.each([
    [7.76, [65.85, 41.15], [4.78, 2.98]],
    [0.01, [1, 1, 1], [0.01, 0, 0]],
    [1, [0, 0], [0, 0]],
    [0, [5, 5], [0, 0]],
    [10, [1, 2, 7], [1, 2, 7]],
  ])('splits %d over %j as %j, adding up to it', (tax, amounts, shares) => {
    expect(splitTax(tax, amounts)).toEqual(shares);
  });
});
