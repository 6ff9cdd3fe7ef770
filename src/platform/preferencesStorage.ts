import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './types.ts';

/** The shopper's data in the native preferences store. */
export function preferencesKeyValueStorage(): KeyValueStorage {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}
