// The first paint's code comes as a script of its own, fetched beside the start-up requests, so
// that the index page's starter stays small and its requests leave at once.
import { isHomePath } from '../../core/routes/paths';
import { toInt } from '../../core/settings/conversions';
import { RAN_BEFORE } from '../../core/state/persistence';
import type { StoreRecord } from '../../core/types';
import type { EarlyHome } from './paintHomeEarly';

/**
 * True when this start opens the home page, the one start the paint is for: a shopper past the
 * intro (`firstTime` is the stored "firsttimeApp" value), at the app's root or a home address.
 */
export function opensHome(
  pathname: string,
  home: { held: StoreRecord; firstTime: string | null },
): boolean {
  const pastIntro = toInt(home.held.intro_page) === 0 || home.firstTime === RAN_BEFORE;
  return pastIntro && isHomePath(pathname);
}

/** Where the paint script leaves its function for the starter. */
export const FIRST_PAINT_GLOBAL = '__paintHomeEarly';

/** Paints the home page's first screen; see paintHomeEarly. */
export type PaintHome = (
  win: Window,
  home: Omit<EarlyHome, 'words' | 'screens' | 'clean'>,
) => Promise<boolean>;

/**
 * The paint's two scripts: one that cleans the store's markup with the browser's own sanitiser,
 * and one with the sanitising library for browsers without it.
 */
export interface FirstPaintScripts {
  native: string;
  withLibrary: string;
}

type PaintWindow = Window & { [FIRST_PAINT_GLOBAL]?: PaintHome };

/** Hands the paint function to the starter (run by the paint script). */
export function offerFirstPaint(win: Window, paint: PaintHome): void {
  (win as PaintWindow)[FIRST_PAINT_GLOBAL] = paint;
}

/** Loads the paint script; null when it cannot be loaded. */
export function loadFirstPaint(doc: Document, src: string): Promise<PaintHome | null> {
  const win = doc.defaultView as PaintWindow | null;
  if (win === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    const script = doc.createElement('script');
    script.async = true;
    script.src = src;
    script.onload = () => resolve(win[FIRST_PAINT_GLOBAL] ?? null);
    script.onerror = () => resolve(null);
    doc.head.append(script);
  });
}
