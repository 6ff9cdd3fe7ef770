/*
 * Passes the booted services down the React tree by context. The provider also feeds the same
 * store to the app state provider, so both contexts work on one store.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { AppStateProvider } from '../state/AppStateContext';
import type { AppServices } from './boot';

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
  // The context defaults to null, so a missing provider fails here with a clear message.
  if (!services) throw new Error('useServices needs an AppServicesProvider above it');
  return services;
}
