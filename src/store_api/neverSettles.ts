/**
 * A promise that never settles. A failed store request answers with this, so the caller's
 * continuation does not run and its screen stays as it was.
 */
export function neverSettles<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
