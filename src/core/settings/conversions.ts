// Conversions of remote settings values, which arrive as text or numbers.
import { plainText as asText, textOf } from '../../store_api/records';
import type { ReceivedValue } from '../state/appState';

export { textOf };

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
