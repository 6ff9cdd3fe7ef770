import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { resolvePath } from '../routes/paths';

export interface AppNavigation {
  /** Goes forward to the address (relative addresses resolve against the current one). */
  push(path: string): void;
  /** Replaces the current address. */
  replace(path: string): void;
  back(): void;
  /** The current address. */
  pathname: string;
}

/** Navigation for screens: forward, replace and back, with link-like relative addresses. */
export function useAppNavigation(): AppNavigation {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const push = useCallback(
    (path: string) => router.push(resolvePath(pathname, path), 'forward', 'push'),
    [router, pathname],
  );
  const replace = useCallback(
    (path: string) => router.push(resolvePath(pathname, path), 'root', 'replace'),
    [router, pathname],
  );
  const back = useCallback(() => router.goBack(), [router]);
  return useMemo(() => ({ push, replace, back, pathname }), [push, replace, back, pathname]);
}
