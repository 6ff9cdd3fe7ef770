import { lazy, Suspense, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const ModalElement = lazy(() =>
  import('./ModalElement').then((module) => ({ default: module.ModalElement })),
);

interface ModalProps {
  isOpen: boolean;
  onDidDismiss?: () => void;
  /** A sheet: the heights it stops at, as parts of the screen, and the one it opens at. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  children: ReactNode;
}

/**
 * The toolkit's modal around `children` while `isOpen`, its code loaded the first time it opens.
 * Like the toolkit's own inline modal it is drawn at the app's root and keeps its children only
 * while it shows.
 */
export function Modal({
  isOpen,
  onDidDismiss,
  breakpoints,
  initialBreakpoint,
  children,
}: ModalProps) {
  // Mounted from the moment it opens until it has slid away, after `isOpen` went false.
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);
  if (!mounted) return null;
  return createPortal(
    <Suspense fallback={null}>
      <ModalElement
        isOpen={isOpen}
        breakpoints={breakpoints}
        initialBreakpoint={initialBreakpoint}
        onDidDismiss={() => {
          setMounted(false);
          onDidDismiss?.();
        }}
      >
        <div className="ion-delegate-host ion-page">{children}</div>
      </ModalElement>
    </Suspense>,
    document.querySelector('ion-app') ?? document.body,
  );
}
