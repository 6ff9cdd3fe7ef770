/*
 * Checks the two steps of showing a store date: readStoreStamp turns the stamp into a local date,
 * and formatStoreDate writes that date for a language or hands back text it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { formatStoreDate, readStoreStamp } from './storeDate';

describe('store dates', () => {
  // The Date constructor rolls 30 February over to 2 March, so the month check rejects it and the
  // text comes back unchanged.
  it.each([
    ['2026-12-24T06:48:15', 'en', 'Dec 24, 2026'],
    ['2026-12-24T23:59:59', 'en', 'Dec 24, 2026'],
    ['2026-01-02', 'en', 'Jan 2, 2026'],
    [
      '2026-12-24T06:48:15',
      'ar',
      new Intl.DateTimeFormat('ar', { dateStyle: 'medium' }).format(new Date(2026, 11, 24)),
    ],
    ['2026-02-30T00:00:00', 'en', '2026-02-30T00:00:00'],
    ['yesterday', 'en', 'yesterday'],
    ['', 'en', ''],
  ])('%s in %s shows as %s', (stamp, language, shown) => {
    expect(formatStoreDate(stamp, language)).toBe(shown);
  });

  it('reads the stamp as the store wrote it, in no time zone', () => {
    const date = readStoreStamp('2026-12-24T23:30:00');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2026, 11, 24, 23,
    ]);
    // A value that is not a string counts as empty text.
    expect(formatStoreDate(42, 'en')).toBe('');
  });

  it('writes Arabic dates in the Arabic form, not the English one', () => {
    expect(formatStoreDate('2026-12-24T06:48:15', 'ar')).not.toBe('Dec 24, 2026');
    // Rules out the fallback too, which would return the raw stamp.
    expect(formatStoreDate('2026-12-24T06:48:15', 'ar')).not.toContain('2026-12-24');
  });
});
