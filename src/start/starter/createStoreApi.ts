// The app's store client, configured from the build settings; made once when the app loads. It
// takes over the requests the index page's starter already sent.
import type { Platform } from '../../platform/types';
import { StoreApi } from '../../store_api';
import { buildSettings } from '../../core/buildSettings';
import { takeEarlyRequests } from './earlyRequests';

export function createStoreApi(
  platform: Pick<Platform, 'web' | 'nativeHttp' | 'settings'>,
): StoreApi {
  return new StoreApi({
    ...buildSettings.storeAccess,
    web: platform.web,
    nativeHttp: platform.nativeHttp,
    settings: platform.settings,
    early: typeof window === 'undefined' ? undefined : takeEarlyRequests(window),
  });
}
