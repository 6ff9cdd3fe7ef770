// The start-up requests: the settings first, then everything that needs them, started together
// without waiting for one another; each dispatches when its own answer arrives.
import { saveCurrencyDefaults } from '../settings/currencyDefaults';
import type { StoreRecord } from '../types';
import { loadCategories } from './categories';
import type { StartupDeps } from './deps';
import { chooseFirstPage, type FirstPageOptions } from './firstPage';
import { loadBanners, loadProductStrip } from './productStrips';
import { loadSettings } from './remoteSettings';
import { loadStorePages } from './storePages';
import { loadVendors } from './vendors';

export interface StartOptions extends Omit<FirstPageOptions, 'held'> {
  /** The restore of the shopper's stored data (cart, wish list, recently viewed, customer). */
  restoreShopperData: () => Promise<void>;
}

export function startAfterSettings(
  deps: StartupDeps,
  held: StoreRecord,
  options: StartOptions,
): void {
  const log = deps.log ?? ((line: string) => console.warn(line));
  const start = (name: string, run: () => Promise<void>) => {
    run().catch((error: unknown) => log(`Start-up: ${name} failed (${String(error)}).`));
  };
  saveCurrencyDefaults(deps.settings);
  start('banners', () => loadBanners(deps));
  start('newest products', () => loadProductStrip(deps, 'newest'));
  start('on-sale products', () => loadProductStrip(deps, 'onSale'));
  start('featured products', () => loadProductStrip(deps, 'featured'));
  start('categories', () => loadCategories(deps));
  start('vendors', () => loadVendors(deps, held));
  start('store pages', () => loadStorePages(deps, held));
  start('restore', options.restoreShopperData);
  start('first page', () => chooseFirstPage(deps, { ...options, held }));
}

/**
 * Loads the settings and then starts the rest. When no settings are stored and they cannot be
 * fetched, nothing else starts (only a reload starts again).
 */
export async function runStartupRequests(deps: StartupDeps, options: StartOptions): Promise<void> {
  const held = await loadSettings(deps);
  startAfterSettings(deps, held, options);
}
