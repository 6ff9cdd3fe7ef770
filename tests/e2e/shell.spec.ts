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

test("the browser's history back closes the side menu and an alert first, then goes back", async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await page.goto(`${appUrl}/about-us`);
  await expect(page).toHaveURL(/\/about-us$/);
  const menuOpen = () => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen());

  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await expect.poll(menuOpen).toBe(true);
  await page.goBack();
  await expect.poll(menuOpen).toBe(false);
  await expect(page).toHaveURL(/\/about-us$/);

  // A menu closed by its own means leaves nothing for back to close: back leaves the screen.
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await expect.poll(menuOpen).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(menuOpen).toBe(false);

  await page.context().setOffline(true);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Please Connect to the Internet!')).toBeVisible();
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/about-us$/);

  // (Still offline: coming back online reloads the app.)
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
