// The module-level start of the app, before the first render: first-run defaults of the local
// settings, the store client, the shop cache and the initial state.
import type { Platform } from '../../platform/types';
import type { StoreApi } from '../../store_api';
import { buildSettings } from '../buildSettings';
import { arabicDictionary, englishDictionary } from '../i18n/dictionaries';
import { ShopCache } from '../shopCache';
import { DeepLinkEvents } from '../state/channels';
import { createInitialAppState } from '../state/initialState';
import { writeFirstRunDefaults } from '../state/persistence';
import { createStoreApi } from '../../start/starter/createStoreApi';
import { createAppStore, type AppStore } from '../state/store';

/**
 * What the start produces once and the services provider then shares with the screens.
 */
export interface AppServices {
  platform: Platform;
  api: StoreApi;
  store: AppStore;
}

/**
 * The order of the steps matters, and the caller gets the same platform object back beside the new
 * client and store.
 */
export function bootApp(platform: Platform): AppServices {
  // Comes first because the initial state below is created from these same settings.
  writeFirstRunDefaults(platform.settings);
  const api = createStoreApi(platform);
  // The cache is a module-level object that other modules import directly, so it is given its
  // storage and browser here, before the first render.
  ShopCache.init({
    storage: platform.storage,
    browser: platform.inAppBrowser,
    // Likes leave the cache through this callback, which forwards them to the deep link channel.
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
  return { platform, api, store };
}
