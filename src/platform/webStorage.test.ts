// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { webKeyValueStorage, webLocalSettings } from './webStorage.ts';

// Every test here shares one jsdom localStorage, so a key left by one test would break a later one
// that first expects null.
beforeEach(() => localStorage.clear());

describe('webKeyValueStorage', () => {
  it('stores, reads back and removes text values', async () => {
    const storage = webKeyValueStorage(localStorage);
    await expect(storage.get('cartProducts')).resolves.toBeNull();
    await storage.set('cartProducts', '[{"id":1}]');
    await expect(storage.get('cartProducts')).resolves.toBe('[{"id":1}]');
    await storage.remove('cartProducts');
    await expect(storage.get('cartProducts')).resolves.toBeNull();
  });

  // Both wrappers get the same store and the same name. The settings write under "currency" and
  // the storage under "kv.currency", so neither overwrites the other, and the remove below must
  // delete the prefixed key alone.
  it('keeps its keys apart from the local settings of the same name', async () => {
    const storage = webKeyValueStorage(localStorage);
    const settings = webLocalSettings(localStorage);
    settings.set('currency', '&#36;');
    await storage.set('currency', 'stored');
    expect(settings.get('currency')).toBe('&#36;');
    await expect(storage.get('currency')).resolves.toBe('stored');
    await storage.remove('currency');
    expect(settings.get('currency')).toBe('&#36;');
  });

  // The two instances share nothing but the store and the default prefix, so changing that prefix
  // would orphan values already saved.
  it('survives a new instance over the same storage', async () => {
    await webKeyValueStorage(localStorage).set('firsttimeApp', 'started');
    await expect(webKeyValueStorage(localStorage).get('firsttimeApp')).resolves.toBe('started');
  });

  it('rejects a write that the storage refuses', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        // The throw is synchronous, as a real setItem's is. It happens inside the promise executor
        // in settle, so the caller sees a rejection; thrown outside it, the error would escape
        // before .rejects had a promise to look at.
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    await expect(webKeyValueStorage(full).set('a', 'b')).rejects.toThrow('full');
  });
});

describe('webLocalSettings', () => {
  it('reads back what was written, as text, until removed', () => {
    const settings = webLocalSettings(localStorage);
    expect(settings.get('languageCode')).toBeNull();
    // Values are kept as text, so the number 2 has to be turned into "2" by the caller and is read
    // back as "2".
    settings.set('decimals', String(2));
    settings.set('languageDirection', 'rtl');
    expect(settings.get('decimals')).toBe('2');
    expect(webLocalSettings(localStorage).get('languageDirection')).toBe('rtl');
    settings.remove('decimals');
    expect(settings.get('decimals')).toBeNull();
  });
});
