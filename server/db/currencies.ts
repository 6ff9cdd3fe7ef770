// Currencies the shopper may choose, with their rates against the store currency.
import { prepared, type Db } from './index';

export interface CurrencyRow {
  code: string;
  name: string;
  symbol: string;
  position: 'left' | 'right' | 'left_space' | 'right_space';
  decimals: number;
  /** Units of this currency per unit of the store currency, as text ('1', '0.92'). */
  rate: string;
  is_default: number;
  sort_order: number;
}

export function createCurrency(db: Db, row: CurrencyRow): void {
  prepared(
    db,
    `INSERT INTO currencies (code, name, symbol, position, decimals, rate, is_default, sort_order)
     VALUES (@code, @name, @symbol, @position, @decimals, @rate, @is_default, @sort_order)`,
  ).run(row);
}

export function listCurrencies(db: Db): CurrencyRow[] {
  return prepared(db, 'SELECT * FROM currencies ORDER BY sort_order, code').all() as CurrencyRow[];
}

export function getCurrency(db: Db, code: string): CurrencyRow | undefined {
  return prepared(db, 'SELECT * FROM currencies WHERE code = ? COLLATE NOCASE').get(code) as
    CurrencyRow | undefined;
}
