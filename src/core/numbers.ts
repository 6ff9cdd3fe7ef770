// Reading the numbers of store records, which arrive as numbers or as text.

type NumberField = number | string | null | undefined;

/** A decimal number from a number or its text; anything unreadable counts as 0. */
export function readDecimal(value: NumberField): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** A whole number from a number or its text (leading digits); anything unreadable counts as 0. */
export function readWhole(value: NumberField): number {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The sum of the lines' `total`s, each read as a decimal number. */
export function lineItemTotal(lines: readonly { total: NumberField }[]): number {
  return lines.reduce((sum, line) => sum + readDecimal(line.total), 0);
}
