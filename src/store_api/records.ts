// Reading the store's answers: which values are plain records, the text of a plain value, the
// lists an answer holds, and an answer read into the app's records or kept as it came.
import type { StoreRecord } from '../core/types';

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a plain value; records, lists and missing values have none. */
export function plainText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return undefined;
  }
}

/** A text part of a joined line; a missing value contributes "". */
export function textOf(value: unknown): string {
  return plainText(value) ?? '';
}

/** The answer as a list of records, or null. */
export function listOf(answer: unknown): StoreRecord[] | null {
  return Array.isArray(answer) ? (answer as StoreRecord[]) : null;
}

/** The records of a list answer, entries that are no records left out; null when it is no list. */
export function recordListOf(answer: unknown): StoreRecord[] | null {
  return Array.isArray(answer) ? answer.filter(isRecord) : null;
}

/** The `data` list of a plugin answer, or null; `emptyWhenNull` reads a `data` of null as []. */
export function dataListOf(answer: unknown, emptyWhenNull = false): StoreRecord[] | null {
  if (!isRecord(answer)) return null;
  if (emptyWhenNull && (answer.data === null || answer.data === undefined)) return [];
  return listOf(answer.data);
}

/** A WooCommerce error record (`code` and `message`), as the store answers a failure. */
export function isErrorRecord(answer: unknown): boolean {
  return isRecord(answer) && typeof answer.code === 'string' && typeof answer.message === 'string';
}

/** An answer read into the app's records; or, when it had another shape, the answer as it came. */
export type StoreRead<T> = { ok: true; value: T } | { ok: false; answer: unknown };

/** The answer read by `read`, which gives null for an answer of another shape. */
export function readAnswer<T>(answer: unknown, read: (answer: unknown) => T | null): StoreRead<T> {
  const value = read(answer);
  return value === null ? { ok: false, answer } : { ok: true, value };
}
