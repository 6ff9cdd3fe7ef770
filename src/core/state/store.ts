// The store of the one AppState. It lives outside React so that an action's operation (storage
// writes, like messages) runs exactly once per dispatch, whatever React does with renders.
import { ShopCache } from '../shopCache';
import type { AppAction } from './actions';
import type { AppState } from './appState';
import { CategoryCache } from './categoryCache';
import { rootReducer } from './rootReducer';
import { runActionOperation, type StoreServices } from './shopEffects';

export interface AppStore {
  getState: () => AppState;
  dispatch: (action: AppAction) => void;
  /** Calls the listener after every dispatch that changed the state; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export function createAppStore(
  initial: AppState,
  services: StoreServices = { shop: ShopCache, categories: CategoryCache },
): AppStore {
  let state = initial;
  const listeners = new Set<{ listener: () => void }>();
  return {
    getState: () => state,
    dispatch(action) {
      runActionOperation(action, services);
      const next = rootReducer(state, action, services.shop);
      if (next === state) return;
      state = next;
      for (const entry of [...listeners]) entry.listener();
    },
    subscribe(listener) {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
