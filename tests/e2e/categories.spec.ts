import type { Page } from '@playwright/test';
import type { RunningStore } from '../../server/app';
import { test, expect, screenshot, builtStoreUrl } from './harness';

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

/** Serves the store's settings with the given category layout. */
async function useCategoryLayout(page: Page, store: RunningStore, layout: number): Promise<void> {
  await page.route('**/qorvane_get_all_settings/**', async (route) => {
    const url = store.url + route.request().url().slice(builtStoreUrl.length);
    const response = await route.fetch({ url });
    const settings = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...settings, category_style: String(layout) } });
  });
}

/** Taps an entry once the page transition has left one page on top. */
async function tap(page: Page, name: string): Promise<void> {
  const target = entry(page, name);
  await expect(target).toHaveCount(1);
  await target.click();
}

async function openCategoriesFromMenu(page: Page, label = 'Categories'): Promise<void> {
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await page.getByTestId('side-menu').getByText(label, { exact: true }).click();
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

  await tap(page, 'Clothing');
  await expect(page).toHaveURL(/\/categories\/\d+\/Clothing$/);
  await expect(page.locator('ion-back-button').filter({ visible: true })).toBeVisible();
  await tap(page, 'Men');
  await expect(page).toHaveURL(/\/categories\/\d+\/Men$/);
  await expect(titleOf(page)).toHaveText('Men');
  await tap(page, 'T-Shirts');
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
  await tap(page, 'Accessories');
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/\d+\/Accessories$/);
  await expect(titleOf(page)).toHaveText('Accessories');
  await tap(page, 'Jewellery');
  await expect(page).toHaveURL(/\/tabs\/categories\/categories\/\d+\/Jewellery$/);
  await tap(page, 'Rings');
  await expect(page).toHaveURL(/\/tabs\/categories\/products\/\d+\/Rings\/newest$/);
  expect(consoleErrors).toEqual([]);
});

const languages = [
  { code: 'en', direction: 'ltr', title: 'Categories' },
  { code: 'ar', direction: 'rtl', title: 'الفئات' },
] as const;

for (const language of languages) {
  for (const layout of [1, 2, 3, 4, 5, 6]) {
    test(`category layout ${layout} in ${language.code}`, async ({
      page,
      appUrl,
      store,
      consoleErrors,
    }) => {
      await useCategoryLayout(page, store, layout);
      await page.addInitScript((lang) => {
        if (localStorage.getItem('languageCode') === null) {
          localStorage.setItem('languageCode', lang.code);
          localStorage.setItem('languageDirection', lang.direction);
        }
      }, language);
      await startAtHome(page, appUrl, /\/home$/);
      await openCategoriesFromMenu(page, language.title);
      const segment = layout === 1 ? 'categories' : `categories${layout}`;
      await expect(page).toHaveURL(new RegExp(`/${segment}/0/0$`));
      const content = page.locator(`[data-category-layout="${layout}"]`);
      await expect(entry(page, 'Clothing')).toHaveCount(1);
      await expect(titleOf(page, content)).toHaveText(language.title);
      await expect(viewAll(page)).toHaveCount(layout === 5 ? 0 : 1);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `categories${layout}-${language.code}`);

      await tap(page, 'Clothing');
      if (layout === 5) {
        await expect(page).toHaveURL(/\/products\/\d+\/Clothing\/newest$/);
      } else {
        await expect(page).toHaveURL(new RegExp(`/${segment}/\\d+/Clothing$`));
        await expect(entry(page, 'Men')).toHaveCount(1);
        await page.waitForLoadState('networkidle');
        await screenshot(page, `categories${layout}-sub-${language.code}`);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
}
