// Keyboard focus on the toolkit's elements, whose focusable control sits in their shadow root.

const CONTROL = 'button, a[href], input, textarea, select';

/** Focuses a toolkit element's own control (or the element itself); false when there is none. */
export function focusControl(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement)) return false;
  const inner = element.shadowRoot?.querySelector<HTMLElement>(CONTROL);
  (inner ?? element).focus();
  return true;
}

/** Focuses the start of a page: the first button of its toolbar. */
export function focusPageStart(page: Element | null | undefined): boolean {
  return focusControl(
    page?.querySelector('ion-header ion-back-button, ion-header ion-menu-button'),
  );
}
