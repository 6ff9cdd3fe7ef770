// The entries a product strip or grid shows, and the identity of a slider's list.
import { FILLER } from '../../core/state/placeholders';

/** The list without its filler entries (2), which are never shown. */
export function shownEntries<T>(list: readonly T[]): T[] {
  return list.filter((entry) => entry !== FILLER);
}

/** A list's identity for rebuilding its slider: the record ids (or placeholder values) joined. */
export function listKey(list: readonly unknown[]): string {
  return list
    .map((entry) =>
      typeof entry === 'object' && entry !== null && 'id' in entry
        ? String(entry.id)
        : String(entry),
    )
    .join('_');
}
