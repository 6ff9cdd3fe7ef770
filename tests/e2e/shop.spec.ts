import type { Page } from '@playwright/test';
import { test, expect, screenshot, builtStoreUrl } from './harness';

/** Starts the app once so that the settings are stored, then loads it again: the home page opens. */
async function startReturning(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens a side-menu entry, then one of its sub-entries when given. */
async function openFromMenu(page: Page, entry: string, sub?: string) {
  await page.locator('ion-menu-button').first().click();
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .first()
        .evaluate((m: HTMLIonMenuElement) => m.isOpen()),
    )
    .toBe(true);
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
  if (sub) await page.getByTestId('side-menu').getByText(sub, { exact: true }).click();
}

test('explore', async ({ page, appUrl, consoleErrors }) => {
  await startReturning(page, appUrl);
  await openFromMenu(page, 'Shop', 'Newest');
  await expect(page).toHaveURL(/\/products\/0\/0\/newest$/);
  await page.waitForTimeout(2000);
  await screenshot(page, 'shop-explore');
  console.log(consoleErrors);
  console.log(
    await page.evaluate(() => {
      const e = document.elementFromPoint(38, 806);
      const chain = [];
      let n = e;
      while (n) {
        chain.push(n.tagName + '.' + (n.className || ''));
        n = n.parentElement;
      }
      return chain.join(' < ');
    }),
  );
  void builtStoreUrl;
});
