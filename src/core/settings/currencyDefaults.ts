// The currency as it was at the very first start, kept so that a store that turns its currency
// choice off brings every phone back to it.
import type { LocalSettings } from '../../platform/types';
import { LocalSettingNames as N } from '../state/persistence';

const STARTED = 'started';

const PAIRS = [
  [N.currency, N.currencyDefault],
  [N.currencyCode, N.currencyCodeDefault],
  [N.currencyPos, N.currencyPosDefault],
  [N.decimals, N.decimalsDefault],
] as const;

function copy(settings: LocalSettings, from: string, to: string): void {
  const value = settings.get(from);
  if (value === null) settings.remove(to);
  else settings.set(to, value);
}

/** On the first start, copies the currency settings (not the rate) into their defaults. */
export function saveCurrencyDefaults(settings: LocalSettings): void {
  if (settings.get(N.appStartFirstTime) !== null) return;
  for (const [name, defaultName] of PAIRS) copy(settings, name, defaultName);
  settings.set(N.appStartFirstTime, STARTED);
}

/** Copies the saved defaults back, once they exist; the exchange rate stays as it is. */
export function restoreCurrencyDefaults(settings: LocalSettings): void {
  if (settings.get(N.appStartFirstTime) !== STARTED) return;
  for (const [name, defaultName] of PAIRS) copy(settings, defaultName, name);
}
