// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { carryOutTaps, catchTaps, PRESSED_CLASS, tapKept, tapOf, tapTarget } from './paintTaps';

/**
 * The root carries both the `fp` class, by which taps are recognised, and the id by which the test
 * removes the paint. The price and the logo have no class from the tappable list: the price falls
 * back to its card, while the logo finds nothing.
 */
const PAINT = `
  <div class="fp" id="first-paint">
    <div class="fp-toolbar">
      <span class="fp-toolbar-button" id="menu"></span><span class="fp-title" id="logo"></span>
    </div>
    <div class="fp-banner" id="banner"><img class="banner-picture"></div>
    <div class="fp-place" id="place"></div>
    <div class="pc-card" data-product-card="7">
      <div class="pc-row"><div class="pc-picture"><span class="pc-picture-open" id="picture"></span>
        <span class="pc-heart pc-round" id="heart"></span></div></div>
      <div class="pc-row"><span class="pc-price" id="price"></span></div>
    </div>
  </div>`;

/**
 * Card 9 stands before card 7, so a tap on product 7 that lands on card 9 must be matched by
 * product id and not by position. The last header lacks `hydrated` and lies outside the page
 * element, so nothing in it may be clicked.
 */
const APP = `
  <div class="ion-page home-page" id="page">
    <ion-header class="hydrated"><ion-menu-button class="ion-activatable" id="app-menu"></ion-menu-button>
      <ion-title class="hydrated" id="app-title"></ion-title></ion-header>
    <ion-content class="hydrated">
      <div class="pc-card" data-product-card="9" id="card-9"><button class="pc-picture-open" id="open-9"></button></div>
      <div class="pc-card" data-product-card="7" id="card-7">
        <button class="pc-picture-open" id="open-7"><img id="img-7"></button>
        <button class="pc-heart" id="heart-7"></button><span class="pc-price" id="price-7"></span>
      </div>
      <div class="pc-skeleton" data-product-skeleton><span id="skeleton"></span></div>
      <div id="banner-7"></div>
    </ion-content>
  </div>
  <ion-header id="unset"><span id="unset-inner"></span></ion-header>`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

// Listeners that `catchTaps` put on the document outlive a test, but each set holds its own state
// object. Deleting the global makes the next call create a new state and listen again.
beforeEach(() => {
  document.body.innerHTML = PAINT + APP;
  delete (window as { __firstPaintTap?: unknown }).__firstPaintTap;
});

describe('tapOf', () => {
  it.each([
    ['picture', { card: '7', part: 'pc-picture-open', button: false }],
    ['heart', { card: '7', part: 'pc-heart', button: false }],
    ['price', { card: '7', part: null, button: false }],
    ['menu', { card: null, part: null, button: true }],
    ['place', { card: null, part: null, button: true }],
    ['banner', { card: null, part: null, button: false }],
    ['logo', { card: null, part: null, button: false }],
  ])('a tap on the %s', (id, expected) => {
    // For the heart, the part is the first of its two classes, `pc-heart`; for the price, the
    // closest tappable element is the card itself, so the part is null.
    expect(tapOf(byId(id), 1, 2)).toEqual({ x: 1, y: 2, ...expected });
  });
});

describe('catchTaps', () => {
  it('shows a press at once and keeps the first tap on the paint only', () => {
    catchTaps(document);
    catchTaps(document);
    const replay = vi.fn();
    // The state exists only after `catchTaps` has run; the click listener reads `replay` at each
    // tap, so setting it afterwards still works.
    (window as { __firstPaintTap?: { replay: unknown } }).__firstPaintTap!.replay = replay;
    byId('open-9').click();
    expect(tapKept(window)).toBe(false);
    // The press is checked before any click, because a click that is kept adds the same class.
    byId('picture').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(byId('picture').classList).toContain(PRESSED_CLASS);
    byId('picture').click();
    byId('menu').click();
    expect(replay).toHaveBeenCalledTimes(1);
    expect(replay.mock.calls[0]?.[0]).toMatchObject({ card: '7', part: 'pc-picture-open' });
    // A second tap is neither kept nor shown pressed.
    expect(byId('menu').classList).not.toContain(PRESSED_CLASS);
  });
});

describe('tapTarget', () => {
  // jsdom does no layout, so the test names the element under the point, and the coordinates of a
  // tap play no part.
  const at = (id: string | null) => {
    document.elementFromPoint = () => (id === null ? null : byId(id));
  };
  const tap = (over: Partial<Parameters<typeof tapTarget>[2]>) => ({
    x: 0,
    y: 0,
    card: null,
    part: null,
    button: false,
    ...over,
  });

  // With `open-9` under the point and a tap on the heart of product 7, the card there does not
  // match, so the page is searched for card 7 and its heart is returned.
  it.each([
    // The app's card of the product, under the point or elsewhere, in the part tapped.
    ['img-7', { card: '7', part: 'pc-picture-open' }, 'open-7'],
    ['heart-7', { card: '7', part: 'pc-heart' }, 'heart-7'],
    ['open-9', { card: '7', part: 'pc-heart' }, 'heart-7'],
    // A part that is no button of its own opens the product.
    ['price-7', { card: '7', part: null }, 'open-7'],
    // The app has no card of that product: the card at the point.
    ['open-9', { card: '3', part: null }, 'open-9'],
    ['app-menu', { button: true }, 'app-menu'],
    // The menu button is not drawn yet: the title covers its place.
    ['app-title', { button: true }, null],
    ['banner-7', {}, 'banner-7'],
    ['skeleton', { card: '7' }, null],
    ['unset-inner', {}, null],
    [null, {}, null],
  ])('at %s, %o clicks %s', (hit, over, expected) => {
    at(hit);
    expect(tapTarget(document, byId('page'), tap(over))?.id ?? null).toBe(expected);
  });

  it('carries a kept tap out once the app draws it, and the paint goes', () => {
    // Frames are queued here and run only when the test takes one out, so the page can change
    // between two attempts.
    const frames: FrameRequestCallback[] = [];
    window.requestAnimationFrame = (callback) => frames.push(callback);
    catchTaps(document);
    at('app-title');
    byId('menu').click();
    const clicked = vi.fn();
    byId('app-menu').addEventListener('click', clicked);
    const endPaint = vi.fn(() => byId('first-paint').remove());
    // The tap was kept before this call, so the first attempt runs at once; it finds only the
    // title, and asks for another frame.
    carryOutTaps(document, byId('page'), endPaint);
    expect(endPaint).not.toHaveBeenCalled();
    at('app-menu');
    frames.shift()?.(0);
    expect(endPaint).toHaveBeenCalledTimes(1);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
