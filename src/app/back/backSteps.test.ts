/*
 * Checks the pure decisions behind the back button as tables: which step a state leads to, and
 * which address is the root of a screen's stack.
 */
import { describe, expect, it } from 'vitest';
import { backStep, closesFirst, stackRoot, type BackState } from './backSteps';

/**
 * The base each row overrides; unchanged it gives "leave".
 */
const nothing: BackState = {
  overlayOpen: false,
  menuOpen: false,
  filterPanelOpen: false,
  frameOpen: false,
  canGoBack: false,
  atRoot: true,
};

describe('back button', () => {
  // The upper rows also set flags of lower rank, so a changed order of checks in backStep fails
  // here.
  it.each<[Partial<BackState>, ReturnType<typeof backStep>]>([
    [{ overlayOpen: true, menuOpen: true, frameOpen: true, canGoBack: true }, 'closeOverlay'],
    [{ menuOpen: true, filterPanelOpen: true, frameOpen: true, canGoBack: true }, 'closeMenu'],
    [{ filterPanelOpen: true, frameOpen: true, canGoBack: true }, 'closeFilterPanel'],
    [{ frameOpen: true, canGoBack: true, atRoot: false }, 'closeFrame'],
    [{ canGoBack: true, atRoot: false }, 'goBack'],
    [{ canGoBack: false, atRoot: false }, 'openRoot'],
    [{}, 'leave'],
  ])('%o: %s', (state, step) => {
    expect(backStep({ ...nothing, ...state })).toBe(step);
    // Ties closesFirst to the step names: it must be true exactly for those starting with "close".
    expect(closesFirst({ ...nothing, ...state })).toBe(step.startsWith('close'));
  });

  // For "/tabs/cart/" the tab root is "/tabs/cart"; the trailing slash is dropped before
  // comparing, so the result is null.
  it.each([
    ['/tabs/cart/order', '/home', '/tabs/cart'],
    ['/tabs/home3/product-detail/4', '/home3', '/tabs/home3'],
    ['/tabs/cart', '/home', null],
    ['/tabs/cart/', '/home', null],
    ['/product-detail/4', '/home2', '/home2'],
    ['/home2', '/home2', null],
    ['/product-detail/4', null, null],
  ])('the stack root of %s (home %s) is %s', (pathname, home, root) => {
    expect(stackRoot(pathname, home)).toBe(root);
  });
});
