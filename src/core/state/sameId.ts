/** Loose comparison of store ids, which arrive as numbers or as text ("12" and 12 are the same). */
export function sameId(a: unknown, b: unknown): boolean {
  const key = (v: unknown) =>
    typeof v === 'number' || typeof v === 'string' ? String(v).trim() : undefined;
  const left = key(a);
  return left !== undefined && left === key(b);
}
