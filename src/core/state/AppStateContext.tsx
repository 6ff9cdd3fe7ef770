import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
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

/** The current state and `dispatch`; the component redraws after every change. */
export function useAppState(): { state: AppState; dispatch: Dispatch } {
  const store = useAppStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { state, dispatch: store.dispatch };
}
