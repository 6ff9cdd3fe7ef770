// Money as the Store API answers it: integer minor units as text ("1105" for 11.05 in a currency
// of two decimals), beside the currency fields that say how to show them.
import { decodeHTML } from 'entities';
import type { Db } from '../../db/index';
import { shownCurrency, shownCurrencyCode } from '../../catalog/currency';
import type { CurrencyFormat } from '../../catalog/pricing';
import { money, priceNumber } from '../../lib/money';

export interface StoreCurrency {
  code: string;
  format: CurrencyFormat;
}

/** The currency a Store API answer is shown in: the one `currency` names, else the store's. */
export function storeApiCurrency(db: Db, code: string | undefined): StoreCurrency {
  return { code: shownCurrencyCode(db, code), format: shownCurrency(db, code) };
}

/** An amount (already in the shown currency) as minor units; '' stays ''. */
export function minorUnits(amount: number | string, currency: StoreCurrency): string {
  const value = typeof amount === 'number' ? amount : priceNumber(amount);
  if (value === null) return '';
  return String(Number(money(value, currency.format.decimals).replace('.', '')));
}

/** An amount in the store currency as minor units of the shown currency. */
export function shownMinorUnits(amount: number, currency: StoreCurrency): string {
  return minorUnits(amount * currency.format.rate, currency);
}

/** Minor units of the shown currency back to an amount of the store currency. */
export function fromMinorUnits(units: number, currency: StoreCurrency): number {
  return units / 10 ** currency.format.decimals / currency.format.rate;
}

/** The currency fields every Store API money record carries. */
export function currencyFields(currency: StoreCurrency) {
  const symbol = decodeHTML(currency.format.symbol);
  const position = currency.format.position;
  return {
    currency_code: currency.code,
    currency_symbol: symbol,
    currency_minor_unit: currency.format.decimals,
    currency_decimal_separator: '.',
    currency_thousand_separator: ',',
    currency_prefix: position === 'left' ? symbol : position === 'left_space' ? `${symbol} ` : '',
    currency_suffix: position === 'right' ? symbol : position === 'right_space' ? ` ${symbol}` : '',
  };
}
