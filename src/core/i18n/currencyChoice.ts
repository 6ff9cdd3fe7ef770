import type { LocalSettings } from '../../platform/types';
import { clearShopperDataAndReload, type ChoiceServices } from './appReload';

/** One currency the store offers, as the companion plugin lists it. */
export interface CurrencyRecord {
  /** Shown in the list and stored as the currency code sent to the store. */
  name: string;
  /** The symbol, possibly an HTML character reference such as "&#36;". */
  symbol: string;
  code?: string;
  /** "left" puts the symbol before the amount. */
  position?: string;
  decimals?: number | string;
  /** Exchange rate against the store's own currency. */
  rate?: number | string;
}

/** The plugin's list of currencies, below the store base URL. */
export const CURRENCIES_PATH = '/api/appsettings/get_all_currencies/?swuyyelc=jeec';

/** The loading overlay over the currency request closes by itself after this long. */
export const CURRENCY_REQUEST_OVERLAY_MS = 20000;

export function currenciesUrl(storeUrl: string): string {
  return storeUrl + CURRENCIES_PATH;
}

function isCurrencyRecord(entry: unknown): entry is CurrencyRecord {
  if (typeof entry !== 'object' || entry === null) return false;
  const record = entry as Record<string, unknown>;
  return typeof record.name === 'string' && typeof record.symbol === 'string';
}

/** The currencies of the plugin's answer (its `data` list); anything else gives none. */
export function currencyList(answer: unknown): CurrencyRecord[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? data.filter(isCurrencyRecord) : [];
}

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

/** The part of the store client that lists the currencies. */
export interface CurrencySource {
  readonly url: string;
  getWithUrl(url: string): Promise<unknown>;
}

/** Asks the store for its currencies; a failed request never answers. */
export async function loadCurrencies(api: CurrencySource): Promise<CurrencyRecord[]> {
  return currencyList(await api.getWithUrl(currenciesUrl(api.url)));
}
