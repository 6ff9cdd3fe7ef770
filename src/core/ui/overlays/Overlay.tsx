import { useEffect, useRef } from 'react';
import {
  presentOverlay,
  type OverlayElement,
  type OverlayKind,
  type OverlayOptions,
} from './overlayElements';

interface OverlayProps<K extends OverlayKind> {
  kind: K;
  isOpen: boolean;
  options: OverlayOptions<K>;
  /** Called once it has gone, closed by the shopper, by its own timer or by `isOpen`. */
  onDidDismiss?: () => void;
}

/**
 * One of the toolkit's overlays (alert, toast, loading, action sheet) shown while `isOpen`, its
 * code loaded the first time it opens. It draws nothing in place: the toolkit puts the overlay at
 * the app's root.
 */
export function Overlay<K extends OverlayKind>({
  kind,
  isOpen,
  options,
  onDidDismiss,
}: OverlayProps<K>) {
  const element = useRef<OverlayElement<K> | null>(null);
  const latest = useRef({ options, onDidDismiss });
  // A change while it shows (a language switch, say) reaches the overlay, as the toolkit's own
  // inline overlays pass theirs on.
  useEffect(() => {
    latest.current = { options, onDidDismiss };
    if (element.current) Object.assign(element.current, options);
  }, [options, onDidDismiss]);

  useEffect(() => {
    if (!isOpen) return;
    let closed = false;
    presentOverlay(kind, latest.current.options).then(
      (shown) => {
        void shown.onDidDismiss().then(() => latest.current.onDidDismiss?.());
        if (closed) void shown.dismiss();
        else element.current = shown;
      },
      (failure: unknown) => console.warn(`The ${kind} could not be shown:`, failure),
    );
    return () => {
      closed = true;
      void element.current?.dismiss();
      element.current = null;
    };
  }, [isOpen, kind]);

  return null;
}
