import { shownText } from '../html/shownText';
import type { LocalSettings } from '../../platform/types';

/** An amount as the store or the cart hands it over: a number or its text. */
export type PriceAmount = number | string;

/** The local settings a price is written with. */
export type PriceSettings = Pick<LocalSettings, 'get'>;

const DEFAULT_DECIMALS = 2;
// Intl accepts 0 to 100 fraction digits.
const MAX_DECIMALS = 100;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function parseAmount(amount: PriceAmount): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  const text = amount.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The decimals setting as a number of places; the default when it is none. */
export function decimalPlaces(setting: string | null): number {
  const places = Number(setting);
  return Number.isInteger(places) && places >= 0 && places <= MAX_DECIMALS
    ? places
    : DEFAULT_DECIMALS;
}

// Rounds half away from zero on the amount's shortest decimal form (1.005 shows as 1.01), with
// "." as the separator, no grouping, and no minus sign on an amount that rounds to zero.
const formatters = new Map<number, Intl.NumberFormat>();

function writeAmount(value: number, places: number): string {
  let formatter = formatters.get(places);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: places,
      maximumFractionDigits: places,
      useGrouping: false,
      signDisplay: 'negative',
    });
    formatters.set(places, formatter);
  }
  return formatter.format(value);
}

/**
 * The display text of a price in the shopper's currency: the amount with the stored number of
 * decimals (a text that is not a number is shown as it is), and the stored symbol (HTML character
 * references decoded) before it when the position is "left", else after it and a blank. The
 * settings are read at every call, so a currency change shows in every price formatted afterwards.
 */
export function formatPriceWith(settings: PriceSettings, amount: PriceAmount): string {
  const symbol = shownText(settings.get('currency'));
  const value = parseAmount(amount);
  const shown =
    value === null ? String(amount) : writeAmount(value, decimalPlaces(settings.get('decimals')));
  return settings.get('currencyPos') === 'left' ? `${symbol}${shown}` : `${shown} ${symbol}`;
}

/** A discount as every page writes it: a minus, a blank, then the amount taken off ("- $20.70"). */
export function discountText(amountTakenOff: string): string {
  return `- ${amountTakenOff}`;
}
