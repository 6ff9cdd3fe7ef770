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
