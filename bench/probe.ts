// Scripts the bench adds to every page before its own scripts run. They are serialised into the
// page, so they use nothing from outside their own bodies.

/** Milliseconds from the start of navigation to the moments a start is measured by. */
export interface PageMarks {
  /** The first real product card's picture is loaded and decoded. */
  card?: number;
  /** The intro's first slide picture is loaded and decoded. */
  intro?: number;
}

declare global {
  interface Window {
    __benchMarks?: PageMarks;
  }
}

/**
 * Watches every picture that finishes loading (load events do not bubble, so it listens in the
 * capture phase) and notes when the first card picture, or the first intro slide, is decoded.
 * The body names no inner functions: the TypeScript runner would wrap them in a naming helper
 * that does not exist in the page.
 */
export function installProbe(): void {
  const marks: PageMarks = {};
  window.__benchMarks = marks;
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      const card =
        img.matches('[data-product-card] img[data-product-image]') &&
        img.closest('[data-product-skeleton]') === null;
      const name = card ? 'card' : img.src.endsWith('/assets/intro/1.gif') ? 'intro' : null;
      if (name === null) return;
      void img
        .decode()
        .catch(() => undefined)
        .then(() => {
          marks[name] ??= performance.now();
        });
    },
    true,
  );
}

/** Writes the stored entries of a returning shopper, unless this origin already holds some. */
export function seedStorage(entries: Record<string, string>): void {
  try {
    if (localStorage.length > 0) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  } catch {
    // A frame without storage of its own (about:blank).
  }
}
