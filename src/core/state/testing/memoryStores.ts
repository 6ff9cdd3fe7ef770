// In-memory doubles of the storage services, for tests: every write is recorded in order.
import type { KeyValueStorage, LocalSettings } from '../../../platform/types';

export interface RecordingStorage extends KeyValueStorage {
  /**
   * The very map that get, set and remove work on, so a change made here shows in the next read.
   */
  values: Map<string, string>;
  /**
   * Holds `set` calls only: initial entries and removals leave no trace in it.
   */
  writes: Array<[key: string, value: string]>;
  writesOf(key: string): string[];
}

export function memoryStorage(initial: Record<string, string> = {}): RecordingStorage {
  const values = new Map(Object.entries(initial));
  const writes: Array<[string, string]> = [];
  return {
    values,
    writes,
    // Repeats are kept: after a=1, b=2, a=3 the list for a is ['1', '3'].
    writesOf: (key) => writes.filter(([k]) => k === key).map(([, v]) => v),
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      // Log and map change before the promise is returned, so both are current even without an
      // await.
      writes.push([key, value]);
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

export function memorySettings(initial: Record<string, string> = {}): LocalSettings & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (name) => values.get(name) ?? null,
    set: (name, value) => void values.set(name, String(value)),
    remove: (name) => void values.delete(name),
  };
}
