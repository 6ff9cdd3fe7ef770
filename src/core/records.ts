import type { StoreRecord } from './types';

/** A plain record (not a list, not null): the shape every store record arrives in. */
export function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
