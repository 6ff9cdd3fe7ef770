// Taps on the first paint. The paint looks like the home page, so a shopper taps it: the tap is
// shown pressed at once and kept, and the app's home page carries it out once it has drawn the
// same place underneath, by clicking what it draws there. The two run in different scripts (the
// index page's starter and the app), so what they share lives on the window.

/** The paint's root, and the next one while it is drawn again unseen. */
const PAINT = '.fp';

/** A tap on the paint: where it was, and the card and the card's part it was on, if any. */
export interface PaintTap {
  x: number;
  y: number;
  /** The product id of the card tapped; null off the cards. */
  card: string | null;
  /** The class of the card's part tapped (its picture, name, heart...); null for the card itself. */
  part: string | null;
  /**
   * True off the cards when what was tapped stands for something the app draws to be tapped (a
   * header button, a segment, a category's place): the tap waits until the app has drawn it.
   */
  button: boolean;
}

interface TapState {
  /** The tap kept; only the first tap on a paint counts (the rest repeat it while nothing moves). */
  tap: PaintTap | null;
  /** Set by the app's home page once it can carry a tap out. */
  replay: ((tap: PaintTap) => void) | null;
  /** True once the kept tap was carried out or given up. */
  done: boolean;
  listening: boolean;
}

const TAP_GLOBAL = '__firstPaintTap';

type TapWindow = Window & { [TAP_GLOBAL]?: TapState };

function tapState(win: Window): TapState {
  const tapWindow = win as TapWindow;
  tapWindow[TAP_GLOBAL] ??= { tap: null, replay: null, done: false, listening: false };
  return tapWindow[TAP_GLOBAL];
}

/** What looks tappable on the paint, innermost first; the pressed look goes on the closest. */
const TAPPABLE = [
  '.pc-heart',
  '.pc-cart-icon',
  '.pc-action-badge',
  '.pc-wide-button',
  '.pc-round',
  '.pc-picture-open',
  '.pc-name',
  '[data-product-card]',
  '.fp-banner',
  '.fp-toolbar-button',
  '.fp-segment',
  '.fp-shop-more',
  '.fp-place',
  '.fp-tab-bar',
].join(',');

export const PRESSED_CLASS = 'fp-pressed';

function onPaint(event: Event): Element | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  return target.closest(PAINT) === null ? null : target;
}

/** The tap an event on the paint's element `target` makes. */
export function tapOf(target: Element, x: number, y: number): PaintTap {
  const card = target.closest<HTMLElement>('[data-product-card]');
  const tappable = target.closest(TAPPABLE);
  const part =
    card !== null && tappable !== null && tappable !== card ? tappable.classList[0] : null;
  // The app's banners and headings are pictures and text: a tap on them waits for nothing.
  const button = card === null && tappable !== null && !tappable.matches('.fp-banner');
  return { x, y, card: card?.dataset.productCard ?? null, part: part ?? null, button };
}

/**
 * Starts catching taps on the paint, once a page: a press shows at once, and the first tap is
 * kept, and handed to the app's home page when it has said it can carry taps out.
 */
export function catchTaps(doc: Document): void {
  const win = doc.defaultView;
  if (win === null) return;
  const state = tapState(win);
  if (state.listening) return;
  state.listening = true;
  doc.addEventListener(
    'pointerdown',
    (event) => onPaint(event)?.closest(TAPPABLE)?.classList.add(PRESSED_CLASS),
    true,
  );
  doc.addEventListener(
    'click',
    (event) => {
      const target = onPaint(event);
      if (target === null || state.tap !== null) return;
      state.tap = tapOf(target, event.clientX, event.clientY);
      // A tap made without a press (a keyboard, an assistive tool) shows pressed all the same.
      target.closest(TAPPABLE)?.classList.add(PRESSED_CLASS);
      state.replay?.(state.tap);
    },
    true,
  );
}

/** True once the paint was tapped (the tap may have been carried out since). */
export function tapKept(win: Window): boolean {
  return tapState(win).tap !== null;
}

/** True while a tap on the paint waits to be carried out: the paint stays until then. */
export function tapWaits(win: Window): boolean {
  const state = tapState(win);
  return state.tap !== null && !state.done;
}

/** What the app draws at the point under the paint, or null. */
function appElementAt(doc: Document, x: number, y: number): Element | null {
  const paints = [...doc.querySelectorAll<HTMLElement>(PAINT)];
  for (const paint of paints) paint.style.pointerEvents = 'none';
  const hit = doc.elementFromPoint(x, y);
  for (const paint of paints) paint.style.pointerEvents = '';
  return hit;
}

/** The toolkit's elements that hold what a home page draws. */
const DRAWN = 'ion-header, ion-content, ion-tab-bar';

const asHtml = (element: Element) => (element instanceof HTMLElement ? element : null);

/** What the app draws to be tapped: the toolkit marks its own buttons, cards and segments. */
const PRESSABLE = 'button, a, [role="button"], .ion-activatable';

/**
 * What to click in the app for the tap, or null while the app has not drawn it yet: at a card,
 * the same part of the app's card of that product (its picture's button when the part is not a
 * button of its own); elsewhere, what the app draws at the point.
 */
export function tapTarget(doc: Document, page: Element, tap: PaintTap): HTMLElement | null {
  const hit = appElementAt(doc, tap.x, tap.y);
  if (hit === null || hit.closest('[data-product-skeleton]') !== null) return null;
  // The toolkit's elements show once they are set up; until then the point falls through them.
  const drawn = hit.closest(DRAWN);
  if (drawn === null || !drawn.classList.contains('hydrated')) return null;
  if (!page.contains(hit) && hit.closest('ion-tab-bar') === null) return null;
  if (tap.card === null) {
    const pressable = hit.closest<HTMLElement>(PRESSABLE);
    return tap.button ? pressable : (pressable ?? asHtml(hit));
  }
  const hitCard = hit.closest<HTMLElement>('[data-product-card]');
  const card =
    hitCard?.dataset.productCard === tap.card
      ? hitCard
      : ([...page.querySelectorAll<HTMLElement>('[data-product-card]')].find(
          (element) => element.dataset.productCard === tap.card,
        ) ?? null);
  // The app has not drawn that card (its answers differ from the paint's): the card at the point.
  const shown = card ?? hitCard;
  if (shown === null) return null;
  const pressable = shown === hitCard ? hit.closest<HTMLElement>(PRESSABLE) : null;
  if (pressable !== null && shown.contains(pressable)) return pressable;
  const part = tap.part === null ? null : shown.querySelector<HTMLElement>(`.${tap.part}`);
  return part?.closest<HTMLElement>(PRESSABLE) ?? shown.querySelector('.pc-picture-open');
}

/** How long a kept tap waits for the app's page to draw what it was on. */
export const TAP_WAIT_MS = 10_000;

/**
 * The app's home page takes the paint's taps over: a kept tap, and any tap until the paint goes,
 * is carried out once the page has drawn what it was on (checked each frame): the paint goes and
 * the page's element there is clicked. Returns the stop, for the page's unmounting.
 */
export function carryOutTaps(doc: Document, page: Element, endPaint: () => void): () => void {
  const win = doc.defaultView;
  if (win === null) return () => undefined;
  const state = tapState(win);
  let frame = 0;
  const replay = (tap: PaintTap) => {
    const until = win.performance.now() + TAP_WAIT_MS;
    const attempt = () => {
      // Gone without it (the app shows another screen or an alert): the tap is not for that.
      const painted = doc.querySelector(PAINT) !== null;
      const target = painted ? tapTarget(doc, page, tap) : null;
      if (target === null && painted && win.performance.now() < until) {
        frame = win.requestAnimationFrame(attempt);
        return;
      }
      state.replay = null;
      state.done = true;
      endPaint();
      target?.click();
    };
    attempt();
  };
  state.replay = replay;
  if (state.tap !== null) replay(state.tap);
  return () => {
    win.cancelAnimationFrame(frame);
    if (state.replay === replay) state.replay = null;
  };
}
