// Scripts the bench adds to every page before its own scripts run, and the watch for the marks
// they report. The page scripts are serialised into the page, so they use nothing from outside
// their own bodies.
import type { Page } from 'playwright-core';

/** Milliseconds from the start of navigation to the moments a start is measured by. */
export interface PageMarks {
  /** The first real product card's picture is loaded and decoded. */
  card?: number;
  /** The intro's first slide picture is loaded and decoded. */
  intro?: number;
}

/** The console message a mark is reported with: this word, the mark's name and its time. */
const MARK_MESSAGE = 'bench-mark';

/**
 * Watches every picture that finishes loading (load events do not bubble, so it listens in the
 * capture phase) and reports when the first card picture, or the first intro slide, is decoded.
 * It reports on the console, which the bench reads through the DevTools protocol: waiting for a
 * value in the page instead would run the automation's own scripts in the page while it starts.
 * The body names no inner functions: the TypeScript runner would wrap them in a naming helper
 * that does not exist in the page.
 */
export function installProbe(): void {
  const marks: PageMarks = {};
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
          if (marks[name] !== undefined) return;
          marks[name] = performance.now();
          console.debug('bench-mark', name, marks[name]);
        });
    },
    true,
  );
}

/**
 * Starts listening for the page's marks (before it navigates); the function returned settles with
 * a mark's time once the page reports it, or null after the timeout.
 */
export function watchMarks(
  page: Page,
): (mark: keyof PageMarks, timeoutMs: number) => Promise<number | null> {
  const seen = new Map<string, number>();
  const waiting = new Set<() => void>();
  page.on('console', (message) => {
    const [word, name, ms] = message.text().split(' ');
    if (word !== MARK_MESSAGE || name === undefined || ms === undefined) return;
    seen.set(name, Number(ms));
    for (const wake of waiting) wake();
  });
  return (mark, timeoutMs) =>
    new Promise((resolve) => {
      const check = () => {
        const ms = seen.get(mark);
        if (ms === undefined) return;
        done(ms);
      };
      const timer = setTimeout(() => done(null), timeoutMs);
      const done = (ms: number | null) => {
        clearTimeout(timer);
        waiting.delete(check);
        resolve(ms);
      };
      waiting.add(check);
      check();
    });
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
