import { useCallback, useRef } from 'react';
import { presentOverlay, type OverlayKind, type OverlayOptions } from './overlayElements';

/**
 * Shows an overlay of that kind when called, its code loaded on the first call; one at a time, a
 * call while the last one shows does nothing (as the toolkit's own overlay hooks do).
 */
export function usePresentOverlay<K extends OverlayKind>(
  kind: K,
): (options: OverlayOptions<K>) => Promise<void> {
  const showing = useRef(false);
  return useCallback(
    async (options: OverlayOptions<K>) => {
      if (showing.current) return;
      showing.current = true;
      try {
        const element = await presentOverlay(kind, options);
        void element.onDidDismiss().then(() => {
          showing.current = false;
        });
      } catch (failure) {
        showing.current = false;
        throw failure;
      }
    },
    [kind],
  );
}
