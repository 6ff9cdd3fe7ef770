// The module-level start of the app, before the first render: first-run defaults of the local
// settings, the store client, the shop cache and the initial state.
import type { Platform } from '../platform/types';
import { buildSettings } from '../core/buildSettings';
import { arabicDictionary, englishDictionary } from '../core/i18n/dictionaries';
import { ShopCache } from '../core/shopCache';
import { DeepLinkEvents } from '../core/state/channels';
import { createInitialAppState } from '../core/state/initialState';
import { writeFirstRunDefaults } from '../core/state/persistence';
import { createStoreApi } from '../start/starter/createStoreApi';
import { endFirstPaintOnceDrawn, takeOverPaintTaps } from '../start/firstPaint/paintOnPage';
import type { AppServices } from '../core/services/AppServicesContext';
import { createAppStore } from '../core/state/store';

export function bootApp(platform: Platform): AppServices {
  // Must stay ahead of createInitialAppState, which is handed the same settings: on a first run it
  // would otherwise find them without the defaults.
  writeFirstRunDefaults(platform.settings);
  const api = createStoreApi(platform);
  // ShopCache is shared by import and is not part of the returned services. startApp and
  // useLinkOpener both use it directly, so it has to be set up before either runs.
  ShopCache.init({
    storage: platform.storage,
    browser: platform.inAppBrowser,
    sendLike: (id, isLike) => DeepLinkEvents.sendMessage(id, isLike),
  });
  const store = createAppStore(
    createInitialAppState({
      settings: platform.settings,
      dictionaries: { en: englishDictionary, ar: arabicDictionary },
      build: {
        googleMapId: buildSettings.googleMapsKey,
        onesignalAppId: buildSettings.pushAppId,
        onesignalSenderId: buildSettings.pushSenderId,
        inProduction: buildSettings.inProduction,
      },
    }),
  );
  // The document is bound here, so callers pass only the page element.
  const firstPaint = {
    takeOverTaps: (page: Element) => takeOverPaintTaps(page, document),
    endOnceDrawn: (page: Element) => endFirstPaintOnceDrawn(page, document),
  };
  // startApp recognises a set of services by object identity, so a second bootApp call would give
  // a set that starts all over again.
  return { platform, api, store, firstPaint };
}
