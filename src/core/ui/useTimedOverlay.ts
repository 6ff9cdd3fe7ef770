import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Open state of a loading overlay that closes itself: `show(ms)` opens it until `hide()` or until
 * `ms` have passed, whichever comes first. A pending close is dropped when the screen goes away.
 */
export function useTimedOverlay(): {
  open: boolean;
  show: (ms: number) => void;
  hide: () => void;
} {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setOpen(false);
  }, []);

  const show = useCallback(
    (ms: number) => {
      clearTimeout(timer.current);
      setOpen(true);
      timer.current = setTimeout(hide, ms);
    },
    [hide],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return { open, show, hide };
}
