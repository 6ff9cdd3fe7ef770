// The currency a catalogue answer is shown in: the one a request names with `currency`, as a
// multi-currency plugin reads it, else the store currency.
import type { Db } from '../db/index';
import { getCurrency, type CurrencyRow } from '../db/currencies';
import { storeCurrency } from '../db/options';
import { USD, type CurrencyFormat } from './pricing';

/** WooCommerce writes the dollar sign as a character reference. */
export const wooSymbol = (symbol: string): string => (symbol === '$' ? '&#36;' : symbol);

function formatOf(row: CurrencyRow, rate: number): CurrencyFormat | undefined {
  if (!Number.isFinite(rate) || rate <= 0) return undefined;
  return { symbol: wooSymbol(row.symbol), decimals: row.decimals, position: row.position, rate };
}

/** The store currency's own format (rate 1). */
export function storeFormat(db: Db): CurrencyFormat {
  const row = getCurrency(db, storeCurrency(db));
  return (row && formatOf(row, 1)) ?? USD;
}

/** The row of the currency a request names, when it is another usable currency than the store's. */
function otherCurrency(db: Db, code: string | undefined): CurrencyRow | undefined {
  const store = storeCurrency(db);
  const row =
    code && code.toUpperCase() !== store.toUpperCase() ? getCurrency(db, code) : undefined;
  return row && formatOf(row, Number(row.rate)) ? row : undefined;
}

/** The format of the named currency; an unknown or missing code gives the store currency. */
export function shownCurrency(db: Db, code: string | undefined): CurrencyFormat {
  const row = otherCurrency(db, code);
  return (row && formatOf(row, Number(row.rate))) ?? storeFormat(db);
}

/** The code of the currency prices are shown in (the store currency unless another is named). */
export function shownCurrencyCode(db: Db, code: string | undefined): string {
  return otherCurrency(db, code)?.code ?? storeCurrency(db);
}
