// Money as WooCommerce writes it: strings with the store's decimals.

/** '12.50' from 12.5; amounts are rounded half away from zero to `decimals` places. */
export function money(amount: number, decimals = 2): string {
  const factor = 10 ** decimals;
  const rounded =
    (Math.sign(amount) * Math.round(Math.abs(amount) * factor + Number.EPSILON)) / factor;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(decimals);
}

/** A stored price text as a number; '' (no price) is null. */
export function priceNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
