// The few figures the report is made of: medians, and app/baseline ratios taken run by run.

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The ratio of each app run to the baseline run taken right after it. Runs that did not finish
 * (null) drop out with their partner.
 */
export function pairRatios(
  app: readonly (number | null)[],
  baseline: readonly (number | null)[],
): number[] {
  const ratios: number[] = [];
  for (let i = 0; i < Math.min(app.length, baseline.length); i++) {
    const a = app[i];
    const b = baseline[i];
    if (a !== null && b !== null && b > 0) ratios.push(a / b);
  }
  return ratios;
}

export const round = (value: number | null, digits = 0): number | null =>
  value === null ? null : Number(value.toFixed(digits));
