// Addresses loaded directly (a shared link, a bookmark, a reload) open their screen once the start
// is done: above the home page, inside the right tab with bottom tabs, after the intro on the very
// first start, and after sign-in for a signed-in customer's own screens.
import type { Page } from '@playwright/test';
import { JANE } from '../../server/seed/customers';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import { expect, startReturning, test } from './harness';
import { DEMO_PASSWORD, storeGet, type Json } from './storeCalls';

/** The page on top of the stack. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Starts as a returning shopper in tabs mode (the local setting the navigation switch writes). */
async function useTabs(page: Page): Promise<void> {
  await page.addInitScript((defaults) => {
    // The script runs on each load; once a language is stored, later loads keep whatever the app
    // or a test has written since.
    if (localStorage.getItem('languageCode') !== null) return;
    for (const [name, value] of Object.entries(defaults)) localStorage.setItem(name, value);
    // Written after the defaults, so it holds even if they carry a tabsNavigation value of their
    // own.
    localStorage.setItem('tabsNavigation', 'true');
  }, FIRST_RUN_DEFAULTS);
}

test('a product address opens the product above the home page; back leads home', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  const [product] = await storeGet<Json[]>(store, 'products?per_page=1&type=simple');
  if (!product) throw new Error('The seeded store has no product');
  await startReturning(page, appUrl);
  // goto loads the whole document, so the app starts afresh at this address instead of moving
  // there by its own navigation.
  await page.goto(`${appUrl}/product-detail/${String(product.id)}`);
  await expect(page).toHaveURL(new RegExp(`/product-detail/${String(product.id)}$`));
  await expect(shown(page).getByText(String(product.name)).first()).toBeVisible();

  // A reload keeps the screen.
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/product-detail/${String(product.id)}$`));
  await expect(shown(page).getByText(String(product.name)).first()).toBeVisible();

  // After a direct load and a reload, one step back must still find the home page beneath the
  // product.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors).toEqual([]);
});

test("the store's product page address (the shared link) opens that product", async ({
  page,
  appUrl,
  store,
}) => {
  const [product] = await storeGet<Json[]>(store, 'products?per_page=1&type=simple');
  if (!product) throw new Error('The seeded store has no product');
  await startReturning(page, appUrl);
  // The shared link names the product by slug, while the app's own address uses the id. Landing on
  // the id address therefore shows that the slug was looked up.
  await page.goto(`${appUrl}/product/${String(product.slug)}/`);
  await expect(page).toHaveURL(new RegExp(`/product-detail/${String(product.id)}$`));
  await expect(shown(page).getByText(String(product.name)).first()).toBeVisible();
});

test('the very first start at the cart shows the intro first, then the cart', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  // startReturning is left out on purpose here: with empty storage the app treats this as its
  // first start.
  await page.goto(`${appUrl}/cart`);
  await expect(page).toHaveURL(/\/intro$/);
  await page.getByRole('button', { name: 'Skip' }).first().click();
  // The address asked for has to survive the intro; leaving it leads to the cart and not to the
  // home page.
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shown(page).locator('ion-title').first()).toHaveText('My Cart');
  expect(consoleErrors).toEqual([]);
});

test('a category list address opens that list; with tabs it opens inside a tab', async ({
  page,
  appUrl,
  store,
}) => {
  // Asks for up to 100 categories at once so that Clothing is found without paging.
  const categories = await storeGet<Json[]>(store, 'products/categories?per_page=100');
  const clothing = categories.find((c) => c.name === 'Clothing');
  if (!clothing) throw new Error('The seeded store has no Clothing category');
  const address = `/categories/${String(clothing.id)}/Clothing`;
  await startReturning(page, appUrl);
  await page.goto(appUrl + address);
  await expect(page).toHaveURL(new RegExp(`${address}$`));
  await expect(shown(page).locator('ion-title').first()).toHaveText('Clothing');
  // The exact match is needed because a plain text search also accepts parts of words, and "Women"
  // contains "men".
  await expect(shown(page).getByText('Men', { exact: true }).first()).toBeVisible();

  // Bottom tabs: the same address opens in the categories tab, whose tab is then selected.
  await page.evaluate(() => localStorage.setItem('tabsNavigation', 'true'));
  // Loading the address again makes the app start anew and read the tabs setting just stored.
  await page.goto(appUrl + address);
  // slice(1) drops the leading slash before joining: /categories/12/Clothing is expected at
  // /tabs/categories/categories/12/Clothing, where the first "categories" is the tab and the
  // second belongs to the list's address.
  await expect(page).toHaveURL(new RegExp(`/tabs/categories/${address.slice(1)}$`));
  await expect(shown(page).getByText('Men', { exact: true }).first()).toBeVisible();
});

test('with tabs a cart address opens the cart tab, and a product its home tab stack', async ({
  page,
  appUrl,
  store,
}) => {
  // Registered before anything loads, so the setting is in storage when the app first starts.
  await useTabs(page);
  await startReturning(page, appUrl);
  await page.goto(`${appUrl}/cart`);
  await expect(page).toHaveURL(/\/tabs\/cart$/);
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'cart');

  const [product] = await storeGet<Json[]>(store, 'products?per_page=1&type=simple');
  await page.goto(`${appUrl}/product-detail/${String(product?.id)}`);
  // A product has no tab of its own, so its address is expected beneath the home tab.
  await expect(page).toHaveURL(new RegExp(`/tabs/home/product-detail/${String(product?.id)}$`));
});

test("a signed-in customer's screen opens sign-in first, then the screen", async ({
  page,
  appUrl,
}) => {
  await startReturning(page, appUrl);
  await page.goto(`${appUrl}/my-orders`);
  // No one is signed in yet, so the orders address must give way to the sign-in page.
  await expect(page).toHaveURL(/\/login\/false$/);
  // This locator means whichever page is on top when it is used, so it serves the form only until
  // sign-in moves on.
  const login = shown(page);
  await login.locator('input[name="username"]').fill(JANE.username);
  await login.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  // Sign-in must continue to the screen first asked for, which shows that the address was kept
  // meanwhile.
  await expect(page).toHaveURL(/\/my-orders$/);
});
