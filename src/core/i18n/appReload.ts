import type { AppRuntime } from '../../platform/types';
import type { ActionOf } from '../state/actions';

/** How long after a language or currency choice the app reloads itself. */
export const RELOAD_DELAY_MS = 1000;

/** The action that empties the cart and the recently viewed list before the reload. */
export type UpdateLanguageAction = ActionOf<'UPDATE_LANGUAGE'>;

/** What a language or currency choice needs from the app. */
export interface ChoiceServices {
  dispatch: (action: UpdateLanguageAction) => void;
  runtime: Pick<AppRuntime, 'reload'>;
}

/**
 * Empties the shopper's cart and recently viewed list, then reloads the app after
 * `RELOAD_DELAY_MS`, so that start-up builds everything again with the new choice.
 */
export function clearShopperDataAndReload({ dispatch, runtime }: ChoiceServices): void {
  dispatch({ type: 'UPDATE_LANGUAGE' });
  setTimeout(() => runtime.reload(), RELOAD_DELAY_MS);
}
