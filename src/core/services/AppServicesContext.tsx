import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from '../../platform/types';
import type { StoreApi } from '../../store_api';
import { AppStateProvider } from '../state/AppStateContext';
import type { AppStore } from '../state/store';

/** The index page's first paint of the home page, as the app's home page takes it over. */
export interface FirstPaintHandover {
  /** Carries out the taps made on the paint while it is up; returns the stop. */
  takeOverTaps: (page: Element) => () => void;
  /** The home page has drawn: the paint goes once the page's first card pictures show. */
  endOnceDrawn: (page: Element) => Promise<void>;
}

/** What the app's start makes once and every screen reaches through `useServices`. */
export interface AppServices {
  platform: Platform;
  api: StoreApi;
  store: AppStore;
  firstPaint: FirstPaintHandover;
}

const AppServicesContext = createContext<AppServices | null>(null);

/** Gives every screen the state store, the store client and the platform services. */
export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <AppServicesContext.Provider value={services}>
      <AppStateProvider store={services.store}>{children}</AppStateProvider>
    </AppServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useServices needs an AppServicesProvider above it');
  return services;
}
