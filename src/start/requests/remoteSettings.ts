// The store's settings record: the held copy the app starts with (stored, or fetched on the very
// first start) and the fresh copy fetched on every later start.
import { storeSettings } from '../../store_api';
import { DEEP_LINK_STREAM } from '../../core/state/channels';
import { readJson, StorageKeys, writeJson } from '../../core/state/persistence';
import { defaultSettingsAction } from '../../core/settings/defaultSettings';
import { planNewSettings } from '../../core/settings/newSettings';
import { restoreCurrencyDefaults } from '../../core/settings/currencyDefaults';
import type { StoreRecord } from '../../core/types';
import { isKeptSettings, reportShape } from './answers';
import type { StartupApi, StartupDeps } from './deps';

/** GET of the settings record; an answer that is not a settings record fails like the request. */
async function fetchSettings(
  api: StartupApi,
  deps: Pick<StartupDeps, 'log'>,
): Promise<StoreRecord> {
  const read = await storeSettings(api);
  return read.ok ? read.value : reportShape(deps, 'the settings request', read.answer);
}

/** "DEFAULT_SETTINGS" from the held settings, then an empty message on the deep-link stream. */
export function applyDefaultSettings(
  held: StoreRecord,
  deps: Pick<StartupDeps, 'dispatch' | 'deepLinks'>,
): void {
  deps.dispatch(defaultSettingsAction(held));
  deps.deepLinks.publish(DEEP_LINK_STREAM, '');
}

/**
 * Takes the stored settings, or fetches and stores them when none are stored, and applies them.
 * Resolves with the held settings; when they must be fetched and the request fails it rejects with
 * the failure. A stored copy that is not a readable settings record counts as none.
 */
export async function loadSettings(deps: StartupDeps): Promise<StoreRecord> {
  const stored = await readJson(deps.storage, StorageKeys.appSettings);
  let held: StoreRecord;
  if (stored.present && isKeptSettings(stored.value)) {
    held = stored.value;
  } else {
    held = await fetchSettings(deps.api, deps);
    writeJson(deps.storage, StorageKeys.appSettings, held);
  }
  deps.dispatch({ type: 'SITE_SETTINGS', appSettings: held });
  applyDefaultSettings(held, deps);
  return held;
}

/**
 * Fetches the fresh settings and applies their contact and checkout fields; when their version
 * differs from the held one they become the stored copy for the next start (bringing back the
 * first-start currency when the store turned its currency choice off).
 */
export async function checkNewSettings(deps: StartupDeps, held: StoreRecord): Promise<void> {
  const fresh = await fetchSettings(deps.api, deps);
  const plan = planNewSettings(fresh, held);
  deps.dispatch(plan.action);
  if (!plan.store) return;
  if (plan.restoreCurrency) restoreCurrencyDefaults(deps.settings);
  writeJson(deps.storage, StorageKeys.appSettings, fresh);
}
