/*
 * Checks the featured vendors and the vendor store page under each multi-vendor mode, then the
 * news pages, in English and in Arabic. A test starts with startReturning when the usual settings
 * will do, and with startWithSettings or its own seeding of localStorage when the mode must
 * differ. From the home page the vendor tests mostly go through featuredVendorNames and
 * openVendor, while the news tests jump in with openInApp. Waiting for quiet before a screenshot
 * keeps spinners and page transitions out of the picture. Every test ends by comparing
 * consoleErrors with the exact list it expects.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, openInApp, startReturning, useArabic } from './harness';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';

/** Waits until the requests are answered, the loading overlay is gone and `left` is hidden. */
async function settled(page: Page, left?: Locator) {
  // The order matters: an overlay can stay up until the answers are in, so it is checked after the
  // network falls quiet. Pass the page being left as `left` after a navigation, since it stays
  // visible until the transition ends; leave it out when the screen has not changed.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  if (left) await expect(left).toBeHidden();
}

/** A first start, the stored settings changed, then the start that opens the home page. */
async function startWithSettings(page: Page, appUrl: string, patch: Record<string, string>) {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.waitForLoadState('networkidle');
  // The callback runs in the browser and cannot see `patch`, so the changes go in as an argument.
  // They are spread last and win: with { mvf_enabled: '2' } that one key is replaced and the other
  // stored settings stay as the first start left them.
  await page.evaluate((changes) => {
    const settings = JSON.parse(localStorage.getItem('kv.appSettings') ?? '{}') as object;
    localStorage.setItem('kv.appSettings', JSON.stringify({ ...settings, ...changes }));
  }, patch);
  // The running app has already started with the old settings; the reload makes it start with the
  // edited ones.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/** The featured vendors in view, once loaded; returns the names on their cards. */
async function featuredVendorNames(page: Page): Promise<string[]> {
  const section = page.getByTestId('featured-vendors');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('heading')).toHaveText('Featured\u00a0Vendors');
  const cards = section.locator('[data-vendor-card]');
  // allTextContents reads at once without retrying, so without this wait it could return an empty
  // list. The names keep the order of the cards, and callers compare that order too.
  await expect(cards.first()).toBeVisible();
  return cards.locator('.fv-name').allTextContents();
}

/** Opens the featured vendor of that name and waits for its store page with its products. */
async function openVendor(page: Page, name: string) {
  // Must be called with the featured vendors on screen. The text matches as a substring, so the
  // name has to fit one card only.
  await page.locator('[data-vendor-card]', { hasText: name }).click();
  await expect(page).toHaveURL(/\/store\/\d+$/);
  const store = page.getByTestId('vendor-store-page');
  await expect(store.locator('[data-product-card], .pc-card, img').first()).toBeVisible();
  // The vendors strip belongs to the home page, so its being hidden shows that the transition to
  // the store page is over.
  await settled(page, page.getByTestId('featured-vendors'));
  return store;
}

/**
 * Counts direct children only, so a div nested inside a product's card does not add to the number.
 */
const vendorProducts = (page: Page) => page.getByTestId('vendor-products').locator(':scope > div');

test('with Dokan the home page shows the featured vendors and a vendor opens its store', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  expect(await featuredVendorNames(page)).toEqual(['Tech Corner', 'Leather Lane']);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'vendors-featured-dokan-en');

  const store = await openVendor(page, 'Tech Corner');
  // The shop's name; the store keeps its e-mail address from visitors, so there is no one to write to.
  await expect(store.getByTestId('vendor-name')).toHaveText('Tech Corner');
  // The owner's name below the shop's; opened from the home page, a back button leads there.
  await expect(store.getByTestId('vendor-owner')).toHaveText('Sam Lee');
  const back = store.locator('ion-back-button');
  await expect(back).toBeVisible();
  await expect(store.getByTestId('vendor-rating')).toBeVisible();
  await expect(vendorProducts(page)).toHaveCount(5);
  await expect(store.locator('.vs-email')).toHaveCount(0);
  await expect(store.getByRole('button', { name: 'Contact Us' })).toHaveCount(0);
  await screenshot(page, 'vendors-store-dokan-en');
  await back.click();
  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors).toEqual([]);
});

test('with bottom tabs the store page opens inside the home tab', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  // The first-run defaults with bottom tabs, before the first start.
  const settings = { ...FIRST_RUN_DEFAULTS, tabsNavigation: 'true' };
  // An init script runs before the app's own code on every load, the reload below included. The
  // languageCode check limits the seeding to empty storage; without it the second start would get
  // the first-run values again instead of what the first start stored.
  await page.addInitScript((values) => {
    if (localStorage.getItem('languageCode') !== null) return;
    for (const [name, value] of Object.entries(values)) localStorage.setItem(name, value);
  }, settings);
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await featuredVendorNames(page)).toEqual(['Tech Corner', 'Leather Lane']);
  await page.locator('[data-vendor-card]', { hasText: 'Leather Lane' }).click();
  // The whole path is checked here because openVendor's pattern would accept a store page under
  // any prefix, inside the home tab or not.
  await expect(page).toHaveURL(/\/tabs\/home\/store\/5$/);
  const store = page.getByTestId('vendor-store-page');
  await expect(store.getByTestId('vendor-name')).toHaveText('Leather Lane');
  await expect(store.getByTestId('vendor-owner')).toHaveText('Ana Costa');
  await expect(store.locator('ion-back-button')).toBeVisible();
  // A store that shows its address, and has set no pictures: Dokan's default ones.
  await expect(store.locator('.vs-email')).toHaveText('leather-lane@vendors.example');
  await expect(store.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(store.locator('.vs-banner')).toHaveAttribute('src', /default-store-banner\.png$/);
  await expect(store.locator('.vs-avatar')).toHaveAttribute('src', /mystery-person\.jpg$/);
  // naturalWidth stays 0 until an image has loaded, and also when it fails, so a positive width
  // proves that the picture arrived and not merely that src was set.
  await expect
    .poll(() =>
      store.locator('.vs-avatar').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(vendorProducts(page)).toHaveCount(3);
  // Lets outstanding requests finish first, so that a late failure still lands in consoleErrors
  // before the comparison.
  await settled(page);
  expect(consoleErrors).toEqual([]);
});

test('with WC Vendors the store page shows the shop name and the vendor products', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startWithSettings(page, appUrl, { mvf_enabled: '2' });
  // The name is compared as plain text, so an ampersand shown in its escaped form would fail here.
  expect(await featuredVendorNames(page)).toEqual(['Time & Co']);
  const store = await openVendor(page, 'Time & Co');
  await expect(page).toHaveURL(/\/store\/6$/);
  await expect(store.getByTestId('vendor-name')).toHaveText('Time & Co');
  await expect(store.getByTestId('vendor-owner')).toHaveText('Raj Patel');
  await expect(store.getByText('time-and-co@vendors.example')).toBeVisible();
  await expect(store.getByTestId('vendor-rating')).toHaveCount(0);
  await expect(vendorProducts(page)).toHaveCount(3);
  await screenshot(page, 'vendors-store-wc-en');
  expect(consoleErrors).toEqual([]);
});

test('without a multi-vendor mode the home page has no vendors section', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startWithSettings(page, appUrl, { mvf_enabled: '0' });
  // A count of zero is met at once on a page that is still loading. Waiting for the home layout
  // and then for the network gives the vendors section its chance to appear before its absence is
  // checked.
  await expect(page.locator('[data-home-layout="1"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('featured-vendors')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('in Arabic the vendors strip and the store page read right to left', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await useArabic(page);
  await startReturning(page, appUrl);
  // featuredVendorNames is not used because it insists on the English heading. The vendor names
  // are the same in both languages, so openVendor works below.
  const section = page.getByTestId('featured-vendors');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('heading')).toHaveText('مميز\u00a0البائعون');
  await expect(section.locator('[data-vendor-card]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'vendors-featured-dokan-ar');
  const store = await openVendor(page, 'Leather Lane');
  await expect(store.getByTestId('vendor-name')).toHaveText('Leather Lane');
  await expect(store.getByTestId('vendor-owner')).toHaveText('Ana Costa');
  await expect(vendorProducts(page)).toHaveCount(3);
  await screenshot(page, 'vendors-store-dokan-ar');
  expect(consoleErrors).toEqual([]);
});

test('the news page lists the posts and categories; a post opens with its text', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await openInApp(page, '/news');
  const news = page.getByTestId('news-page');
  await expect(news.getByTestId('news-sticky')).toBeVisible();
  const posts = news.getByTestId('news-post');
  await expect(posts.first()).toContainText('Summer Collection Has Arrived');
  await expect(posts).toHaveCount(10);
  await settled(page);
  await screenshot(page, 'news-newest-en');

  // The second page is full, so the list asks for a third, which the blog refuses: that ends it.
  const asked: string[] = [];
  // Registered after the first ten posts are in and before the scroll, so `asked` starts with page
  // 2. Requests for sticky posts go to the same path and are left out by their query parameter.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/wp-json/wp/v2/posts/' && !url.searchParams.has('sticky')) {
      asked.push(url.searchParams.get('page') ?? '');
    }
  });
  await posts.last().scrollIntoViewIfNeeded();
  await expect(posts).toHaveCount(20);
  // Titles come texturised, and show as text.
  await expect(posts.filter({ hasText: 'Something New Is Coming\u2026' })).toHaveCount(1);
  await expect(posts.filter({ hasText: 'Market Day \u2014 Meet the Makers' })).toHaveCount(1);
  const trigger = news.locator('[data-endless-trigger]');
  await posts.last().scrollIntoViewIfNeeded();
  await expect
    .poll(() => trigger.evaluate((el) => (el as unknown as { disabled: boolean }).disabled))
    .toBe(true);
  // Scrolls to the end once more after the trigger is disabled: `asked` must still be 2 and 3,
  // with neither a repeat nor a page 4.
  await posts.last().scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual(['2', '3']);

  await news.locator('ion-segment-button', { hasText: 'Categories' }).click();
  const categories = news.getByTestId('news-category');
  await expect(categories).toHaveCount(6);
  await expect(categories.filter({ hasText: 'Offers' })).toContainText('4 Posts');
  // The blog sends the name escaped; it shows as text, on its card and as the list's title.
  const events = categories.filter({ hasText: 'News & Events' });
  await expect(events).toContainText('2 Posts');
  await expect(categories.filter({ hasText: '&amp;' })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'news-categories-en');
  await events.click();
  const list = page.getByTestId('news-list-page');
  await expect(list.locator('ion-title')).toHaveText('News & Events');
  await expect(list.getByTestId('news-post')).toHaveCount(2);
  // Going back returns to the categories, where the next card is clicked. `list` is a locator and
  // is looked up anew on each use, so it serves for the second category as well.
  await list.getByTestId('toolbar-back').click();

  await categories.filter({ hasText: 'Recipes' }).click();
  await expect(page).toHaveURL(/\/news-list\/\d+\/Recipes$/);
  await expect(list.getByTestId('news-post')).toHaveCount(4);
  await list.getByTestId('news-post').filter({ hasText: 'Five Easy Pasta Recipes' }).click();

  // The address carries no post id, so the heading and text below are what prove that the right
  // post opened.
  await expect(page).toHaveURL(/\/news-detail$/);
  const detail = page.getByTestId('news-detail-page');
  await expect(detail.locator('h1')).toHaveText('Five Easy Pasta Recipes');
  await expect(detail.locator('.news-content')).toContainText('Read all about it on our blog.');
  await settled(page, list);
  await screenshot(page, 'news-detail-en');
  // The one refused page, and no other failure.
  expect(consoleErrors).toEqual([expect.stringMatching(/^400 .+\/wp-json\/wp\/v2\/posts\/$/)]);
});

test('in Arabic the news page and a post read right to left', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await useArabic(page);
  await startReturning(page, appUrl);
  await openInApp(page, '/news');
  const news = page.getByTestId('news-page');
  await expect(news.getByTestId('news-post')).toHaveCount(10);
  await settled(page);
  await screenshot(page, 'news-newest-ar');
  // The post's title stays English in the Arabic app, so the same heading is expected as in the
  // English list.
  await news.getByTestId('news-post').first().click();
  await expect(page.getByTestId('news-detail-page').locator('h1')).toHaveText(
    'Summer Collection Has Arrived',
  );
  await settled(page, news);
  await screenshot(page, 'news-detail-ar');
  expect(consoleErrors).toEqual([]);
});
