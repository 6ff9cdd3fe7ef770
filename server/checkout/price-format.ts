// Money on the checkout pages and in their messages, in the format of the order's currency.
import type { Db } from '../db/index';
import { listCurrencies } from '../db/currencies';
import { shownCurrencyCode } from '../catalog/currency';
import { decodeNumericEntities } from './html';

export interface PriceFormat {
  symbol: string;
  position: string;
  decimals: number;
}

/**
 * The format of the named currency, or of the store's when none or an unknown one is named (its
 * code and a blank when the currency is not listed).
 */
export function currencyPriceFormat(db: Db, named: string | undefined): PriceFormat {
  const code = shownCurrencyCode(db, named);
  const currency = listCurrencies(db).find((c) => c.code === code);
  return currency
    ? { symbol: currency.symbol, position: currency.position, decimals: currency.decimals }
    : { symbol: `${code} `, position: 'left', decimals: 2 };
}

/** An amount with the currency's symbol, as WooCommerce prints prices. */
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
