// What the back button does, in order: it closes what is open above the screen first (an alert
// or picker, the side menu, the filter panel, the checkout frame), then goes back in the current
// tab's stack; a screen with nothing below it (one opened by a link) gives way to its tab's root,
// and at a tab's root back leaves the app.

export type BackStep =
  | 'closeOverlay'
  | 'closeMenu'
  | 'closeFilterPanel'
  | 'closeFrame'
  | 'goBack'
  | 'openRoot'
  | 'leave';

export interface BackState {
  /** An alert, picker, action sheet, popover or modal is shown. */
  overlayOpen: boolean;
  menuOpen: boolean;
  filterPanelOpen: boolean;
  /** A full-screen layer above the app: the checkout frame or the photo viewer. */
  frameOpen: boolean;
  /** The current stack has a screen below this one. */
  canGoBack: boolean;
  /** The screen is a tab's root (or the home page with the side menu). */
  atRoot: boolean;
}

export function backStep(state: BackState): BackStep {
  if (state.overlayOpen) return 'closeOverlay';
  if (state.menuOpen) return 'closeMenu';
  if (state.filterPanelOpen) return 'closeFilterPanel';
  if (state.frameOpen) return 'closeFrame';
  if (state.canGoBack) return 'goBack';
  if (!state.atRoot) return 'openRoot';
  return 'leave';
}

/** True while back would close something rather than leave the screen. */
export function closesFirst(state: BackState): boolean {
  return state.overlayOpen || state.menuOpen || state.filterPanelOpen || state.frameOpen;
}

/**
 * The root of the screen's stack: with tabs the tab's root ("/tabs/cart" for "/tabs/cart/order"),
 * with the side menu the home page; null when the screen is that root already.
 */
export function stackRoot(pathname: string, homePath: string | null): string | null {
  const tab = /^\/tabs\/[^/]+/i.exec(pathname)?.[0];
  const root = tab ?? homePath;
  if (root === null || root === undefined) return null;
  return pathname.replace(/\/+$/, '').toLowerCase() === root.toLowerCase() ? null : root;
}
