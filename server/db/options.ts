// Site options (name -> text), as WordPress keeps them.
import { prepared, type Db } from './index';

export function getOption(db: Db, name: string): string | undefined {
  const row = prepared(db, 'SELECT value FROM options WHERE name = ?').get(name) as
    { value: string } | undefined;
  return row?.value;
}

export function setOption(db: Db, name: string, value: string): void {
  prepared(
    db,
    'INSERT INTO options (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
  ).run(name, value);
}

/** Hours the site's clock is ahead of UTC (option gmt_offset; 0 when unset). */
export function gmtOffset(db: Db): number {
  const value = Number(getOption(db, 'gmt_offset') ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The store currency (option woocommerce_currency; USD when unset). */
export function storeCurrency(db: Db): string {
  return getOption(db, 'woocommerce_currency') ?? 'USD';
}
