/*
 * Gives the app a function that takes an outside address and opens the matching screen. An address
 * resolves either to a screen path or to a product slug, which is first looked up in the store;
 * both then go through `show`. When the screen needs a signed-in customer and there is none,
 * `show` opens sign-in and leaves the target in a ref, and an effect on the path and customer data
 * finishes the job.
 */
import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useServices } from '../core/services/AppServicesContext';
import { productsBySlug } from '../store_api';
import { buildSettings } from '../core/buildSettings';
import { isSignedIn } from '../core/menu/buildMenu';
import { linkedScreen, linkTarget, type LinkedScreen } from '../core/routes/deepLink';
import { isTabsMode } from '../core/routes/paths';
import { ShopCache } from '../core/shopCache';
import { useAppState } from '../core/state/AppStateContext';

interface AfterSignIn {
  screen: LinkedScreen;
  /** The sign-in screen has shown; leaving it (signed in or not) ends the wait. */
  signInShown: boolean;
}

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Opens outside addresses on top of the first screen: in the current navigation mode and tab; a
 * store product page by its slug; a signed-in customer's screen after sign-in.
 */
export function useLinkOpener(): (url: string) => void {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const { api, store } = useServices();
  const { state, dispatch } = useAppState();
  const afterSignIn = useRef<AfterSignIn | null>(null);

  const show = useCallback(
    (screen: LinkedScreen) => {
      // Read from the store at call time, so a link sees the current mode and customer, and `show`
      // need not change with every config change.
      const { config } = store.getState();
      if (isTabsMode(config.appNavigationTabs)) {
        // As a tap on the tab: the screens opened from here stay in its stack.
        const root = screen.path.split(/[/?]/).slice(0, 3).join('/');
        // A path such as '/tabs/home/product-detail/7' splits into '', 'tabs', 'home' and the
        // rest; the first three joined give '/tabs/home'. Splitting at '?' as well keeps a query
        // out of the root.
        dispatch({ type: 'NAV_SETTINGS', currentRoute: root });
      }
      if (screen.needsSignIn && !isSignedIn(config.customerData)) {
        // Set before the push, so that the effect finds the waiting screen when the sign-in path
        // arrives.
        afterSignIn.current = { screen, signInShown: false };
        router.push(screen.signInPath, 'forward', 'push');
      } else {
        router.push(screen.path, 'forward', 'push');
      }
    },
    [dispatch, router, store],
  );

  useEffect(() => {
    const waiting = afterSignIn.current;
    if (!waiting) return;
    if (sameAddress(pathname, waiting.screen.signInPath)) {
      waiting.signInShown = true;
      return;
    }
    // The effect can run before the path has changed to sign-in; the wait must survive that.
    if (!waiting.signInShown) return;
    // Cleared before the push, so the screen opens at most once, and leaving sign-in without
    // signing in drops it.
    afterSignIn.current = null;
    if (isSignedIn(state.config.customerData)) router.push(waiting.screen.path, 'forward', 'push');
  }, [pathname, state.config.customerData, router]);

  return useCallback(
    (url: string) => {
      // An unset or empty appId gives an empty scheme list, not a list with an empty scheme.
      const target = linkTarget(url, {
        storeUrl: api.url,
        appOrigin: window.location.origin,
        schemes: [buildSettings.appId ?? ''].filter((scheme) => scheme !== ''),
      });
      if (!target) return;
      const mode = {
        appNavigationTabs: store.getState().config.appNavigationTabs,
        tempHomePage: ShopCache.tempHomePage,
      };
      if (target.kind === 'screen') {
        const screen = linkedScreen(target.path, mode);
        if (screen) show(screen);
        return;
      }
      void productsBySlug(api, target.slug)
        .then(([product]) => {
          // An empty answer leaves the shopper on the current screen.
          if (!product) return;
          // The product is put in the state before its screen is pushed, so it is already there
          // when the screen opens.
          dispatch({ type: 'ADD_SINGLE_PRODUCTS', singleProductPageData: product });
          const screen = linkedScreen(`/product-detail/${String(product.id)}`, mode);
          if (screen) show(screen);
        })
        .catch((error: unknown) => console.warn('The shared product could not be found:', error));
    },
    [api, dispatch, show, store],
  );
}
