import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './harness';

/** An entry of the category page on top (the pages below it stay in the document, hidden). */
function entry(page: Page, name: string) {
  return page
    .locator('[data-category-id]')
    .filter({ visible: true, has: page.locator('.cat-name', { hasText: name }) });
}

function viewAll(page: Page) {
  return page.locator('.cat-view-all').filter({ visible: true });
}

/** The title of the category page that holds the given content. */
function titleOf(page: Page, content = page.locator('[data-category-layout]')) {
  return page
    .locator('.ion-page', { has: content.filter({ visible: true }) })
    .last()
    .locator('ion-title');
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
  await expect(titleOf(page)).toHaveText('Categories');
  await expect(viewAll(page)).toHaveText('View All');

  await entry(page, 'Clothing').click();
  await expect(page).toHaveURL(/\/categories\/\d+\/Clothing$/);
  await expect(page.locator('ion-back-button').filter({ visible: true })).toBeVisible();
  await entry(page, 'Men').click();
  await expect(page).toHaveURL(/\/categories\/\d+\/Men$/);
  await expect(titleOf(page)).toHaveText('Men');
  await entry(page, 'T-Shirts').click();
  await expect(page).toHaveURL(/\/products\/\d+\/T-Shirts\/newest$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/categories\/\d+\/Men$/);
  await viewAll(page).click();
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
  await expect(entry(page, 'Electronics')).toBeVisible();
  await expect(titleOf(page)).toHaveText('Categories');
  await expect(viewAll(page)).toHaveCount(0);
  await screenshot(page, 'categories-tab-en');

  await openCategoriesFromMenu(page);
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/0\/0$/);
  await entry(page, 'Accessories').click();
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/\d+\/Accessories$/);
  await expect(titleOf(page)).toHaveText('Accessories');
  await entry(page, 'Jewellery').click();
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/\d+\/Jewellery$/);
  await entry(page, 'Rings').click();
  await expect(page).toHaveURL(/\/tabs\/categories\/products\/\d+\/Rings\/newest$/);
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
      await expect(titleOf(page, content)).toHaveText(language.title);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `categories${layout}-${language.code}`);
    }
    expect(consoleErrors).toEqual([]);
  });
}
