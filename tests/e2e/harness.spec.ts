/*
 * Smoke test that the served app draws its ion-app and root screen without console errors, page
 * errors or failed responses.
 */
import { test, expect, screenshot } from './harness';

test('the app loads inside the toolkit shell and shows its root screen', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page.locator('#root ion-app')).toBeVisible();
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await screenshot(page, 'harness-root');
  expect(consoleErrors).toEqual([]);
});
