// What the start-up requests need: the store client, the state's dispatch, the two stores of the
// phone and the deep-link channel. Tests hand in their own.
import type { KeyValueStorage, LocalSettings } from '../../platform/types';
import type { StoreApi } from '../../store_api';
import type { Dispatch } from '../../core/state/actions';
import type { createDeepLinkEvents } from '../../core/state/channels';

export type StartupApi = Pick<
  StoreApi,
  'url' | 'storeAuth' | 'productsArguments' | 'getWoo' | 'getWithUrl'
>;

export interface StartupDeps {
  api: StartupApi;
  dispatch: Dispatch;
  storage: KeyValueStorage;
  settings: LocalSettings;
  deepLinks: Pick<ReturnType<typeof createDeepLinkEvents>, 'publish'>;
  /** Where diagnostic lines go; defaults to the console. */
  log?: (line: string) => void;
  /** Starts loading pictures that are about to be drawn; nothing by default. */
  preloadPictures?: (urls: string[]) => void;
}
