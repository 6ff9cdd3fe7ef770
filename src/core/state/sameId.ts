/** Loose id comparison: the store sends ids as numbers or as text ("12" and 12 are the same). */
export function sameId(a: unknown, b: unknown): boolean {
  return a == b;
}
