// Which drawing a card makes, and the actions of its buttons.
import type { Product } from '../../core/types';
import { actionColour, actionLabelKey, actOperation, isPlaceholder } from './cardValues';
import type { ActionState, CardOperation, ThemeColour } from './cardValues';

export type CardType = 'normal' | 'recent' | 'wishList' | 'list' | (string & {});

/** "none" for an entry that is no product record, such as the filler 2 of a product strip. */
export type CardDrawing = 'skeleton' | 'card' | 'row' | 'none';

/** Heights of the skeleton's three bars: picture, name, button. */
export const SKELETON_BARS = [110, 15, 25] as const;

/** A list entry that is a product record (neither a placeholder nor a filler). */
export function isProductRecord(item: unknown): item is Product {
  return typeof item === 'object' && item !== null;
}

export function cardDrawing(item: unknown, type: CardType): CardDrawing {
  if (isPlaceholder(item)) return 'skeleton';
  if (!isProductRecord(item)) return 'none';
  return type === 'normal' || type === 'recent' || type === 'wishList' ? 'card' : 'row';
}

/** The action the "REMOVE" button dispatches; null for types without one. */
export function removeActionType(
  type: CardType,
): 'REMOVE_RECENT' | 'REMOVE_WISHLIST_PRODUCTS' | null {
  if (type === 'recent') return 'REMOVE_RECENT';
  return type === 'wishList' ? 'REMOVE_WISHLIST_PRODUCTS' : null;
}

export interface ActionButton {
  labelKey: string;
  colour: ThemeColour;
  operation: CardOperation;
}

export function actionButton(state: ActionState): ActionButton {
  return {
    labelKey: actionLabelKey(state),
    colour: actionColour(state),
    operation: actOperation(state),
  };
}

/** The list row's half-width button: only when `cartButton` read as a whole number is 1. */
export function listRowButton(cartButton: unknown, state: ActionState): ActionButton | null {
  return Number.parseInt(String(cartButton), 10) === 1 ? actionButton(state) : null;
}
