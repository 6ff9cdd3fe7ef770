/*
 * Checks in English and Arabic that review and news dates read as the medium date form of their
 * own stamps. Text and stamp both come from the page, so no fixed dates are needed.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openInApp, screenshot, startReturning, useArabic } from './harness';

const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

/** Each date's shown text and the stamp it keeps, once the first has drawn. */
async function shownDates(dates: Locator): Promise<{ shown: string; stamp: string }[]> {
  // evaluateAll does not wait for elements, so without this an undrawn list would come back empty.
  await expect(dates.first()).toBeVisible();
  return dates.evaluateAll((elements) =>
    elements.map((e) => ({ shown: e.textContent ?? '', stamp: e.getAttribute('datetime') ?? '' })),
  );
}

for (const language of ['en', 'ar'] as const) {
  test(`reviews and news show their dates in the ${language} date form`, async ({
    page,
    appUrl,
    consoleErrors,
  }) => {
    // This adds an init script, which acts only on later page loads, so it precedes the first
    // start.
    if (language === 'ar') await useArabic(page);
    const form = new Intl.DateTimeFormat(language, { dateStyle: 'medium' });
    const expected = (stamp: string) => {
      // Local parts keep the calendar day, where a date-only string would parse as UTC: 2024-03-05
      // becomes new Date(2024, 2, 5).
      const [y, m, d] = stamp.slice(0, 10).split('-').map(Number);
      return form.format(new Date(y, m - 1, d));
    };
    await startReturning(page, appUrl);

    await openInApp(page, '/reviews/1');
    const reviews = await shownDates(page.locator('[data-testid="review"] time'));
    expect(reviews.length).toBeGreaterThan(0);
    for (const { shown, stamp } of reviews) {
      expect(stamp).toMatch(STAMP);
      expect(shown).toBe(expected(stamp));
    }
    await screenshot(page, `review-dates-${language}`);

    await openInApp(page, '/news');
    const posts = await shownDates(page.getByTestId('news-post').locator('time'));
    for (const { shown, stamp } of posts) {
      expect(stamp).toMatch(STAMP);
      expect(shown).toBe(expected(stamp));
    }
    await screenshot(page, `news-dates-${language}`);
    expect(consoleErrors).toEqual([]);
  });
}
