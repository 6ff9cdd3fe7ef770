import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { isSameAddress, resolvePath } from '../routes/paths';

export interface AppNavigation {
  /** Goes forward to the address (relative addresses resolve against the current one). */
  push(path: string): void;
  /** Replaces the current address. */
  replace(path: string): void;
  back(): void;
  /** The current address. */
  pathname: string;
}

/**
 * Navigation for screens: forward, replace and back, with link-like relative addresses. A push to
 * the screen the app is already opening (a second tap before the page has moved) is dropped, so
 * that one tap opens one page.
 */
export function useAppNavigation(): AppNavigation {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const push = useCallback(
    (path: string) => {
      const target = resolvePath(pathname, path);
      // The address the router has moved to, which the drawn page may not show yet.
      if (isSameAddress(target, window.location.pathname)) return;
      router.push(target, 'forward', 'push');
    },
    [router, pathname],
  );
  const replace = useCallback(
    (path: string) => router.push(resolvePath(pathname, path), 'root', 'replace'),
    [router, pathname],
  );
  const back = useCallback(() => router.goBack(), [router]);
  return useMemo(() => ({ push, replace, back, pathname }), [push, replace, back, pathname]);
}
