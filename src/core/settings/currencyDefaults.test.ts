/*
 * Runs the saving and restoring of the currency defaults against an in-memory settings store, from
 * a first start through a later currency change and back.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { restoreCurrencyDefaults, saveCurrencyDefaults } from './currencyDefaults';

/**
 * Puts the backing map on the settings object as `data`, so a test can compare the whole stored
 * content while the code under test uses the ordinary get and set.
 */
function memorySettings(initial: Record<string, string>) {
  const platform = createMemoryPlatform();
  for (const [name, value] of Object.entries(initial)) platform.settingsData.set(name, value);
  return Object.assign(platform.settings, { data: platform.settingsData });
}

const firstRun = {
  currency: '&#36;',
  currencyCode: 'USD',
  currencyPos: 'left',
  decimals: '2',
  currencyRate: '1',
};

describe('currency defaults', () => {
  it('saves the first-start currency once and brings it back, keeping the rate', () => {
    const settings = memorySettings(firstRun);
    saveCurrencyDefaults(settings);
    expect(Object.fromEntries(settings.data)).toEqual({
      ...firstRun,
      currencyDefault: '&#36;',
      currencyCodeDefault: 'USD',
      currencyPosDefault: 'left',
      decimalsDefault: '2',
      appStartFirstTime: 'started',
    });

    // The shopper picks euros; a later start saves nothing.
    for (const [name, value] of Object.entries({
      currency: '€',
      currencyCode: 'EUR',
      currencyPos: 'right',
      decimals: '3',
      currencyRate: '0.9',
    })) {
      settings.set(name, value);
    }
    // The marker from the first save makes this call return early; otherwise the euro values would
    // overwrite the saved defaults.
    saveCurrencyDefaults(settings);
    expect(settings.get('currencyCodeDefault')).toBe('USD');

    restoreCurrencyDefaults(settings);
    expect([
      settings.get('currency'),
      settings.get('currencyCode'),
      settings.get('currencyPos'),
      settings.get('decimals'),
    ]).toEqual(['&#36;', 'USD', 'left', '2']);
    // The rate is not among the copied pairs, so 0.9 survives the return to USD.
    expect(settings.get('currencyRate')).toBe('0.9');
  });

  it('restores nothing before the defaults were saved', () => {
    const settings = memorySettings({
      ...firstRun,
      currencyCode: 'EUR',
      currencyCodeDefault: 'GBP',
    });
    // Without the first-start marker nothing is copied, even though a GBP default is present.
    restoreCurrencyDefaults(settings);
    expect(settings.get('currencyCode')).toBe('EUR');
  });
});
