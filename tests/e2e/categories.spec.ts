import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './harness';

/** A text of the page on top (the pages below it stay in the document, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Runs a first start (which stores the settings), then starts again on the home page. */
async function startAtHome(page: Page, appUrl: string, home: RegExp): Promise<void> {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.reload();
  await expect(page).toHaveURL(home);
}

/** Goes to an address inside the running app, as a link would, without starting it again. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function openCategoriesFromMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await page.getByTestId('side-menu').getByText('Categories', { exact: true }).click();
}

test('side menu: Categories, then down the tree to a product list', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startAtHome(page, appUrl, /\/home$/);
  await openCategoriesFromMenu(page);
  await expect(page).toHaveURL(/\/categories\/0\/0$/);
  await expect(shown(page, 'Categories').first()).toBeVisible();
  await expect(shown(page, 'View All')).toBeVisible();

  await shown(page, 'Clothing').click();
  await expect(page).toHaveURL(/\/categories\/\d+\/Clothing$/);
  await expect(page.locator('ion-back-button').filter({ visible: true })).toBeVisible();
  await shown(page, 'Men').click();
  await expect(page).toHaveURL(/\/categories\/\d+\/Men$/);
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Men');
  await shown(page, 'T-Shirts').click();
  await expect(page).toHaveURL(/\/products\/\d+\/T-Shirts\/newest$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/categories\/\d+\/Men$/);
  await shown(page, 'View All').click();
  await expect(page).toHaveURL(/\/products\/\d+\/Men\/newest$/);
  expect(consoleErrors).toEqual([]);
});

test('tabs: the category tab, the side menu, then down the tree to a product list', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.addInitScript(() => localStorage.setItem('tabsNavigation', 'true'));
  await startAtHome(page, appUrl, /\/tabs\/home$/);
  await page.locator('ion-tab-button[tab="categories"]').click();
  await expect(page).toHaveURL(/\/tabs\/categories$/);
  await expect(shown(page, 'Electronics')).toBeVisible();
  await expect(shown(page, 'View All')).toHaveCount(0);
  await screenshot(page, 'categories-tab-en');

  await openCategoriesFromMenu(page);
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/0\/0$/);
  await shown(page, 'Home & Kitchen').click();
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/\d+\/Home%20%26%20Kitchen$/);
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Home & Kitchen');
  await shown(page, 'Kitchen').click();
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/\d+\/Kitchen$/);
  await shown(page, 'Cookware').click();
  await expect(page).toHaveURL(/\/tabs\/categories\/products\/\d+\/Cookware\/newest$/);
  expect(consoleErrors).toEqual([]);
});

const languages = [
  { code: 'en', direction: 'ltr', title: 'Categories' },
  { code: 'ar', direction: 'rtl', title: 'الفئات' },
] as const;

for (const language of languages) {
  test(`the six category layouts in ${language.code}`, async ({ page, appUrl, consoleErrors }) => {
    await page.addInitScript((lang) => {
      if (localStorage.getItem('languageCode') === null) {
        localStorage.setItem('languageCode', lang.code);
        localStorage.setItem('languageDirection', lang.direction);
      }
    }, language);
    await startAtHome(page, appUrl, /\/home$/);
    for (const layout of [1, 2, 3, 4, 5, 6]) {
      const path = `/${layout === 1 ? 'categories' : `categories${layout}`}/0/0`;
      await openInApp(page, path);
      const content = page.locator(`[data-category-layout="${layout}"]`).filter({ visible: true });
      await expect(content.locator('[data-category-id]').first()).toBeVisible();
      await expect(page.locator('ion-title').filter({ visible: true })).toHaveText(language.title);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `categories${layout}-${language.code}`);
    }
    expect(consoleErrors).toEqual([]);
  });
}
