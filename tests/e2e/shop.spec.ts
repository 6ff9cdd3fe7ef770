import type { Page, Request } from '@playwright/test';
import { test, expect, screenshot, builtStoreUrl } from './harness';

const FILTER_PRODUCTS = '/api/qorvanesettings/qorvane_filter_products/';

/** Starts the app once so that the settings are stored, then loads it again: the home page opens. */
async function startReturning(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

async function startInArabic(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('languageCode') === null) {
      localStorage.setItem('languageCode', 'ar');
      localStorage.setItem('languageDirection', 'rtl');
    }
  });
}

/** The page in front: Ionic keeps the pages behind it in the document. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Opens a side-menu entry, then one of its sub-entries when given. */
async function openFromMenu(page: Page, entry: string, sub?: string) {
  await front(page).locator('ion-menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText(entry, { exact: true }).click();
  if (sub) await menu.getByText(sub, { exact: true }).click();
}

/** The store requests the page makes, as parsed addresses. */
function storeRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(builtStoreUrl)) seen.push(new URL(request.url()));
  });
  return seen;
}

const productNames = (page: Page) =>
  front(page).locator('.shop-products [data-product-card] .pc-name').allInnerTexts();

/** Waits for the shop list to end its load: no skeleton left. */
async function shopLoaded(page: Page) {
  await expect(front(page).locator('.shop-products [data-product-skeleton]')).toHaveCount(0);
}

async function openFilters(page: Page) {
  await front(page).getByTestId('shop-filter-toggle').click();
  const panel = front(page).getByTestId('shop-filter-panel');
  await expect.poll(() => panel.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  return panel;
}

test('a category filtered by an attribute term and sorted A - Z', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const requests = storeRequests(page);
  await startReturning(page, appUrl);
  await openFromMenu(page, 'Shop', 'Newest');
  await expect(page).toHaveURL(/\/products\/0\/0\/newest$/);
  await shopLoaded(page);
  await screenshot(page, 'shop-grid-en');

  await front(page).locator('ion-segment-button', { hasText: 'Clothing' }).click();
  await shopLoaded(page);
  const panel = await openFilters(page);
  await expect(panel.getByText('By Price')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'shop-filters-en');
  await panel.locator('[data-attribute="pa_size"] ion-checkbox', { hasText: /^M$/ }).click();
  await expect.poll(() => panel.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
  await shopLoaded(page);

  await front(page).locator('.shop-sort').click();
  await page.locator('ion-action-sheet button', { hasText: 'A - Z' }).click();
  await expect(front(page).getByTestId('shop-sort-key')).toHaveText('A - Z');
  await expect(front(page).getByTestId('shop-reset')).toBeVisible();
  await shopLoaded(page);
  expect(await productNames(page)).toEqual([
    'Classic Cotton T-Shirt',
    'Summer Dress',
    'Zip Hoodie',
  ]);

  const sorted = requests.filter(
    (url) => url.pathname === FILTER_PRODUCTS && url.searchParams.get('order_by') === 'title',
  );
  expect(sorted).toHaveLength(1);
  const query = sorted[0]!.searchParams;
  expect(query.get('order')).toBe('asc');
  expect(query.get('pa_size')).toBe('M,');
  expect(query.get('cat_id')).toMatch(/^\d+$/);
  expect(query.get('min_price')).not.toBeNull();
  const products = requests.filter((url) => url.searchParams.has('include')).at(-1);
  expect(products?.searchParams.get('orderby')).toBe('title');

  await front(page).getByTestId('shop-view-toggle').click();
  await expect(front(page).locator('.shop-products [data-card-style="list"]')).toHaveCount(3);
  await screenshot(page, 'shop-list-en');

  await front(page).getByTestId('shop-reset').click();
  await expect(front(page).getByTestId('shop-sort-key')).toHaveText('Newest');
  await expect(front(page).getByTestId('shop-reset')).toHaveCount(0);
  await expect(front(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'Clothing',
  );
  expect(consoleErrors).toEqual([]);
});

test('the sale entry ticks the SALE box and asks for sale products only', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const requests = storeRequests(page);
  await startReturning(page, appUrl);
  await openFromMenu(page, 'Shop', 'On Sale');
  await shopLoaded(page);
  const first = requests.find((url) => url.pathname === FILTER_PRODUCTS);
  expect(first?.searchParams.get('on_sale')).toBe('true');
  expect(first?.searchParams.has('min_price')).toBe(false);
  const panel = await openFilters(page);
  await expect(panel.locator('ion-checkbox', { hasText: 'SALE' })).toHaveJSProperty(
    'checked',
    true,
  );
  expect(consoleErrors).toEqual([]);
});

test('a search with "&" finds the product as typed; an empty one sends nothing', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const requests = storeRequests(page);
  await startReturning(page, appUrl);
  await front(page).getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  const input = front(page).locator('ion-searchbar input');
  await input.press('Enter');
  await input.fill('Salt & Pepper');
  await page.waitForTimeout(300);
  const searches = () => requests.filter((url) => url.searchParams.has('search'));
  expect(searches()).toHaveLength(0);
  await input.press('Enter');
  await expect(front(page).getByTestId('search-results')).toContainText('Salt & Pepper Grinder');
  expect(searches().map((url) => url.searchParams.get('search'))).toEqual(['Salt & Pepper']);
  await input.blur();
  await screenshot(page, 'search-en');

  await front(page).locator('.search-categories ion-item', { hasText: 'Clothing' }).click();
  await expect(page).toHaveURL(/\/products\/\d+\/Clothing\/newest$/);
  await expect(front(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'Clothing',
  );
  expect(consoleErrors).toEqual([]);
});

test('the wish list shows a product liked on a card, and its empty state after removing it', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await openFromMenu(page, 'My Wish List');
  await expect(front(page).getByTestId('wish-list-empty')).toContainText('Your wish List is empty');
  await screenshot(page, 'wish-list-empty-en');
  await front(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page).toHaveURL(/\/products\/0\/0\/newest$/);
  await shopLoaded(page);

  const card = front(page).locator('.shop-products [data-product-card]').first();
  const name = await card.locator('.pc-name').innerText();
  await card.getByRole('button', { name: 'My Wish List' }).click();
  await expect(card.getByRole('button', { name: 'My Wish List' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.goBack();
  await expect(page).toHaveURL(/\/wish-list$/);
  const list = front(page).getByTestId('wish-list');
  await expect(list.locator('[data-product-card]')).toHaveCount(1);
  await expect(list).toContainText(name);
  await screenshot(page, 'wish-list-en');
  await list.getByRole('button', { name: 'REMOVE' }).click();
  await expect(front(page).getByTestId('wish-list-empty')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('in Arabic the wish list, the shop list, its filters and the search mirror', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startInArabic(page);
  await startReturning(page, appUrl);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openFromMenu(page, 'قائمة أمنياتي');
  await expect(front(page).getByTestId('wish-list-empty')).toBeVisible();
  await screenshot(page, 'wish-list-empty-ar');

  await front(page).getByRole('button', { name: 'استكشف' }).click();
  await shopLoaded(page);
  await screenshot(page, 'shop-grid-ar');
  await openFilters(page);
  await page.waitForTimeout(300);
  await screenshot(page, 'shop-filters-ar');
  await front(page).getByTestId('shop-filter-panel').locator('ion-header ion-button').click();

  await front(page).locator('.shop-sort').click();
  await page.locator('ion-action-sheet button', { hasText: 'أ - ي' }).click();
  await expect(front(page).getByTestId('shop-sort-key')).toHaveText('أ - ي');
  await front(page).getByTestId('shop-view-toggle').click();
  await shopLoaded(page);
  await screenshot(page, 'shop-list-ar');

  await front(page).getByRole('button', { name: 'بحث' }).click();
  await expect(page).toHaveURL(/\/search$/);
  const input = front(page).locator('ion-searchbar input');
  await input.fill('Salt & Pepper');
  await input.press('Enter');
  await expect(front(page).getByTestId('search-results')).toContainText('Salt & Pepper Grinder');
  await input.blur();
  await screenshot(page, 'search-ar');
  expect(consoleErrors).toEqual([]);
});
