import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Dispatch } from './actions';
import type { AppState } from './appState';
import type { AppStore } from './store';

export const AppStateContext = createContext<AppStore | null>(null);

export function AppStateProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <AppStateContext.Provider value={store}>{children}</AppStateContext.Provider>;
}

function useAppStore(): AppStore {
  const store = useContext(AppStateContext);
  if (!store) throw new Error('useAppState needs an AppStateProvider above it');
  return store;
}

/**
 * The current state and `dispatch`; the component redraws after every change. Changes are
 * ordinary React updates, not synchronous ones: the answers arriving one after the other at the
 * start are drawn together, and a long first draw is not thrown away and begun again for each.
 */
export function useAppState(): { state: AppState; dispatch: Dispatch } {
  const store = useAppStore();
  const [state, setState] = useState(store.getState);
  useEffect(() => {
    const update = () => setState(store.getState());
    const stop = store.subscribe(update);
    // A change between the first draw and the subscription.
    update();
    return stop;
  }, [store]);
  return { state, dispatch: store.dispatch };
}
