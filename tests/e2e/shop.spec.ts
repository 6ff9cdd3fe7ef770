/*
 * Walks the shop list, the search and the wish list in a browser and checks both what the screens
 * show and which requests the store gets. The helpers at the top find the screen in front, open it
 * from the side menu and wait for its load; storeRequests collects the addresses while a test
 * runs, and shopPages picks the list's page requests out of them. The store is reached in one of
 * two modes, with keys through the plugin or keyless through the Store API, so request checks
 * branch on storeAuth. The listener has to be attached before the first navigation if the start's
 * requests are to be counted.
 */
import type { Page, Request } from '@playwright/test';
import type { StoreAuth } from '../../src/store_api/access';
import { test, expect, screenshot as save, builtStoreUrl } from './harness';

const FILTER_PRODUCTS = '/api/qorvanesettings/qorvane_filter_products/';
const STORE_API_PRODUCTS = '/wp-json/wc/store/v1/products';
const PLUGIN_SHOP_CALLS = /qorvane_(filter_products|get_attributes)/;

/** The shop list's page requests: the plugin's ids (keys), the Store API's products (keyless). */
const shopPages = (requests: URL[], storeAuth: StoreAuth) =>
  requests.filter((url) =>
    storeAuth === 'keys'
      ? url.pathname === FILTER_PRODUCTS
      : url.pathname === STORE_API_PRODUCTS && url.searchParams.has('orderby'),
  );

/** Starts the app once so that the settings are stored, then loads it again: the home page opens. */
async function startReturning(page: Page, appUrl: string, home = /\/home$/) {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.reload();
  await expect(page).toHaveURL(home);
}

/**
 * Stores Arabic before the app's own scripts run. An init script runs again at each page load, so
 * the null check keeps a language that is already stored. It has no effect on a page already
 * loaded and must therefore come before the first goto.
 */
async function startInArabic(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('languageCode') === null) {
      localStorage.setItem('languageCode', 'ar');
      localStorage.setItem('languageDirection', 'rtl');
    }
  });
}

/** A screen shown in front: Ionic keeps the pages behind it in the document, hidden. */
const shown = (page: Page, screen: string) => page.locator(`.${screen}:not(.ion-page-hidden)`);
const shop = (page: Page) => shown(page, 'shop-list-page');
const search = (page: Page) => shown(page, 'search-page');
const wishList = (page: Page) => shown(page, 'wish-list-page');

/** A screenshot once the page transition has ended. */
async function screenshot(page: Page, name: string) {
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForTimeout(500);
  await save(page, name);
}

/** Opens a side-menu entry, then one of its sub-entries when given. */
async function openFromMenu(page: Page, entry: string, sub?: string) {
  // Pages behind the front one stay in the document with menu buttons of their own, so a visible
  // one is picked.
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText(entry, { exact: true }).click();
  if (sub) await menu.getByText(sub, { exact: true }).click();
}

/** The store requests the page makes, as parsed addresses. */
function storeRequests(page: Page): URL[] {
  // The array goes on growing after it is returned, so callers filter it again at the moment they
  // check.
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(builtStoreUrl)) seen.push(new URL(request.url()));
  });
  return seen;
}

/**
 * allInnerTexts reads what is there without waiting, so shopLoaded has to come first; during a
 * load the names would be missing or incomplete.
 */
const productNames = (page: Page) =>
  shop(page).locator('.shop-products [data-product-card] .pc-name').allInnerTexts();

/** Waits for the shop list to end its load: no skeleton left. */
async function shopLoaded(page: Page) {
  // The list has to be there first: with no list in the document the number of skeletons is zero
  // too, and the next check would pass too early.
  await expect(shop(page).locator('.shop-products')).toBeVisible();
  await expect(shop(page).locator('.shop-products [data-product-skeleton]')).toHaveCount(0);
}

async function openFilters(page: Page) {
  await shop(page).getByTestId('shop-filter-toggle').click();
  const panel = shop(page).getByTestId('shop-filter-panel');
  // The tap only starts the opening, so the panel is handed back once it reports itself open and
  // its boxes can be tapped.
  await expect.poll(() => panel.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  return panel;
}

test('a category filtered by an attribute term and sorted A - Z', async ({
  page,
  appUrl,
  storeAuth,
  consoleErrors,
}) => {
  const requests = storeRequests(page);
  await startReturning(page, appUrl);
  await openFromMenu(page, 'Shop', 'Newest');
  await expect(page).toHaveURL(/\/products\/0\/0\/newest$/);
  await shopLoaded(page);
  await screenshot(page, 'shop-grid-en');
  const cards = shop(page).locator('.shop-products [data-product-card]');
  await expect(cards).toHaveCount(10);
  // Scrolling to the end makes the list ask for its next page: 10 cards become 20, and exactly one
  // request with page=2 may have left for it.
  await shop(page)
    .locator('ion-content[id^="shop-list-"]')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(cards).toHaveCount(20);
  expect(requests.filter((url) => url.searchParams.get('page') === '2')).toHaveLength(1);

  await shop(page).locator('ion-segment-button', { hasText: 'Clothing' }).click();
  await shopLoaded(page);
  const panel = await openFilters(page);
  await expect(panel.getByText('By Price')).toBeVisible();
  await screenshot(page, 'shop-filters-en');
  // The pattern asks for the whole label. A plain string 'M' would match any label that contains
  // the letter, in either case.
  await panel.locator('[data-attribute="pa_size"] ion-checkbox', { hasText: /^M$/ }).click();
  // Ticking a term closes the panel by itself; the test does not close it.
  await expect.poll(() => panel.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
  await shopLoaded(page);

  await shop(page).locator('.shop-sort').click();
  await page.locator('ion-action-sheet button', { hasText: 'A - Z' }).click();
  await expect(shop(page).getByTestId('shop-sort-key')).toHaveText('A - Z');
  await expect(shop(page).getByTestId('shop-reset')).toBeVisible();
  await shopLoaded(page);
  expect(await productNames(page)).toEqual([
    'Classic Cotton T-Shirt',
    'Summer Dress',
    'Zip Hoodie',
  ]);

  // The two modes name the sort field differently, so the right name is chosen before the requests
  // are searched.
  const orderBy = storeAuth === 'keys' ? 'order_by' : 'orderby';
  const sorted = shopPages(requests, storeAuth).filter(
    (url) => url.searchParams.get(orderBy) === 'title',
  );
  // One sort, one request: the three matching products fit in a page of ten, so no second page is
  // asked for either.
  expect(sorted).toHaveLength(1);
  const query = sorted[0]?.searchParams ?? new URLSearchParams();
  expect(query.get('order')).toBe('asc');
  // A price range goes along although the test set none; the sale test below finds none in the
  // list's first request.
  expect(query.get('min_price')).not.toBeNull();
  if (storeAuth === 'keys') {
    // The plugin takes the term by its name with a comma after it, so the single size M is sent as
    // "M,".
    expect(query.get('pa_size')).toBe('M,');
    expect(query.get('cat_id')).toMatch(/^\d+$/);
    // The plugin answers with ids, and the products are then fetched by id. Other requests carry
    // include as well, so the last one is taken; it has to repeat the sort, or the store would
    // answer in an order of its own.
    const products = requests.filter((url) => url.searchParams.has('include')).at(-1);
    expect(products?.searchParams.get('orderby')).toBe('title');
  } else {
    // The Store API takes the attribute as an indexed entry with the numeric id of the term, where
    // the plugin gets the term's name.
    expect(query.get('attributes[0][attribute]')).toBe('pa_size');
    expect(query.get('attributes[0][term_id][0]')).toMatch(/^\d+$/);
    expect(query.get('category')).toMatch(/^\d+$/);
    expect(query.get('per_page')).toBe('10');
    // One request a page: no ids from the plugin, no products by id.
    const pluginCalls = requests.filter((url) => PLUGIN_SHOP_CALLS.test(url.pathname));
    // Comparing addresses with an empty list, rather than a count with zero, makes a failure print
    // the calls that should not have been sent.
    expect(pluginCalls.map((url) => url.href)).toEqual([]);
    const byId = requests.filter(
      (url) => url.pathname === STORE_API_PRODUCTS && url.searchParams.has('include'),
    );
    expect(byId.map((url) => url.href)).toEqual([]);
  }

  await shop(page).getByTestId('shop-view-toggle').click();
  await expect(shop(page).locator('.shop-products [data-card-style="list"]')).toHaveCount(3);
  await screenshot(page, 'shop-list-en');

  // The reset drops the sort and the attribute but stays in the category: Clothing is still the
  // checked segment.
  await shop(page).getByTestId('shop-reset').click();
  await expect(shop(page).getByTestId('shop-sort-key')).toHaveText('Newest');
  await expect(shop(page).getByTestId('shop-reset')).toHaveCount(0);
  await expect(shop(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'Clothing',
  );
  expect(consoleErrors).toEqual([]);
});

test('the sale entry ticks the SALE box and asks for sale products only', async ({
  page,
  appUrl,
  storeAuth,
  consoleErrors,
}) => {
  const requests = storeRequests(page);
  await startReturning(page, appUrl);
  await openFromMenu(page, 'Shop', 'On Sale');
  await expect(page).toHaveURL(/\/products\/0\/0\/sale$/);
  await shopLoaded(page);
  // The home page asks for sale products as well, but its requests have neither the plugin's path
  // nor an orderby, so the first match is the shop list's own.
  const first = shopPages(requests, storeAuth)[0];
  expect(first?.searchParams.get('on_sale')).toBe('true');
  expect(first?.searchParams.has('min_price')).toBe(false);
  const panel = await openFilters(page);
  // ion-checkbox is a custom element that keeps its state in a property, so the property is read
  // and not an attribute.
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
  await openFromMenu(page, 'Shop', 'Newest');
  await shop(page).locator('ion-toolbar ion-button[aria-label="Search"]').click();
  await expect(page).toHaveURL(/\/search$/);
  const input = search(page).locator('ion-searchbar input');
  // Enter on an empty field must send nothing; this is checked below together with the typing.
  await input.press('Enter');
  await input.fill('Salt & Pepper');
  // Leaves time for a request that typing alone might set off, so that the zero below means
  // something.
  await page.waitForTimeout(300);
  const searches = () => requests.filter((url) => url.searchParams.has('search'));
  expect(searches()).toHaveLength(0);
  await input.press('Enter');
  await expect(search(page).getByTestId('search-results')).toContainText('Salt & Pepper Grinder');
  // The parsed address gives back the decoded value. With a bare "&" in the query the value would
  // end after "Salt ", so equality shows that it was encoded; the one entry shows that it was sent
  // once.
  expect(searches().map((url) => url.searchParams.get('search'))).toEqual(['Salt & Pepper']);
  await input.blur();
  await screenshot(page, 'search-en');

  await search(page).locator('.search-categories ion-item', { hasText: 'Clothing' }).click();
  await expect(page).toHaveURL(/\/products\/\d+\/Clothing\/newest$/);
  await expect(shop(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'Clothing',
  );
  expect(consoleErrors).toEqual([]);
});

test('tabs: the search tab opens a category list, filtered in the panel, inside the tab', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  // Set before the app's first load, the stored switch makes the start end on /tabs/home instead
  // of /home, hence the pattern passed on the next line.
  await page.addInitScript(() => localStorage.setItem('tabsNavigation', 'true'));
  await startReturning(page, appUrl, /\/tabs\/home$/);
  await page.locator('ion-tab-button[tab="search"]').click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await expect(search(page).locator('ion-toolbar ion-button[aria-label="My Cart"]')).toHaveCount(0);
  await search(page).locator('.search-categories ion-item', { hasText: 'Clothing' }).click();
  // The list opens below /tabs/search, so the shopper stays within the tab.
  await expect(page).toHaveURL(/\/tabs\/search\/products\/\d+\/Clothing\/newest$/);
  await shopLoaded(page);
  const panel = await openFilters(page);
  await panel.locator('[data-attribute="pa_size"] ion-checkbox', { hasText: /^M$/ }).click();
  await shopLoaded(page);
  // Clothing in size M gives the same three products here as in the sorted list above.
  await expect(shop(page).locator('.shop-products [data-product-card]')).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});

test('the wish list shows a product liked on a card, and its empty state after removing it', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await openFromMenu(page, 'My Wish List');
  await expect(wishList(page).getByTestId('wish-list-empty')).toContainText(
    'Your wish List is empty',
  );
  await screenshot(page, 'wish-list-empty-en');
  await wishList(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page).toHaveURL(/\/products\/0\/0\/newest$/);
  await shopLoaded(page);

  const card = shop(page).locator('.shop-products [data-product-card]').first();
  // The name is read now because the card's page is left before the wish list is compared with it.
  const name = await card.locator('.pc-name').innerText();
  await card.getByRole('button', { name: 'My Wish List' }).click();
  await expect(card.getByRole('button', { name: 'My Wish List' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The shop list was opened from the wish list's Explore button, so one step back leads there
  // again, and the list must now hold the product without a reload.
  await page.goBack();
  await expect(page).toHaveURL(/\/wish-list$/);
  const list = wishList(page).getByTestId('wish-list');
  await expect(list.locator('[data-product-card]')).toHaveCount(1);
  await expect(list).toContainText(name);
  await screenshot(page, 'wish-list-en');
  await list.getByRole('button', { name: 'REMOVE' }).click();
  await expect(wishList(page).getByTestId('wish-list-empty')).toBeVisible();
  // The shop list's filter panel, still in the document, leaves the app's menu button alone.
  await openFromMenu(page, 'Home');
  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors).toEqual([]);
});

test('in Arabic the wish list, the shop list, its filters and the search mirror', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  // Comes before startReturning so that even the first start finds the language stored.
  await startInArabic(page);
  await startReturning(page, appUrl);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openFromMenu(page, 'قائمة أمنياتي');
  await expect(wishList(page).getByTestId('wish-list-empty')).toBeVisible();
  await screenshot(page, 'wish-list-empty-ar');

  await wishList(page).getByRole('button', { name: 'استكشف' }).click();
  await shopLoaded(page);
  await screenshot(page, 'shop-grid-ar');
  await openFilters(page);
  await screenshot(page, 'shop-filters-ar');
  // No filter was ticked, so nothing closes the panel by itself; its header button does, and the
  // sort button behind it can be tapped again.
  await shop(page).getByTestId('shop-filter-panel').locator('ion-header ion-button').click();

  await shop(page).locator('.shop-sort').click();
  await page.locator('ion-action-sheet button', { hasText: 'أ - ي' }).click();
  await expect(shop(page).getByTestId('shop-sort-key')).toHaveText('أ - ي');
  await shop(page).getByTestId('shop-view-toggle').click();
  await shopLoaded(page);
  await screenshot(page, 'shop-list-ar');

  await shop(page).locator('ion-toolbar ion-button[aria-label="بحث"]').click();
  await expect(page).toHaveURL(/\/search$/);
  const input = search(page).locator('ion-searchbar input');
  await input.fill('Salt & Pepper');
  await input.press('Enter');
  // The product keeps its English name in the Arabic app, so the same search and the same result
  // serve both languages.
  await expect(search(page).getByTestId('search-results')).toContainText('Salt & Pepper Grinder');
  await input.blur();
  await screenshot(page, 'search-ar');
  expect(consoleErrors).toEqual([]);
});
