import { useCallback, useMemo } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import type { AppServices } from '../../core/services/AppServicesContext';
import { isTabsMode } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { ShopCache } from '../../core/shopCache';
import { useAppState } from '../../core/state/AppStateContext';
import { createHandoverKeys, type HandoverKeys } from './handoverKey';
import { createHandover, type Handover } from './openCheckout';
import { buildOnePagePayload, type CheckoutPayload } from './payload';

interface HandoverServices {
  handover: Handover;
  keys: HandoverKeys;
}

// One hand-over per loaded app, so that a second screen cannot start another while one runs.
const perApp = new WeakMap<AppServices, HandoverServices>();

function handoverServices(services: AppServices): HandoverServices {
  let found = perApp.get(services);
  if (!found) {
    const { platform, api } = services;
    const keys = createHandoverKeys(platform.storage);
    const handover = createHandover({
      api,
      browser: platform.inAppBrowser,
      spinner: platform.spinner,
      keys,
      currency: new URLSearchParams(api.productsArguments).get('currency') ?? '',
    });
    found = { handover, keys };
    perApp.set(services, found);
  }
  return found;
}

/** The thank-you page's address: under the cart tab with tabs. */
export function thankYouPath(appNavigationTabs: unknown): string {
  return isTabsMode(appNavigationTabs) ? '/tabs/cart/thank-you' : '/thank-you';
}

/** The keys kept with the cart, for the thank-you page to forget once the order is complete. */
export function useHandoverKeys(): HandoverKeys {
  return handoverServices(useServices()).keys;
}

export interface CheckoutHandover {
  /** Hands the order data to the store's checkout page; the thank-you page follows the order. */
  openCheckout: (payload: CheckoutPayload) => Promise<boolean>;
  /** Hands the whole cart over (one-page checkout). */
  startOnePageCheckout: () => Promise<boolean>;
}

export function useCheckoutHandover(): CheckoutHandover {
  const services = useServices();
  const { state } = useAppState();
  const nav = useAppNavigation();
  const { handover } = handoverServices(services);
  const thankYou = thankYouPath(state.config.appNavigationTabs);
  const openCheckout = useCallback(
    (payload: CheckoutPayload) => handover.open(payload, () => nav.replace(thankYou)),
    [handover, nav, thankYou],
  );
  const startOnePageCheckout = useCallback(
    () => openCheckout(buildOnePagePayload(ShopCache)),
    [openCheckout],
  );
  return useMemo(
    () => ({ openCheckout, startOnePageCheckout }),
    [openCheckout, startOnePageCheckout],
  );
}
