// The start-up requests: the settings first, then everything that needs them, started together
// without waiting for one another; each dispatches when its own answer arrives. A load that fails
// is put in the state with a way to send it again; a product strip or the banners then show the
// last start's kept answers, should this phone keep them.
import { asStoreFailure } from '../../store_api/storeFailure';
import { saveCurrencyDefaults } from '../../core/settings/currencyDefaults';
import type { SharedDataState, StartLoad } from '../../core/state/appState';
import type { StoreRecord } from '../../core/types';
import { loadCategories } from './categories';
import type { StartupDeps } from './deps';
import { chooseFirstPage, type FirstPageOptions } from './firstPage';
import { keptFirstScreenCopy } from '../starter/firstScreenCopy';
import { loadBanners, loadProductStrip, showStrip, type ProductStrip } from './productStrips';
import { loadSettings } from './remoteSettings';
import { loadStorePages } from './storePages';
import { loadVendors } from './vendors';

export interface StartOptions extends Omit<FirstPageOptions, 'held'> {
  /** The restore of the shopper's stored data (cart, wish list, recently viewed, customer). */
  restoreShopperData: () => Promise<void>;
}

const KEPT_LIST = { newest: 'tab1', onSale: 'tab2', featured: 'tab3' } as const;

/** Shows the last start's kept answers of a failed strip or of the banners, when there are any. */
async function showKeptAnswers(deps: StartupDeps, load: StartLoad): Promise<void> {
  if (load !== 'banners' && !Object.hasOwn(KEPT_LIST, load)) return;
  const copy = await keptFirstScreenCopy(deps.storage, deps.api.productsArguments);
  if (copy === null) return;
  if (load === 'banners') {
    if (copy.banners.length > 0) deps.dispatch({ type: 'ADD_BANNERS', banners: copy.banners });
    return;
  }
  const products = copy.lists[KEPT_LIST[load as ProductStrip]];
  if (products.length > 0) showStrip(deps, load as ProductStrip, products);
}

export function startAfterSettings(
  deps: StartupDeps,
  held: StoreRecord,
  options: StartOptions,
): void {
  const log = deps.log ?? ((line: string) => console.warn(line));
  let failures: SharedDataState['startFailures'] = {};
  const setFailures = (next: SharedDataState['startFailures']) => {
    failures = next;
    deps.dispatch({ type: 'START_FAILURES', startFailures: next });
  };
  const start = (name: string, run: () => Promise<void>, load?: StartLoad) => {
    run().catch((error: unknown) => {
      log(`Start-up: ${name} failed (${String(error)}).`);
      if (load === undefined) return;
      const retry = () => {
        const rest = { ...failures };
        delete rest[load];
        setFailures(rest);
        start(name, run, load);
      };
      setFailures({ ...failures, [load]: { failure: asStoreFailure(error), retry } });
      showKeptAnswers(deps, load).catch(() => undefined);
    });
  };
  saveCurrencyDefaults(deps.settings);
  start('banners', () => loadBanners(deps), 'banners');
  start('newest products', () => loadProductStrip(deps, 'newest'), 'newest');
  start('on-sale products', () => loadProductStrip(deps, 'onSale'), 'onSale');
  start('featured products', () => loadProductStrip(deps, 'featured'), 'featured');
  start('categories', () => loadCategories(deps), 'categories');
  start('vendors', () => loadVendors(deps, held), 'vendors');
  start('store pages', () => loadStorePages(deps, held), 'storePages');
  start('restore', options.restoreShopperData);
  start('first page', () => chooseFirstPage(deps, { ...options, held }));
}

/**
 * Loads the settings and then starts the rest. When no settings are stored and they cannot be
 * fetched, it rejects with the failure and nothing else starts.
 */
export async function runStartupRequests(deps: StartupDeps, options: StartOptions): Promise<void> {
  const held = await loadSettings(deps);
  startAfterSettings(deps, held, options);
}
