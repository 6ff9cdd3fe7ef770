// Names and formats of everything the app keeps across restarts.
import type { KeyValueStorage, LocalSettings } from '../../platform/types';

/** Keys of the key-value storage; every value is JSON text except "firsttimeApp". */
export const StorageKeys = {
  /** JSON list of `Product`. */
  wishListProducts: 'wishListProducts',
  /** JSON list of `Product`, oldest first. */
  recentViewedProducts: 'recentViewedProducts',
  /** JSON list of `CartProduct`. */
  cartProducts: 'cartProducts',
  /** JSON list of the coupon records applied to the cart, in the order applied. */
  cartCoupons: 'cartCoupons',
  /** JSON customer record; "{}" after sign-out. */
  customerData: 'customerData',
  /** JSON settings record of the companion plugin. */
  appSettings: 'appSettings',
  /** "firstTime" once the app has started. */
  firsttimeApp: 'firsttimeApp',
  /** JSON of the answers the home page's first screen was last drawn from (`FirstScreenCopy`). */
  firstScreenCopy: 'firstScreenCopy',
  /** JSON of the last start's first paint as markup, with what it was drawn under (`KeptPaint`). */
  firstScreenPaint: 'firstScreenPaint',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The stored "firsttimeApp" value of a browser that has started the app before. */
export const RAN_BEFORE = 'firstTime';

/** Names of the local settings store; all values are text. */
export const LocalSettingNames = {
  languageCode: 'languageCode',
  languageDirection: 'languageDirection',
  currency: 'currency',
  currencyCode: 'currencyCode',
  currencyPos: 'currencyPos',
  decimals: 'decimals',
  currencyRate: 'currencyRate',
  modeTheme: 'modeTheme',
  tabsNavigation: 'tabsNavigation',
  appStartFirstTime: 'appStartFirstTime',
  currencyDefault: 'currencyDefault',
  currencyCodeDefault: 'currencyCodeDefault',
  currencyPosDefault: 'currencyPosDefault',
  decimalsDefault: 'decimalsDefault',
} as const;

export type LocalSettingName = (typeof LocalSettingNames)[keyof typeof LocalSettingNames];

/** The values written at the very first start, as the text the store gives back. */
export const FIRST_RUN_DEFAULTS = {
  currencyCode: 'USD',
  currencyPos: 'left',
  decimals: '2',
  currencyRate: '1',
  currency: '&#36;',
  languageCode: 'en',
  languageDirection: 'ltr',
  modeTheme: 'light',
  tabsNavigation: 'false',
} as const satisfies Partial<Record<LocalSettingName, string>>;

/** Writes the first-run defaults, all together, when no language has been chosen yet. */
export function writeFirstRunDefaults(settings: LocalSettings): boolean {
  if (settings.get(LocalSettingNames.languageCode) !== null) return false;
  for (const [name, value] of Object.entries(FIRST_RUN_DEFAULTS)) settings.set(name, value);
  return true;
}

/** A local setting, or its first-run default when it is unset. */
export function readLocalSetting(
  settings: LocalSettings,
  name: keyof typeof FIRST_RUN_DEFAULTS,
): string {
  return settings.get(name) ?? FIRST_RUN_DEFAULTS[name];
}

/** Starts writing the JSON text of a value; the write is not awaited and its failure is dropped. */
export function writeJson(storage: KeyValueStorage, key: StorageKey, value: unknown): void {
  storage.set(key, JSON.stringify(value)).catch(() => undefined);
}

export type StoredJson = { present: false } | { present: true; value: unknown };

/**
 * Reads and parses a stored JSON value. A value that is missing, or that is not valid JSON, is
 * reported as absent (as is a failed read), so one damaged key never hides the others.
 */
export async function readJson(storage: KeyValueStorage, key: StorageKey): Promise<StoredJson> {
  try {
    const text = await storage.get(key);
    if (text === null || text === undefined) return { present: false };
    return { present: true, value: JSON.parse(text) as unknown };
  } catch {
    console.warn(`Stored "${key}" is not readable; it is ignored.`);
    return { present: false };
  }
}
