// Work that can wait until the first screen is drawn: it runs when the page's thread is first idle
// (or after a while, however busy the start is).

/** The longest wait, so that deferred parts appear even on a start that never idles. */
export const IDLE_TIMEOUT_MS = 2500;

type IdleWindow = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/** Runs `work` once the thread is idle; returns the cancel. */
export function whenIdle(work: () => void, win: IdleWindow = globalThis): () => void {
  if (win.requestIdleCallback && win.cancelIdleCallback) {
    const handle = win.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => win.cancelIdleCallback?.(handle);
  }
  const handle = win.setTimeout(work, 1);
  return () => win.clearTimeout(handle);
}
