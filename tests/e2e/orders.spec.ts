// The signed-in customer's orders (list, detail, cancelling, tracking), downloads, reward points
// and scratch cards, against the demo store's seeded customer Jane.
import type { Locator, Page } from '@playwright/test';
import type { RunningStore } from '../../server/app';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import arabicDictionary from '../../src/core/i18n/ar.json' with { type: 'json' };
import { expect, screenshot, test } from './harness';
import { signedInJane, storeGet, type Json } from './storeCalls';

/**
 * Picks the seeded language code and the labels openFromMenu looks for; the helpers default to
 * English, so Arabic tests pass 'ar' at each call.
 */
type Language = 'en' | 'ar';

/**
 * Expected on the detail page of the processing order, and again as the last part of the address
 * the in-app browser opens.
 */
const TRACKING_NUMBER = '9400111899223197428490';
const TRACKING_SITE = 'https://track.aftership.com';

/**
 * Starts the app as a returning shopper signed in as Jane, and waits for the store's fresh
 * settings (the cancel window and the tracking address come with them).
 */
async function startAsJane(
  page: Page,
  appUrl: string,
  store: RunningStore,
  language: Language = 'en',
  extraSettings: Record<string, string> = {},
): Promise<void> {
  // Fetched before the init script is registered, because addInitScript serialises its argument at
  // that moment.
  const customer = await signedInJane(store);
  // An init script runs ahead of the app's own scripts, so the first start already finds the
  // customer and the settings in localStorage.
  await page.addInitScript(
    ({ origin, customer, defaults, code, extra }) => {
      // Init scripts also run on reloads and inside frames. The origin check keeps the tracking
      // frame from being seeded, and the sessionStorage mark, which outlives a reload in the same
      // tab, keeps a later load from overwriting what the app has stored since.
      if (location.origin !== origin || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('kv.firsttimeApp', 'firstTime');
      localStorage.setItem('kv.customerData', JSON.stringify(customer));
      // Later spreads win: the first-run defaults, then the language, then the test's extras, so {
      // tabsNavigation: 'true' } beats a default of that name. These names go into storage as they
      // are, without the "kv." prefix used for the two entries above.
      const settings: Record<string, string> = {
        ...defaults,
        languageCode: code,
        languageDirection: code === 'ar' ? 'rtl' : 'ltr',
        ...extra,
      };
      for (const [name, value] of Object.entries(settings)) localStorage.setItem(name, value);
    },
    {
      origin: appUrl,
      customer,
      defaults: FIRST_RUN_DEFAULTS,
      code: language,
      extra: extraSettings,
    },
  );
  // Listening starts before the navigation, since an answer that arrived ahead of waitForResponse
  // would be missed and the wait would time out. The promise is awaited only after the address has
  // settled.
  const settings = page.waitForResponse(/qorvane_get_all_settings/);
  await page.goto(appUrl);
  // The pattern is open at its start, so it also accepts a home page under /tabs, and it allows
  // digits after the name, such as /home3.
  await expect(page).toHaveURL(/\/home\d*$/);
  await settings;
}

/** The page on top of the stack. */
const shown = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Widened to a plain record so that any string can be looked up; a key the dictionary lacks gives
 * undefined, which openFromMenu replaces with the key itself.
 */
const arabic: Record<string, string> = arabicDictionary;

/** Opens a side-menu entry from the page on top (its menu button), as the shopper would. */
async function openFromMenu(page: Page, key: string, language: Language = 'en'): Promise<void> {
  // Needs a page with a menu button on top. The search is limited to that page because pages lower
  // in the stack stay in the DOM with buttons of their own.
  await shown(page).locator('ion-menu-button').click();
  const name = language === 'ar' ? (arabic[key] ?? key) : key;
  await page.getByTestId('side-menu').locator('ion-item').getByText(name, { exact: true }).click();
  // Waits for the menu to be gone, as an open menu could cover whatever the test clicks next.
  await expect(page.getByTestId('side-menu')).not.toBeVisible();
}

/**
 * Route to menu label. The labels double as keys of the Arabic dictionary, so one table serves
 * both languages; note that /notifications is reached through 'Scratch Cards'.
 */
const MENU_ENTRY: Record<string, string> = {
  '/my-orders': 'My Orders',
  '/downloads': 'Downloads',
  '/reward-points': 'Reward Points',
  '/notifications': 'Scratch Cards',
};

/**
 * Goes through the menu instead of loading the address, so the app is not restarted between pages.
 * A path without an entry in MENU_ENTRY is used as the label itself.
 */
async function openPage(page: Page, path: string, language: Language = 'en'): Promise<void> {
  await openFromMenu(page, MENU_ENTRY[path] ?? path, language);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** A screenshot once the loading overlay and the page transition are over. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  // Counts visible overlays only, so a hidden one left in the DOM does not hold the screenshot
  // back. The fixed pause then covers the transition, for which nothing is awaited here.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Finds cards by exact status text. A click or text check on the result needs a single match, so
 * it suits statuses that one listed order has; use the order number where the status may change.
 */
const orderCard = (page: Page, status: string): Locator =>
  shown(page)
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-status').getByText(status, { exact: true }) });

/**
 * The detail address carries no order id, so this check proves that a detail page opened but not
 * which one; the tests tell that from its content.
 */
async function openOrder(page: Page, status: string): Promise<void> {
  await orderCard(page, status).click();
  await expect(page).toHaveURL(/\/my-order-detail$/);
}

/**
 * Just the fields the tests read. The type is a compile-time claim on the answer of storeGet.
 */
interface StoreOrder {
  id: number;
  status: string;
}

/**
 * Reads the store directly, not through the page, which gives the tests a second source to compare
 * the screen with. A page size of 100 keeps her orders in one answer as long as she has no more
 * than that.
 */
const janesOrders = (store: RunningStore) =>
  storeGet<StoreOrder[]>(store, 'orders?customer=2&per_page=100');

test('the order list shows her orders; the detail shows the lines and tracks the parcel', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  // Set on the context before the app starts, so the frame's request is answered here and the test
  // does not depend on the tracking site.
  await page
    .context()
    .route(`${TRACKING_SITE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Tracking page</p>' }),
    );
  await startAsJane(page, appUrl, store);
  await openPage(page, '/my-orders');
  const expected = await janesOrders(store);
  await expect(shown(page).getByTestId('order-card')).toHaveCount(expected.length);
  await expect(orderCard(page, 'processing')).toContainText(
    `#${expected.find((o) => o.status === 'processing')?.id}`,
  );
  await settledScreenshot(page, 'orders-list-en');

  await openOrder(page, 'processing');
  const detail = shown(page);
  const lines = detail.getByTestId('order-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('Wireless Headphones');
  await expect(lines.nth(1)).toContainText('Classic Cotton T-Shirt');
  await expect(lines.nth(1)).toContainText('USD 26.98');
  await expect(lines.nth(1)).toContainText('pa_size');
  await expect(detail.getByTestId('order-coupons')).toContainText('save10');
  await expect(detail.getByTestId('order-tracking')).toContainText(TRACKING_NUMBER);
  // A processing order cannot be cancelled from the app.
  await expect(detail.getByTestId('order-cancel')).toHaveCount(0);
  await settledScreenshot(page, 'order-detail-en');

  await detail.getByTestId('order-track').click();
  const frame = page.locator('.in-app-browser iframe');
  // The expected address is the tracking site, a slash and the parcel number. The attribute alone
  // would not show that the frame loaded, so the text inside it is checked next.
  await expect(frame).toHaveAttribute('src', `${TRACKING_SITE}/${TRACKING_NUMBER}`);
  await expect(
    page.frameLocator('.in-app-browser iframe').getByText('Tracking page'),
  ).toBeVisible();
  await page.locator('.in-app-browser-close').click();
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('with tabs, the orders open from the account tab and the detail stays in its stack', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  // The same start with tabs switched on through the extra settings; the addresses below then sit
  // under /tabs/settings.
  await startAsJane(page, appUrl, store, 'en', { tabsNavigation: 'true' });
  await page.locator('ion-tab-button[tab="settings"]').click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await shown(page).locator('ion-item').getByText('My Orders', { exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/settings\/my-orders$/);
  await expect(shown(page).locator('ion-back-button')).toBeVisible();
  await expect(shown(page).getByTestId('list-refresh')).toHaveCount(0);
  await orderCard(page, 'completed').click();
  await expect(page).toHaveURL(/\/tabs\/settings\/my-order-detail$/);
  await expect(shown(page).getByTestId('order-line')).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});

test('a fresh pending order is cancelled at the store; an older one stays as it is', async ({
  page,
  appUrl,
  store,
  storeAuth,
  consoleErrors,
}) => {
  // The writes the page sends: keys, a signed PUT of the order; keyless, the plugin's cancel call.
  const writes: string[] = [];
  // Registered before the app starts, so that no write escapes the list.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Every PUT is recorded, whatever its path, so an unexpected one breaks the comparisons below.
    // Only the path is kept, which leaves query parameters out of them.
    if (request.method() === 'PUT') writes.push(`PUT ${url.pathname}`);
    if (url.pathname.endsWith('/qorvane_cancel_order/')) {
      writes.push(`${request.method()} cancel ${url.searchParams.get('order_id')}`);
    }
  });
  await startAsJane(page, appUrl, store);
  await openPage(page, '/my-orders');
  const before = await janesOrders(store);
  const pending = before.find((o) => o.status === 'pending');
  const onHold = before.find((o) => o.status === 'on-hold');
  // Fails with a clear message if the seed lacks either order, and narrows both values for the
  // lines below.
  if (!pending || !onHold) throw new Error('The seeded orders have changed');

  // Two days old, with the store's window of 24 hours: the tap does nothing.
  await openOrder(page, 'on-hold');
  await shown(page).getByTestId('order-cancel').click();
  // A request that must not happen cannot be awaited, so a wrong one gets half a second to show up
  // before the list is checked.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/my-order-detail$/);
  expect(writes).toEqual([]);
  // Back to the list first, because openOrder looks for its card on the page on top.
  await shown(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/my-orders$/);

  await openOrder(page, 'pending');
  await settledScreenshot(page, 'order-detail-cancel-en');
  await shown(page).getByTestId('order-cancel').click();
  // Polled because the write follows the click with a delay. The whole list is compared: for order
  // 12 it must be exactly "PUT /wp-json/wc/v3/orders/12/" with keys, or "POST cancel 12" without.
  await expect
    .poll(() => writes)
    .toEqual([
      storeAuth === 'keys'
        ? `PUT /wp-json/wc/v3/orders/${pending.id}/`
        : `POST cancel ${pending.id}`,
    ]);
  await expect(page).toHaveURL(/\/my-orders$/);
  // The list shows the store's answer at once, without a refresh.
  const cancelledCard = shown(page)
    .getByTestId('order-card')
    .filter({ has: page.getByText(`#${pending.id}`, { exact: true }) });
  // This card is found by its number, since its status has just changed and orderCard with
  // 'pending' would no longer match it.
  await expect(cancelledCard.getByTestId('order-status')).toHaveText('cancelled');
  // Asks the store again, so a list that merely displays the new status is not enough; the older
  // order must have kept its own.
  const after = await janesOrders(store);
  expect(after.find((o) => o.id === pending.id)?.status).toBe('cancelled');
  expect(after.find((o) => o.id === onHold.id)?.status).toBe('on-hold');
  expect(consoleErrors).toEqual([]);
});

test('downloads, reward points and scratch cards show her entries', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  await startAsJane(page, appUrl, store);
  const downloads = await storeGet<Json[]>(store, 'customers/2/downloads?lang=en');
  // Without this, an empty seed would let the count below pass as 0 equal to 0.
  expect(downloads.length).toBeGreaterThan(0);
  await openPage(page, '/downloads');
  const cards = shown(page).getByTestId('download-card');
  await expect(cards).toHaveCount(downloads.length);
  const first = downloads[0];
  if (!first) throw new Error('No downloads seeded');
  await expect(cards.first()).toContainText(String(first.product_name));
  await settledScreenshot(page, 'downloads-en');
  // Watched on the context and not the page, so a request from a newly opened page counts too. The
  // wait must exist before the click that triggers it.
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('download_file'));
  await cards
    .first()
    .getByRole('button', { name: String(first.download_name) })
    .click();
  // The address as the store gave it (the test's routing changes only the host).
  const asked = new URL((await opened).url());
  expect(asked.search).toBe(new URL(String(first.download_url)).search);

  await openPage(page, '/reward-points');
  await expect(shown(page).getByTestId('reward-card')).toHaveCount(5);
  await expect(shown(page).getByTestId('reward-total')).toHaveText(
    'Total Points Earned\u00a0\u00a0:211',
  );
  await expect(shown(page).getByTestId('reward-card').first()).toContainText('Order #2 placed');
  await settledScreenshot(page, 'reward-points-en');

  await openPage(page, '/notifications');
  const rows = shown(page).getByTestId('scratch-row');
  // The coupon of type "2" is not listed.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Code: freeship' })).toContainText('Free shipping on us.');
  await settledScreenshot(page, 'scratch-cards-en');

  // The locator spans both rows and a click needs a single match, so exactly one row may offer
  // this button.
  await rows.getByRole('button', { name: 'Open Scratch Card' }).click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByText('Scratch it')).toBeVisible();
  const cover = sheet.locator('canvas');
  await expect(cover).toBeVisible();
  // Lets the sheet come to rest: the cover is measured once below, and the strokes would miss if
  // it were still moving.
  await page.waitForTimeout(400);
  await screenshot(page, 'scratch-sheet-en');
  const box = await cover.boundingBox();
  if (!box) throw new Error('The scratch cover has no size');
  // Rubs the cover in horizontal strokes 24 pixels apart, starting 8 below its top edge. A height
  // of 150 gives six strokes, at 8, 32, 56, 80, 104 and 128.
  for (let y = 8; y < box.height; y += 24) {
    // Moves to the start with the button up, so the way back from the last stroke draws nothing.
    // The 12 steps send moves along the line instead of one jump to its end.
    await page.mouse.move(box.x + 4, box.y + y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 4, box.y + y, { steps: 12 });
    await page.mouse.up();
  }
  await expect(sheet.locator('canvas')).toHaveCount(0);
  await expect(sheet.getByTestId('scratch-code')).toHaveText('percent15');
  await screenshot(page, 'scratch-sheet-revealed-en');
  expect(consoleErrors).toEqual([]);
});

test('empty lists offer the way back to the shop', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  // Both kinds of address are stubbed, so the lists are empty whichever one the app asks: the REST
  // paths answer a bare array, the plugin calls wrap theirs in status and data.
  await page.route(/\/wp-json\/wc\/v3\/(orders|customers\/\d+\/downloads)/, (route) =>
    route.fulfill({ json: [] }),
  );
  await page.route(/qorvane_customer_(orders|downloads)/, (route) =>
    route.fulfill({ json: { status: 'ok', data: [] } }),
  );
  await page.route(/qorvane_reward_points/, (route) =>
    route.fulfill({ json: { status: 'ok', data: [] } }),
  );
  await startAsJane(page, appUrl, store);
  for (const [path, message] of [
    ['/my-orders', 'Your Order List is Empty'],
    ['/downloads', 'Your Download List is Empty'],
    ['/reward-points', 'Your Rewards List is Empty'],
  ] as const) {
    await openPage(page, path);
    await expect(shown(page).getByTestId('empty-list')).toContainText(message);
  }
  // The loop ends on the reward points, so the screenshot and the Explore button belong to that
  // page.
  await settledScreenshot(page, 'rewards-empty-en');
  await shown(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page).toHaveURL(/\/products\/0\/0\/newest$/);
  expect(consoleErrors).toEqual([]);
});

test('the pages in Arabic', async ({ page, appUrl, store, consoleErrors }) => {
  await startAsJane(page, appUrl, store, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  for (const [path, testId, name] of [
    ['/downloads', 'download-card', 'downloads-ar'],
    ['/reward-points', 'reward-card', 'reward-points-ar'],
    ['/notifications', 'scratch-row', 'scratch-cards-ar'],
  ] as const) {
    await openPage(page, path, 'ar');
    await expect(shown(page).getByTestId(testId).first()).toBeVisible();
    await settledScreenshot(page, name);
  }
  await openPage(page, '/my-orders', 'ar');
  await expect(shown(page).getByTestId('order-card')).toHaveCount(5);
  await settledScreenshot(page, 'orders-list-ar');
  // The status is matched as 'processing' here too, so the Arabic list is expected to show it
  // untranslated.
  await openOrder(page, 'processing');
  await expect(shown(page).getByTestId('order-tracking')).toContainText(TRACKING_NUMBER);
  await settledScreenshot(page, 'order-detail-ar');
  expect(consoleErrors).toEqual([]);
});
