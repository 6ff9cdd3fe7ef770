import {
  test,
  expect,
  decodeProductPictures,
  openInApp,
  screenshot,
  startReturning,
  useArabic,
} from './harness';

for (const language of ['en', 'ar'] as const) {
  test(`every card style draws a real product (${language})`, async ({
    page,
    appUrl,
    consoleErrors,
  }) => {
    if (language === 'ar') await useArabic(page);
    await startReturning(page, appUrl);
    await openInApp(page, '/card-gallery');
    const cards = page.locator('[data-card-gallery] [data-product-card]');
    await expect(cards).toHaveCount(23);
    await decodeProductPictures(page);
    // The gallery scrolls inside its content area: one screenshot per screenful.
    const content = page.locator('ion-content').last();
    const height = await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      return scroller.scrollHeight;
    });
    for (let top = 0, shot = 1; top < height; top += 700, shot++) {
      await content.evaluate((el: HTMLIonContentElement, y) => el.scrollToPoint(0, y), top);
      await screenshot(page, `card-styles-${language}-${shot}`);
    }
    expect(consoleErrors).toEqual([]);
  });
}
