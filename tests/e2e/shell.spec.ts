import { test, expect, screenshot, startReturning } from './harness';

test('lazily loaded screens opened from the side menu become visible', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await page.locator('ion-menu-button').first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect
    .poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen()))
    .toBe(true);
  await page.waitForTimeout(400);
  await screenshot(page, 'side-menu-en');
  await page.getByRole('button', { name: 'Select Language' }).click();
  await expect(page).toHaveURL(/\/language$/);
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
