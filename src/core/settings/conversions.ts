// Conversions of remote settings values, which arrive as text or numbers.
import type { ReceivedValue } from '../state/appState';

/** The text of a plain value; records, lists and missing values have none. */
function asText(value: unknown): string | undefined {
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

/** A whole number parsed from the start of the text; a missing value gives NaN. */
export function toInt(value: unknown): number {
  const text = asText(value);
  return text === undefined ? NaN : parseInt(text, 10);
}

/** True when the value is the number or the text of `expected` ("1" and 1 are the same). */
export function isValue(value: unknown, expected: number): boolean {
  return value === expected || value === String(expected);
}

export function isOne(value: unknown): boolean {
  return isValue(value, 1);
}

/** A value copied as received; a missing value (or a record) becomes "". */
export function received(value: unknown): ReceivedValue {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return asText(value) ?? '';
}

/** A text part of a joined line; a missing value contributes "". */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}
