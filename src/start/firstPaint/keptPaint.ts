// The last start's first paint, kept as markup. The next start that opens the home page with the
// same settings and kept answers puts it up at once, before the paint's own script has arrived;
// that script then paints again should this start's answers differ. A kept paint serves one start
// only: each start takes it out of storage, and the paint of that start keeps its own.
import { hasNativeSanitizer, setHtmlNatively } from '../../core/html/nativeSanitizer';
import { isRecord } from '../../core/records';
import { readJson, StorageKeys, writeJson } from '../../core/state/persistence';
import type { StoreRecord } from '../../core/types';
import type { KeyValueStorage } from '../../platform/types';
import { paintOrHomeShown, showPaint } from './paintOnPage';

export interface KeptPaint {
  /** What the paint was drawn under (`paintKey`). */
  key: string;
  html: string;
}

/** Everything a paint is drawn under besides the answers: a kept paint is for the same. */
export function paintKey(under: {
  productsArguments: string;
  language: string | null;
  tabs: string | null;
  held: StoreRecord;
}): string {
  return JSON.stringify([under.productsArguments, under.language, under.tabs, under.held]);
}

/** Takes the kept paint out of storage; its markup when it was drawn under `key`, else null. */
export async function takeKeptPaint(kv: KeyValueStorage, key: string): Promise<string | null> {
  const kept = await readJson(kv, StorageKeys.firstScreenPaint);
  if (!kept.present) return null;
  await kv.remove(StorageKeys.firstScreenPaint).catch(() => undefined);
  const { value } = kept;
  return isRecord(value) && value.key === key && typeof value.html === 'string' ? value.html : null;
}

export function keepPaint(kv: KeyValueStorage, paint: KeptPaint): void {
  writeJson(kv, StorageKeys.firstScreenPaint, paint);
}

/**
 * Puts the kept paint up over the page, cleaned by the browser's own sanitiser like any markup
 * read back; null when the browser has none, the page shows a paint or the app's home already, or
 * the markup holds no paint.
 */
export function showKeptPaint(doc: Document, html: string): HTMLElement | null {
  if (!hasNativeSanitizer(doc) || paintOrHomeShown(doc)) return null;
  const holder = doc.createElement('div');
  setHtmlNatively(holder, html);
  const paint = holder.firstElementChild;
  if (!(paint instanceof HTMLElement) || !paint.classList.contains('fp')) return null;
  showPaint(doc, paint);
  return paint;
}
