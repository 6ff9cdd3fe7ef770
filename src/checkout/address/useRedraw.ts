import { useCallback, useState } from 'react';

/**
 * A redraw for pages that edit records in place (the checkout addresses live in the state and are
 * written directly, so the store sees no change to report).
 */
export function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return useCallback(() => setTick((n) => n + 1), []);
}
