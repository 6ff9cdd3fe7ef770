// Dates from the store (WordPress and WooCommerce write site-local "2026-12-24T06:48:15", no zone)
// shown in the date form of the active language.

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The calendar date and time of a store stamp as written, or null when it is not one. */
export function readStoreStamp(stamp: string): Date | null {
  const match = STAMP.exec(stamp.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  // Built from its parts in local time, so the shown day is the store's day whatever the zone.
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(languageCode: string): Intl.DateTimeFormat {
  let format = formats.get(languageCode);
  if (!format) {
    format = new Intl.DateTimeFormat(languageCode || undefined, { dateStyle: 'medium' });
    formats.set(languageCode, format);
  }
  return format;
}

/** The store's date in the language's date form; a text that is no date is shown as it came. */
export function formatStoreDate(stamp: unknown, languageCode: string): string {
  const text = typeof stamp === 'string' ? stamp : '';
  const date = readStoreStamp(text);
  return date === null ? text : formatFor(languageCode).format(date);
}
