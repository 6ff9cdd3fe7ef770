import type { LocalSettings } from '../../platform/types';
import type { CurrencyRecord } from '../../store_api';
import { clearShopperDataAndReload, type ChoiceServices } from './appReload';

export type { CurrencyRecord };

/** The loading overlay over the currency request closes by itself after this long. */
export const CURRENCY_REQUEST_OVERLAY_MS = 20000;

/** The row shown as chosen: the first currency whose symbol is the stored one, or -1. */
export function selectedCurrencyIndex(
  currencies: readonly CurrencyRecord[],
  storedSymbol: string | null,
): number {
  return currencies.findIndex((currency) => currency.symbol === storedSymbol);
}

export interface CurrencyChoiceServices extends ChoiceServices {
  settings: Pick<LocalSettings, 'get' | 'set'>;
}

function isStoredCurrency(settings: Pick<LocalSettings, 'get'>, currency: CurrencyRecord): boolean {
  return (
    settings.get('currency') === currency.symbol && settings.get('currencyCode') === currency.name
  );
}

const asText = (value: number | string | undefined): string => String(value ?? '');

/**
 * Switches the app to the chosen currency: stores its symbol, code, position, decimals and rate,
 * empties the cart and the recently viewed list, and reloads the app, after which the store
 * answers in the new currency. Choosing the currency already in use (same symbol and code) does
 * nothing. Returns whether a switch was started.
 */
export function chooseCurrency(
  services: CurrencyChoiceServices,
  currency: CurrencyRecord,
): boolean {
  const { settings } = services;
  if (isStoredCurrency(settings, currency)) return false;
  settings.set('currency', currency.symbol);
  settings.set('currencyCode', currency.name);
  settings.set('currencyPos', asText(currency.position));
  settings.set('decimals', asText(currency.decimals));
  settings.set('currencyRate', asText(currency.rate));
  clearShopperDataAndReload(services);
  return true;
}
