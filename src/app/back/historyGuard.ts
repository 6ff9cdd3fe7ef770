// The browser's history back, where the app runs in a plain browser: while something is open
// above the screen an extra history entry stands for it, so that history back closes it instead
// of leaving the screen. The router never sees those entries come and go.

const GUARD = 'backGuard';

interface GuardOptions {
  /** True while something is open that back should close. */
  isOpen(): boolean;
  /** Closes the topmost of what is open. */
  closeTop(): void;
  /** The document events after which something may have opened or closed. */
  events: readonly string[];
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && GUARD in state;

export interface HistoryGuard {
  /** To be called when the app's address changes. */
  sync(): void;
  stop(): void;
}

export function guardHistory(win: Window, options: GuardOptions): HistoryGuard {
  // True while the current history entry is a guard entry.
  let onGuard = false;

  const sync = () => {
    if (!onGuard && options.isOpen()) {
      // The same address and router state: leaving it by back shows the same screen.
      win.history.pushState({ ...(win.history.state as object), [GUARD]: true }, '');
      onGuard = true;
    } else if (onGuard && !isGuard(win.history.state)) {
      // The app went to another screen on top of the guard entry.
      onGuard = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (!onGuard) {
      // Back (or forward) onto a guard entry left under another screen: the router shows its
      // screen; the next back skips it as a spent guard.
      onGuard = isGuard(event.state);
      return;
    }
    onGuard = false;
    // The entry below the guard shows the same screen: the router need not hear of it.
    event.stopImmediatePropagation();
    if (options.isOpen()) options.closeTop();
    // What was open closed by itself earlier: this back was meant for the screen.
    else win.history.back();
  };

  win.addEventListener('popstate', onPopState, true);
  for (const name of options.events) win.document.addEventListener(name, sync);
  return {
    sync,
    stop() {
      win.removeEventListener('popstate', onPopState, true);
      for (const name of options.events) win.document.removeEventListener(name, sync);
    },
  };
}
