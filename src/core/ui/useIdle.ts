import { useEffect, useState } from 'react';
import { whenIdle } from './whenIdle';

/**
 * False on the first renders, true once the page has been idle: for the parts of a screen that
 * nobody sees at the start (a closed menu, the lower sections), so the first screen is drawn first.
 */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle;
}

/**
 * 0 until `start`, then one more each time the page has been idle, up to `total`: for a list of
 * parts that nobody sees at the start, drawn one at a time so that no single task draws them all.
 */
export function useIdleCount(total: number, start: boolean): number {
  const [count, setCount] = useState(0);
  useEffect(
    () => (!start || count >= total ? undefined : whenIdle(() => setCount((n) => n + 1))),
    [start, count, total],
  );
  return Math.min(count, total);
}
