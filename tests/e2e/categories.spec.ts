/*
 * Drives the category pages in a browser, from the side menu, the tab bar and the home page's
 * category strips down to product lists. Routes, settings and stored flags act on later loads
 * only, so a test puts them in place before startAtHome, which loads the app twice. From there the
 * locator helpers look at visible content, because earlier pages stay in the document, and settled
 * waits out a page transition before a screenshot. The layout and strip tests are generated from
 * tables, once per language.
 */
import type { Page } from '@playwright/test';
import type { RunningStore } from '../../server/app';
import { test, expect, screenshot, builtStoreUrl } from './harness';

const languages = [
  { code: 'en', direction: 'ltr', title: 'Categories' },
  { code: 'ar', direction: 'rtl', title: 'الفئات' },
] as const;

/** An entry of the category page on top (the pages below it stay in the document, hidden). */
function entry(page: Page, name: string) {
  // The name is escaped and anchored at both ends. A plain text filter ignores case and accepts
  // substrings, so "Men" would also find "Women".
  const exact = new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  return page
    .locator('[data-category-id]')
    .filter({ visible: true, has: page.locator('.cat-name', { hasText: exact }) });
}

function viewAll(page: Page) {
  return page.locator('.cat-view-all').filter({ visible: true });
}

/** The title of the category page that holds the given content. */
function titleOf(page: Page, content = page.locator('[data-category-layout]')) {
  // When pages are nested, as under the tabs, the outer page contains the content too. Outer
  // elements come first in document order, so last() picks the innermost page and its own title.
  return page
    .locator('.ion-page', { has: content.filter({ visible: true }) })
    .last()
    .locator('ion-title');
}

/** Runs a first start (which stores the settings), then starts again on the home page. */
async function startAtHome(page: Page, appUrl: string, home: RegExp): Promise<void> {
  // The intro address must be reached before the reload, since the second start goes to the home
  // page only when the first has stored its settings.
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.reload();
  await expect(page).toHaveURL(home);
}

/** Serves the store's settings with the given fields changed. */
async function useSettings(
  page: Page,
  store: RunningStore,
  patch: Record<string, string>,
): Promise<void> {
  // The app asks for the address it was built with. Cutting that prefix off and putting the test
  // store's address in front keeps the path and query unchanged.
  await page.route('**/qorvane_get_all_settings/**', async (route) => {
    const url = store.url + route.request().url().slice(builtStoreUrl.length);
    const response = await route.fetch({ url });
    const settings = (await response.json()) as Record<string, unknown>;
    // The patch is spread last, so its values win over the store's, while status and headers come
    // from the real answer.
    await route.fulfill({ response, json: { ...settings, ...patch } });
  });
}

/** Sets the language before the app's first load. */
async function useLanguage(page: Page, language: (typeof languages)[number]): Promise<void> {
  // The script runs in the browser on each load, so the language is handed over as an argument.
  // The null check leaves the stored choice alone on the reload in startAtHome.
  await page.addInitScript((lang) => {
    if (localStorage.getItem('languageCode') === null) {
      localStorage.setItem('languageCode', lang.code);
      localStorage.setItem('languageDirection', lang.direction);
    }
  }, language);
}

/** Waits until the page transition has ended with a category page alone on top. */
async function settled(page: Page): Promise<void> {
  // During a transition both the leaving and the entering page lack the hidden class, so a count
  // of one means that it has ended.
  const shownPages = page.locator('#main > .ion-page:not(.ion-page-hidden)');
  await expect(shownPages).toHaveCount(1);
  await expect(shownPages.locator('[data-category-layout]').filter({ visible: true })).toHaveCount(
    1,
  );
  await page.waitForLoadState('networkidle');
}

/** Taps an entry once the page transition has left one page on top. */
async function tap(page: Page, name: string): Promise<void> {
  // Two pages can show the same name while one slides over the other, and a click on a locator
  // with two matches throws. Waiting for exactly one match avoids that.
  const target = entry(page, name);
  await expect(target).toHaveCount(1);
  await target.click();
}

/**
 * The label must be in the app's current language, as the menu entry is found by its exact text.
 */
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
  // Top categories whose products all sit in sub-categories are listed too.
  for (const name of ['Accessories', 'Clothing', 'Digital', 'Electronics', 'Home & Kitchen']) {
    await expect(entry(page, name)).toHaveCount(1);
  }

  await tap(page, 'Clothing');
  await expect(page).toHaveURL(/\/categories\/\d+\/Clothing$/);
  await expect(page.locator('ion-back-button').filter({ visible: true })).toBeVisible();
  for (const name of ['Men', 'Women', 'Kids']) await expect(entry(page, name)).toHaveCount(1);
  await tap(page, 'Men');
  await expect(page).toHaveURL(/\/categories\/\d+\/Men$/);
  await expect(titleOf(page)).toHaveText('Men');
  // T-Shirts opens a product list directly, whereas Clothing and Men opened a further category
  // page.
  await tap(page, 'T-Shirts');
  await expect(page).toHaveURL(/\/products\/\d+\/T-Shirts\/newest$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/categories\/\d+\/Men$/);
  // View All lists the products of the category being shown, here Men, not those of a
  // sub-category.
  await viewAll(page).click();
  await expect(page).toHaveURL(/\/products\/\d+\/Men\/newest$/);
  expect(consoleErrors).toEqual([]);
});

test('tabs: the category tab, the side menu, then down the tree to a product list', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  // With this flag stored before the first load, the second start lands on /tabs/home instead of
  // /home.
  await page.addInitScript(() => localStorage.setItem('tabsNavigation', 'true'));
  await startAtHome(page, appUrl, /\/tabs\/home$/);
  await page.locator('ion-tab-button[tab="categories"]').click();
  await expect(page).toHaveURL(/\/tabs\/categories$/);
  await expect(entry(page, 'Electronics')).toBeVisible();
  await expect(titleOf(page)).toHaveText('Categories');
  await expect(viewAll(page)).toHaveCount(0);
  await settled(page);
  await screenshot(page, 'categories-tab-en');

  await openCategoriesFromMenu(page);
  // The first "categories" is the tab and the second the page opened inside it, so the menu keeps
  // the shopper within the tab.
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

for (const language of languages) {
  for (const layout of [1, 2, 3, 4, 5, 6]) {
    test(`category layout ${layout} in ${language.code}`, async ({
      page,
      appUrl,
      store,
      consoleErrors,
    }) => {
      await useSettings(page, store, { category_style: String(layout) });
      await useLanguage(page, language);
      await startAtHome(page, appUrl, /\/home$/);
      await openCategoriesFromMenu(page, language.title);
      // Layout 1 has no number in its address: 1 gives "categories", 3 gives "categories3".
      const segment = layout === 1 ? 'categories' : `categories${layout}`;
      await expect(page).toHaveURL(new RegExp(`/${segment}/0/0$`));
      const content = page.locator(`[data-category-layout="${layout}"]`);
      await expect(entry(page, 'Clothing')).toHaveCount(1);
      await expect(titleOf(page, content)).toHaveText(language.title);
      // Layout 5 shows no View All, and below its top entries lead straight to products, so it has
      // no sub-category screenshot either.
      await expect(viewAll(page)).toHaveCount(layout === 5 ? 0 : 1);
      await settled(page);
      await screenshot(page, `categories${layout}-${language.code}`);

      await tap(page, 'Clothing');
      if (layout === 5) {
        await expect(page).toHaveURL(/\/products\/\d+\/Clothing\/newest$/);
      } else {
        await expect(page).toHaveURL(new RegExp(`/${segment}/\\d+/Clothing$`));
        await expect(entry(page, 'Men')).toHaveCount(1);
        await settled(page);
        await screenshot(page, `categories${layout}-sub-${language.code}`);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
}

const strips = [
  { home: 6, type: 'withName' },
  { home: 7, type: 'name&count' },
  { home: 8, type: 'roundImage' },
  { home: 9, type: 'grid' },
] as const;

for (const language of languages) {
  for (const { home, type } of strips) {
    test(`category strip "${type}" on home ${home} in ${language.code}`, async ({
      page,
      appUrl,
      store,
      consoleErrors,
    }) => {
      // The category style decides where a tap on the strip leads: "2" gives the /categories2/
      // address expected at the end.
      await useSettings(page, store, { home_style: String(home), category_style: '2' });
      await useLanguage(page, language);
      // Holds the categories back on the second start, to show the placeholder tiles.
      let release = () => {};
      // A promise runs its executor at once, so release is already the real resolver when the
      // route handler and the test use it.
      const held = new Promise<void>((resolve) => (release = resolve));
      let starts = 0;
      // The REST API's categories (keys) or the Store API's (keyless).
      await page.route('**/wp-json/wc/**/products/categories?**', async (route) => {
        // The count is of requests, not page loads: the first passes at once and later ones wait
        // for release(). The fallback then hands the request to the handlers registered before
        // this one.
        if (++starts > 1) await held;
        await route.fallback();
      });
      await startAtHome(page, appUrl, new RegExp(`/home${home}$`));
      const strip = page.locator(`[data-category-strip="${type}"]`).filter({ visible: true });
      await expect(strip.locator('[data-strip-placeholder]').first()).toBeVisible();
      await strip.scrollIntoViewIfNeeded();
      await screenshot(page, `strip-${type}-loading-${language.code}`);

      release();
      const clothing = strip
        .locator('[data-category-id]')
        .filter({ has: page.locator('.cat-name', { hasText: 'Clothing' }) });
      await expect(clothing).toBeVisible();
      // The placeholders must be gone, not merely joined by real tiles, before the second
      // screenshot.
      await expect(strip.locator('[data-strip-placeholder]')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await strip.scrollIntoViewIfNeeded();
      await screenshot(page, `strip-${type}-${language.code}`);

      await clothing.click();
      await expect(page).toHaveURL(/\/categories2\/\d+\/Clothing$/);
      await expect(entry(page, 'Men')).toHaveCount(1);
      expect(consoleErrors).toEqual([]);
    });
  }
}
