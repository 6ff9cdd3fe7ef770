// Tax of an order from a small rate table: the rate of the shipping address (the billing address
// when no shipping country is given), most specific match first — country and state, then the
// whole country, then the '*' rate for every other country.
import type { AddressFields, OrderLine, ShippingChoice } from './payload';
import { cents } from './totals';

export interface TaxRate {
  country: string;
  state: string;
  /** Per cent. */
  rate: number;
  label: string;
  /** Whether shipping is taxed too. */
  shipping: boolean;
}

export interface TaxableOrder {
  billing: AddressFields;
  shipping: AddressFields;
  lines: Pick<OrderLine, 'total'>[];
  shippingLines: Pick<ShippingChoice, 'total'>[];
}

export interface TaxResult {
  rate: TaxRate | null;
  /** Tax on the products. */
  cartTax: number;
  /** Tax on shipping. */
  shippingTax: number;
  total: number;
}

export function taxAddress(order: Pick<TaxableOrder, 'billing' | 'shipping'>): {
  country: string;
  state: string;
} {
  const from = order.shipping.country !== '' ? order.shipping : order.billing;
  return { country: from.country.toUpperCase(), state: from.state.toUpperCase() };
}

export function findRate(rates: TaxRate[], country: string, state: string): TaxRate | null {
  const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();
  return (
    rates.find((r) => same(r.country, country) && r.state !== '' && same(r.state, state)) ??
    rates.find((r) => same(r.country, country) && r.state === '') ??
    rates.find((r) => r.country === '*') ??
    null
  );
}

/** The tax on an amount at a rate, in cents (0 without a rate). */
export const taxOn = (amount: number, rate: TaxRate | null): number =>
  rate ? cents((amount * rate.rate) / 100) : 0;

/** The tax on shipping at a rate that may leave shipping untaxed. */
export const shippingTaxOn = (amount: number, rate: TaxRate | null): number =>
  rate?.shipping ? taxOn(amount, rate) : 0;

export function computeTax(order: TaxableOrder, rates: TaxRate[]): TaxResult {
  const { country, state } = taxAddress(order);
  const rate = country === '' ? null : findRate(rates, country, state);
  if (!rate) return { rate: null, cartTax: 0, shippingTax: 0, total: 0 };
  const linesTotal = order.lines.reduce((sum, line) => sum + line.total, 0);
  const shippingTotal = order.shippingLines.reduce((sum, line) => sum + line.total, 0);
  const cartTax = taxOn(linesTotal, rate);
  const shippingTax = shippingTaxOn(shippingTotal, rate);
  return { rate, cartTax, shippingTax, total: cents(cartTax + shippingTax) };
}

/**
 * Splits a tax over lines in proportion to their amounts, in cents that add up to the tax: each
 * line gets its share rounded down, and the cents left go to the largest remainders.
 */
export function splitTax(tax: number, amounts: readonly number[]): number[] {
  const whole = amounts.reduce((sum, amount) => sum + amount, 0);
  const taxCents = Math.round(tax * 100);
  if (whole <= 0 || taxCents <= 0) return amounts.map(() => 0);
  const exact = amounts.map((amount) => (taxCents * amount) / whole);
  const shares = exact.map(Math.floor);
  let left = taxCents - shares.reduce((sum, share) => sum + share, 0);
  const byRemainder = exact
    .map((value, index) => ({ index, remainder: value - shares[index] }))
    .sort((a, b) => b.remainder - a.remainder);
  for (const { index } of byRemainder) {
    if (left <= 0) break;
    shares[index]++;
    left--;
  }
  return shares.map((share) => share / 100);
}
