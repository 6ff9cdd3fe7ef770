// The choice of the first screen: the intro slides on the very first start, else the home page
// (and then the fresh settings are checked).
import { RAN_BEFORE, StorageKeys } from '../../core/state/persistence';
import type { StoreRecord } from '../../core/types';
import type { StartupDeps } from './deps';
import { checkNewSettings } from './remoteSettings';

export const NAV_DEEP_LINK_DELAY_MS = 500;

export interface FirstPageOptions {
  /** `config.showIntroPage`: 0 skips the intro slides. */
  showIntroPage: number;
  held: StoreRecord;
  /** Runs a function later; setTimeout unless given. */
  schedule?: (run: () => void, ms: number) => void;
}

async function readFirstTime(deps: Pick<StartupDeps, 'storage'>): Promise<string | null> {
  try {
    return await deps.storage.get(StorageKeys.firsttimeApp);
  } catch {
    return null;
  }
}

export async function chooseFirstPage(deps: StartupDeps, options: FirstPageOptions): Promise<void> {
  const { showIntroPage, held, schedule = (run, ms) => void setTimeout(run, ms) } = options;
  const value = showIntroPage === 0 ? RAN_BEFORE : await readFirstTime(deps);
  if (value === RAN_BEFORE) {
    deps.dispatch({ type: 'OPEN_HOME_PAGE', homePage: true });
    // Without fresh settings the held ones stay, and so does their stored copy.
    checkNewSettings(deps, held).catch((error: unknown) =>
      (deps.log ?? console.warn)(`Start-up: fresh settings failed (${String(error)}).`),
    );
  } else {
    deps.dispatch({ type: 'OPEN_INTRO_PAGE', introPage: true });
  }
  deps.storage.set(StorageKeys.firsttimeApp, RAN_BEFORE).catch(() => undefined);
  schedule(
    () => deps.dispatch({ type: 'NAV_DEEP_LINK', navDeepLink: true }),
    NAV_DEEP_LINK_DELAY_MS,
  );
}
