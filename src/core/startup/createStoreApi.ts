// The app's store client, configured from the build settings; made once when the app loads.
import type { Platform } from '../../platform/types';
import { StoreApi } from '../../store_api';
import { buildSettings } from '../buildSettings';

export function createStoreApi(
  platform: Pick<Platform, 'web' | 'nativeHttp' | 'settings'>,
): StoreApi {
  return new StoreApi({
    url: buildSettings.storeUrl,
    consumerKey: buildSettings.consumerKey,
    consumerSecret: buildSettings.consumerSecret,
    web: platform.web,
    nativeHttp: platform.nativeHttp,
    settings: platform.settings,
  });
}
