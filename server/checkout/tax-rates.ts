// The store's tax rate table.
import type { Db } from '../db/index';
import type { TaxRate } from './tax';

export function listTaxRates(db: Db): TaxRate[] {
  // Rows come in id order because findRate takes the first match, so of two equal country and
  // state entries the older id wins.
  const rows = db
    .prepare('SELECT country, state, rate, label, shipping FROM plugin_tax_rates ORDER BY id')
    .all() as (Omit<TaxRate, 'shipping'> & { shipping: number })[];
  return rows.map((row) => ({ ...row, shipping: row.shipping === 1 }));
}

export function addTaxRate(db: Db, rate: TaxRate): void {
  // SQLite has no boolean type, so the flag is stored as 1 or 0.
  db.prepare(
    'INSERT INTO plugin_tax_rates (country, state, rate, label, shipping) VALUES (?, ?, ?, ?, ?)',
  ).run(rate.country, rate.state, rate.rate, rate.label, rate.shipping ? 1 : 0);
}
