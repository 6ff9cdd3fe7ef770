// What is open above the screen, read from the page, and closing it: the toolkit's overlays and
// menus, and the full-screen layers of the platform (the checkout frame, the photo viewer).
import { LAYER_ATTRIBUTE, LAYER_CHANGE } from '../../platform/overlay';
import type { BackState, BackStep } from './backSteps';

// A busy overlay and a toast are not closed by back.
const OVERLAYS = [
  'ion-alert',
  'ion-action-sheet',
  'ion-picker',
  'ion-picker-legacy',
  'ion-popover',
  'ion-modal',
  'ion-select-modal',
].join(',');

/** The document events after which something may have opened or closed. */
export const DOOR_EVENTS = ['didPresent', 'didDismiss', 'ionDidOpen', 'ionDidClose', LAYER_CHANGE];

interface Closable extends HTMLElement {
  dismiss?: () => Promise<boolean>;
  close?: () => Promise<boolean>;
}

function topOverlay(doc: Document): Closable | null {
  const shown = [...doc.querySelectorAll<Closable>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return shown.at(-1) ?? null;
}

/** An open menu: the filter panel's id ends in "-filters", the side menu is the other one. */
function openMenu(doc: Document, filterPanel: boolean): Closable | null {
  const open = [...doc.querySelectorAll<Closable>('ion-menu.show-menu')];
  return (
    open.find(
      (menu) => (menu.getAttribute('menu-id') ?? '').endsWith('-filters') === filterPanel,
    ) ?? null
  );
}

function topLayer(doc: Document): HTMLElement | null {
  return [...doc.querySelectorAll<HTMLElement>(`[${LAYER_ATTRIBUTE}]`)].at(-1) ?? null;
}

export function readBackState(
  doc: Document,
  stack: Pick<BackState, 'canGoBack' | 'atRoot'>,
): BackState {
  return {
    overlayOpen: topOverlay(doc) !== null,
    menuOpen: openMenu(doc, false) !== null,
    filterPanelOpen: openMenu(doc, true) !== null,
    frameOpen: topLayer(doc) !== null,
    ...stack,
  };
}

/** Closes what the step names; false for steps that close nothing. */
export function closeDoor(doc: Document, step: BackStep): boolean {
  switch (step) {
    case 'closeOverlay':
      void topOverlay(doc)?.dismiss?.();
      return true;
    case 'closeMenu':
      void openMenu(doc, false)?.close?.();
      return true;
    case 'closeFilterPanel':
      void openMenu(doc, true)?.close?.();
      return true;
    case 'closeFrame':
      topLayer(doc)?.querySelector<HTMLElement>(`[${LAYER_ATTRIBUTE}-close]`)?.click();
      return true;
    default:
      return false;
  }
}
