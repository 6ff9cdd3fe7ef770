// Reading fields of the loose records the store sends: texts and numbers arrive either way, and a
// missing or odd field reads as the empty text or an empty list.
import type { StoreRecord } from '../../core/types';

/** A text or number field as text; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The records of a list field; entries that are not records are left out. */
export function recordsOf(value: unknown): StoreRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is StoreRecord => typeof entry === 'object' && entry !== null);
}

/** The `data` list of a plugin answer (empty when there is none). */
export function dataListOf(answer: unknown): StoreRecord[] {
  if (typeof answer !== 'object' || answer === null) return [];
  return recordsOf((answer as StoreRecord).data);
}
