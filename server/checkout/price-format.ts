// Money on the checkout pages and in their messages, in the store's currency format.
import type { Db } from '../db/index';
import { listCurrencies } from '../db/currencies';
import { storeCurrency } from '../db/options';
import { decodeNumericEntities } from './html';

export interface PriceFormat {
  symbol: string;
  position: string;
  decimals: number;
}

/** The format of the store's currency (its code and a blank when the currency is not listed). */
export function storePriceFormat(db: Db): PriceFormat {
  const code = storeCurrency(db);
  const currency = listCurrencies(db).find((c) => c.code === code);
  return currency
    ? { symbol: currency.symbol, position: currency.position, decimals: currency.decimals }
    : { symbol: `${code} `, position: 'left', decimals: 2 };
}

/** An amount with the store's currency symbol, as WooCommerce prints prices. */
export function formatMoney(amount: number, format: PriceFormat): string {
  const symbol = decodeNumericEntities(format.symbol);
  const sign = amount < 0 ? '-' : '';
  const digits = Math.abs(amount).toFixed(format.decimals);
  switch (format.position) {
    case 'right':
      return `${sign}${digits}${symbol}`;
    case 'right_space':
      return `${sign}${digits} ${symbol}`;
    case 'left_space':
      return `${sign}${symbol} ${digits}`;
    default:
      return `${sign}${symbol}${digits}`;
  }
}
