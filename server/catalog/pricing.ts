// Prices of products as WooCommerce works them out: sale windows, the active price, variable
// ranges, and the price markup (`price_html`).
import type { ProductRow } from '../db/products';
import { parseGmt } from '../lib/dates';
import { money, priceNumber } from '../lib/money';

type Priced = Pick<
  ProductRow,
  'regular_price' | 'sale_price' | 'date_on_sale_from_gmt' | 'date_on_sale_to_gmt'
>;

/** True when the sale price applies at `now` (set, lower than the regular price, inside its window). */
export function isOnSale(row: Priced, now: Date = new Date()): boolean {
  const sale = priceNumber(row.sale_price);
  if (sale === null) return false;
  const regular = priceNumber(row.regular_price);
  if (regular !== null && sale >= regular) return false;
  if (row.date_on_sale_from_gmt && parseGmt(row.date_on_sale_from_gmt) > now) return false;
  if (row.date_on_sale_to_gmt && parseGmt(row.date_on_sale_to_gmt) < now) return false;
  return true;
}

/** The price text that applies now ('' when the product has none). */
export function activePrice(row: Priced, now: Date = new Date()): string {
  return isOnSale(row, now) ? row.sale_price : row.regular_price;
}

export type SymbolPosition = 'left' | 'right' | 'left_space' | 'right_space';

/** How prices are shown in one currency, and its rate against the store currency. */
export interface CurrencyFormat {
  /** The symbol as HTML, e.g. '&#36;'. */
  symbol: string;
  decimals: number;
  position: SymbolPosition;
  /** Units of this currency per unit of the store currency. */
  rate: number;
}

export const USD: CurrencyFormat = { symbol: '&#36;', decimals: 2, position: 'left', rate: 1 };

/** WooCommerce's price formats: symbol (1) and amount (2) by the symbol's position. */
const layouts: Record<SymbolPosition, (symbol: string, amount: string) => string> = {
  left: (symbol, amount) => `${symbol}${amount}`,
  right: (symbol, amount) => `${amount}${symbol}`,
  left_space: (symbol, amount) => `${symbol}&nbsp;${amount}`,
  right_space: (symbol, amount) => `${amount}&nbsp;${symbol}`,
};

const layout = (currency: CurrencyFormat) => layouts[currency.position] ?? layouts.left;

/** An amount of the store currency in the shown currency, rounded to its decimals. */
const shownAmount = (amount: number, currency: CurrencyFormat): string =>
  money(amount * currency.rate, currency.decimals);

/**
 * A stored price text in the shown currency, as a multi-currency plugin answers it: unchanged in
 * the store currency, else converted and rounded to the currency's decimals ('' stays '').
 */
export function convertPrice(text: string, currency: CurrencyFormat = USD): string {
  if (currency.rate === 1) return text;
  const value = priceNumber(text);
  return value === null ? text : shownAmount(value, currency);
}

/** WooCommerce's `wc_price` markup of an amount of the store currency. */
export function priceMarkup(amount: number, currency: CurrencyFormat = USD): string {
  const symbol = `<span class="woocommerce-Price-currencySymbol">${currency.symbol}</span>`;
  return `<span class="woocommerce-Price-amount amount"><bdi>${layout(currency)(symbol, shownAmount(amount, currency))}</bdi></span>`;
}

const plain = (amount: number, currency: CurrencyFormat) =>
  layout(currency)(currency.symbol, shownAmount(amount, currency));

/** WooCommerce's `wc_format_sale_price` markup. */
export function saleMarkup(regular: number, sale: number, currency: CurrencyFormat = USD): string {
  return (
    `<del aria-hidden="true">${priceMarkup(regular, currency)}</del> ` +
    `<span class="screen-reader-text">Original price was: ${plain(regular, currency)}.</span>` +
    `<ins aria-hidden="true">${priceMarkup(sale, currency)}</ins>` +
    `<span class="screen-reader-text">Current price is: ${plain(sale, currency)}.</span>`
  );
}

export const rangeMarkup = (min: number, max: number, currency: CurrencyFormat = USD) =>
  `${priceMarkup(min, currency)} &ndash; ${priceMarkup(max, currency)}`;

/** Markup of a simple, external or variation product. */
export function simplePriceHtml(row: Priced, now: Date = new Date(), currency = USD): string {
  const active = priceNumber(activePrice(row, now));
  if (active === null) return '';
  const regular = priceNumber(row.regular_price);
  if (isOnSale(row, now) && regular !== null) return saleMarkup(regular, active, currency);
  return priceMarkup(active, currency);
}

export interface PriceSummary {
  /** Lowest active price text in the shown currency, '' when no child has a price. */
  price: string;
  /** Lowest and highest active prices, in the store currency. */
  min: number | null;
  max: number | null;
  onSale: boolean;
  html: string;
}

/** Price of a variable product from its (enabled) variations, or of a grouped one from its children. */
export function summarise(
  children: readonly Priced[],
  kind: 'variable' | 'grouped',
  now: Date = new Date(),
  currency = USD,
): PriceSummary {
  const priced = children
    .map((child) => ({
      child,
      active: priceNumber(activePrice(child, now)),
      regular: priceNumber(child.regular_price),
      sale: isOnSale(child, now),
    }))
    .filter((c): c is typeof c & { active: number } => c.active !== null);
  if (priced.length === 0) return { price: '', min: null, max: null, onSale: false, html: '' };
  const sorted = [...priced].sort((a, b) => a.active - b.active);
  const min = sorted[0];
  const max = sorted[sorted.length - 1];
  const onSale = priced.some((c) => c.sale);
  let html: string;
  if (min.active !== max.active) {
    html = rangeMarkup(min.active, max.active, currency);
  } else if (kind === 'variable' && onSale && priced.every((c) => c.regular === min.regular)) {
    html = saleMarkup(min.regular ?? min.active, min.active, currency);
  } else {
    html = priceMarkup(min.active, currency);
  }
  return {
    price: convertPrice(activePrice(min.child, now), currency),
    min: min.active,
    max: max.active,
    onSale,
    html,
  };
}
