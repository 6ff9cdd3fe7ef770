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

test('losing the network shows the Disconnected alert, which OK closes', async ({
  page,
  appUrl,
}) => {
  await startReturning(page, appUrl);
  await page.context().setOffline(true);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Please Connect to the Internet!')).toBeVisible();
  await expect(alert.getByText('Disconnected')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await page.context().setOffline(false);
});
