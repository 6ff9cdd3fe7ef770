// The root screen's first effect: push, settings, network watch, direction, navigation mode, and,
// once the settings are held, the catalogue requests, the restore of the shopper's data and the
// choice of the first screen, all started without waiting for each other.
import { asStoreFailure } from '../store_api/storeFailure';
import { languageOf } from '../core/i18n/dictionaries';
import { ShopCache } from '../core/shopCache';
import type { StartupDeps } from '../start/requests/deps';
import { loadSettings } from '../start/requests/remoteSettings';
import { startAfterSettings } from '../start/requests/startRequests';
import { DEEP_LINK_STREAM, DeepLinkEvents } from '../core/state/channels';
import type { StoreRecord } from '../core/types';
import { restoreShopperData } from '../core/state/restore';
import type { AppServices } from '../core/services/AppServicesContext';
import { AppLinks } from './linkInbox';
import { preloadPictures } from '../core/ui/preloadPictures';

export interface NetworkAlert {
  header: string;
  message: string;
  /** With a Cancel button beside OK, whose choice runs this. */
  onConfirm?: () => void;
}

export interface StartUi {
  showNetworkAlert: (alert: NetworkAlert) => void;
}

const started = new WeakSet<AppServices>();

/** Runs start-up once for these services; returns the clean-up of its subscriptions. */
export function startApp(services: AppServices, ui: StartUi): () => void {
  if (started.has(services)) return () => undefined;
  started.add(services);
  const { platform, api, store } = services;
  const { dispatch } = store;
  const config = store.getState().config;
  const deps: StartupDeps = {
    api,
    dispatch,
    storage: platform.storage,
    settings: platform.settings,
    deepLinks: DeepLinkEvents,
    preloadPictures,
  };
  const stops: Array<() => void> = [];

  if (platform.runtime.isNative() && config.onesignalAppId !== '') {
    platform.push.start(config.onesignalAppId, config.onesignalSenderId).catch((error: unknown) => {
      console.warn('Push registration failed:', error);
    });
  }

  // Taken before the first render: the page's own address gives way to the app's root at once.
  void platform.links.takeLaunchUrl().then((url) => url !== null && AppLinks.put(url));
  stops.push(platform.links.onOpen((url) => AppLinks.put(url)));

  const settingsLoaded = loadSettings(deps);
  dispatch({ type: 'INITIALIZE_DEEP_LINK', deepLink: true });

  let wentOffline = false;
  const disconnected = () => {
    wentOffline = true;
    ui.showNetworkAlert({ header: 'Disconnected', message: 'Please Connect to the Internet!' });
  };
  // A start without network (the offline shell's pages and the last answers are shown).
  void platform.network.isConnected().then(
    (connected) => !connected && !wentOffline && disconnected(),
    () => undefined,
  );
  stops.push(
    platform.network.onChange((connected) => {
      if (!connected) {
        disconnected();
      } else if (wentOffline) {
        platform.runtime.reload();
        ui.showNetworkAlert({ header: 'Connected', message: 'Network connected Reloading Data' });
      }
    }),
  );

  const direction = config.appDirection === 'rtl' ? 'rtl' : 'ltr';
  platform.runtime.setLanguage(languageOf(config.languageCode), direction);
  dispatch({ type: 'APP_DIRECTION', dir: config.appDirection });

  const tabs = platform.settings.get('tabsNavigation');
  dispatch({ type: 'APP_NAV_TAB_SIDE', appNavigationTabs: tabs === 'true' || tabs === '1' });
  if (config.appNavigationTabs === 'false') dispatch({ type: 'NAV_SETTINGS', currentRoute: '' });

  stops.push(
    DeepLinkEvents.subscribe(DEEP_LINK_STREAM, () =>
      dispatch({ type: 'NAV_DEEP_LINK', navDeepLink: true }),
    ),
  );

  // Settings that cannot be had (a first start with the store out of reach) are a failure the
  // root screen shows, with a way to ask for them again.
  const afterSettings = (loaded: Promise<StoreRecord>): void => {
    loaded.then(
      (held) =>
        startAfterSettings(deps, held, {
          showIntroPage: config.showIntroPage,
          restoreShopperData: () =>
            restoreShopperData(ShopCache, platform.storage, dispatch).finally(() =>
              AppLinks.restored(),
            ),
        }),
      (error: unknown) => {
        const retry = () => {
          dispatch({ type: 'START_FAILURES', startFailures: {} });
          afterSettings(loadSettings(deps));
        };
        const settings = { failure: asStoreFailure(error), retry };
        dispatch({ type: 'START_FAILURES', startFailures: { settings } });
      },
    );
  };
  afterSettings(settingsLoaded);

  return () => {
    for (const stop of stops) stop();
  };
}
