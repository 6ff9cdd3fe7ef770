// The web view's own storage: the shopper's data and the local settings in localStorage.
import type { KeyValueStorage, LocalSettings } from './types.ts';

/** The shopper's data in the web view's storage, under a prefix kept apart from the settings. */
export function webKeyValueStorage(store: Storage, prefix = 'kv.'): KeyValueStorage {
  return {
    get: (key) => settle(() => store.getItem(prefix + key)),
    set: (key, value) => settle(() => store.setItem(prefix + key, value)),
    remove: (key) => settle(() => store.removeItem(prefix + key)),
  };
}

/** Runs at once; a thrown error (a full or blocked storage) becomes a rejection. */
function settle<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

/** Local settings: the web view's synchronous store, read back as text. */
export function webLocalSettings(store: Storage): LocalSettings {
  return {
    get: (name) => store.getItem(name),
    set: (name, value) => store.setItem(name, value),
    remove: (name) => store.removeItem(name),
  };
}
