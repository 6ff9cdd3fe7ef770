/*
 * Checks what a language or currency choice writes, in which order, and when the reload follows. A
 * stub of the app's services keeps the settings in a map and logs writes, dispatches and reloads
 * in one list, so a test can compare their order. Fake timers stand in for the reload delay and
 * let the tests look at the moments before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RELOAD_DELAY_MS } from './appReload';
import { chooseCurrency, selectedCurrencyIndex, type CurrencyRecord } from './currencyChoice';
import { chooseLanguage, LANGUAGES } from './languageChoice';

// Records every effect of a choice in the order it happens.
function services(stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const events: string[] = [];
  return {
    values,
    events,
    settings: {
      // An absent setting reads as null, which equals no symbol or code, so a choice on empty
      // settings counts as a change.
      get: (name: string) => values.get(name) ?? null,
      set: (name: string, value: string) => {
        values.set(name, value);
        events.push(`set ${name}`);
      },
    },
    dispatch: (action: { type: string }) => void events.push(`dispatch ${action.type}`),
    runtime: { reload: () => void events.push('reload') },
  };
}

// The clock must be faked before a choice is made, or its reload timer would run in real time and
// could fire after its test has ended.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Relies on the order of LANGUAGES: English first, Arabic second.
 */
const [english, arabic] = LANGUAGES;

describe('chooseLanguage', () => {
  it('stores code and direction, empties the shopper data, then reloads after 1000 ms', () => {
    const app = services({ languageCode: 'en', languageDirection: 'ltr' });
    expect(chooseLanguage(app, arabic, 'en')).toBe(true);
    expect(app.values.get('languageCode')).toBe('ar');
    expect(app.values.get('languageDirection')).toBe('rtl');
    // The full list shows that the settings are written before the shopper data is emptied, and
    // that no reload has happened yet.
    expect(app.events).toEqual([
      'set languageCode',
      'set languageDirection',
      'dispatch UPDATE_LANGUAGE',
    ]);
    // At 999 ms the reload is still pending; the one millisecond added below sets it off.
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 1);
    expect(app.events).not.toContain('reload');
    vi.advanceTimersByTime(1);
    expect(app.events.at(-1)).toBe('reload');
  });

  it.each([
    ['English', english, 'en'],
    ['Arabic', arabic, 'ar'],
  ])('choosing %s while it is active does nothing', (_name, language, stored) => {
    const app = services({ languageCode: stored });
    expect(chooseLanguage(app, language, stored)).toBe(false);
    // Runs whatever timer is pending, so a reload that was wrongly scheduled would show up in the
    // events.
    vi.runAllTimers();
    expect(app.events).toEqual([]);
  });
});

const euro: CurrencyRecord = {
  name: 'EUR',
  symbol: '&euro;',
  code: 'EUR',
  position: 'right',
  decimals: 2,
  rate: 0.92,
};
/**
 * Has no code, and its numbers come as texts. It shares its symbol with the US dollar, so the two
 * differ by name.
 */
const canadian: CurrencyRecord = {
  name: 'CAD',
  symbol: '&#36;',
  position: 'left',
  decimals: '2',
  rate: '1.36',
};
const usDollar: CurrencyRecord = {
  name: 'USD',
  symbol: '&#36;',
  position: 'left',
  decimals: 2,
  rate: 1,
};
const storedUsd = {
  currency: '&#36;',
  currencyCode: 'USD',
  currencyPos: 'left',
  decimals: '2',
  currencyRate: '1',
};

describe('chooseCurrency', () => {
  it('stores symbol, code, position, decimals and rate, then empties and reloads', () => {
    const app = services(storedUsd);
    expect(chooseCurrency(app, euro)).toBe(true);
    // Numbers are stored as texts, so 2 becomes "2" and 0.92 becomes "0.92". The symbol keeps its
    // entity undecoded, which later comparisons with the store's records depend on.
    expect(Object.fromEntries(app.values)).toEqual({
      currency: '&euro;',
      currencyCode: 'EUR',
      currencyPos: 'right',
      decimals: '2',
      currencyRate: '0.92',
    });
    expect(app.events.at(-1)).toBe('dispatch UPDATE_LANGUAGE');
    vi.advanceTimersByTime(RELOAD_DELAY_MS);
    expect(app.events.at(-1)).toBe('reload');
  });

  it('switches between currencies that share a symbol', () => {
    const app = services(storedUsd);
    // The symbol matches the stored one but the name "CAD" does not match "USD", so this counts as
    // a switch. The stored code is taken from the name.
    expect(chooseCurrency(app, canadian)).toBe(true);
    expect(app.values.get('currencyCode')).toBe('CAD');
  });

  it('choosing the stored currency does nothing', () => {
    const app = services(storedUsd);
    expect(chooseCurrency(app, usDollar)).toBe(false);
    vi.runAllTimers();
    expect(app.events).toEqual([]);
  });

  it('stores missing fields as empty texts', () => {
    const app = services(storedUsd);
    chooseCurrency(app, { name: 'GBP', symbol: '&pound;' });
    // Empty texts overwrite the dollar's "left" and "2"; skipping the missing fields would leave
    // the old currency's format in place.
    expect([app.values.get('currencyPos'), app.values.get('decimals')]).toEqual(['', '']);
  });
});

describe('the currency list', () => {
  // The dollar sign belongs to rows 1 and 2, and the first match wins, so the result is 1 even if
  // the Canadian dollar was chosen.
  it.each([
    ['&#36;', 1],
    ['&euro;', 0],
    ['&pound;', -1],
    [null, -1],
  ])('marks the first row with the stored symbol %j', (symbol, index) => {
    expect(selectedCurrencyIndex([euro, usDollar, canadian], symbol)).toBe(index);
  });
});
