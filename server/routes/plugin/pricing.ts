// Current prices of catalogue products, as the price filter sees them: the sale price while its
// sale dates allow, else the regular price; a variable or grouped product spans the prices of its
// variations or children.
import type { Db } from '../../db/index';
import { getProducts, idListOf, variationsByParent, type ProductRow } from '../../db/products';
import { parseGmt } from '../../lib/dates';
import { priceNumber } from '../../lib/money';

export interface PriceSpan {
  min: number | null;
  max: number | null;
  onSale: boolean;
}

function saleActive(row: ProductRow, now: Date): boolean {
  const sale = priceNumber(row.sale_price);
  if (sale === null) return false;
  if (row.date_on_sale_from_gmt && parseGmt(row.date_on_sale_from_gmt) > now) return false;
  if (row.date_on_sale_to_gmt && parseGmt(row.date_on_sale_to_gmt) < now) return false;
  const regular = priceNumber(row.regular_price);
  return regular === null || sale < regular;
}

/** Price and sale state of one product with its own prices (simple, external or variation). */
export function ownPrice(
  row: ProductRow,
  now = new Date(),
): { price: number | null; onSale: boolean } {
  const onSale = saleActive(row, now);
  return { price: onSale ? priceNumber(row.sale_price) : priceNumber(row.regular_price), onSale };
}

function span(prices: { price: number | null; onSale: boolean }[]): PriceSpan {
  const known = prices.map((p) => p.price).filter((p): p is number => p !== null);
  return {
    min: known.length ? Math.min(...known) : null,
    max: known.length ? Math.max(...known) : null,
    onSale: prices.some((p) => p.onSale),
  };
}

/** Price spans of catalogue products, by product id. */
export function priceSpans(db: Db, rows: ProductRow[], now = new Date()): Map<number, PriceSpan> {
  const variations = variationsByParent(
    db,
    rows.filter((r) => r.type === 'variable').map((r) => r.id),
  );
  const groupedIds = rows
    .filter((r) => r.type === 'grouped')
    .flatMap((r) => idListOf(r.grouped_products));
  const children = new Map(getProducts(db, groupedIds).map((c) => [c.id, c]));
  const spans = new Map<number, PriceSpan>();
  for (const row of rows) {
    if (row.type === 'variable') {
      const list = (variations.get(row.id) ?? []).filter((v) => v.status === 'publish');
      spans.set(row.id, span(list.map((v) => ownPrice(v, now))));
    } else if (row.type === 'grouped') {
      const list = idListOf(row.grouped_products)
        .map((id) => children.get(id))
        .filter((c): c is ProductRow => c !== undefined && c.status === 'publish');
      spans.set(row.id, span(list.map((c) => ownPrice(c, now))));
    } else {
      const own = ownPrice(row, now);
      spans.set(row.id, { min: own.price, max: own.price, onSale: own.onSale });
    }
  }
  return spans;
}
