// The store on a bad day: each start-up request and each screen's own request fails in turn (the
// store out of reach, a 500, a body that is not JSON, a slow answer), and every stored key holds
// junk. Each case ends in a usable app: the right message with a working retry, and nothing of
// the shopper's lost.
import type { Locator, Page, Route } from '@playwright/test';
import type { RunningStore } from '../../server/app';
import { buildCartLine } from '../../src/core/cart/cartModel';
import type { Product } from '../../src/core/types';
import { expect, openInApp, screenshot, test, useArabic } from './harness';
import { signedInJane, storeGet } from './storeCalls';

type Fault = 'down' | '500' | 'garbage' | 'slow';
const FAULTS: readonly Fault[] = ['down', '500', 'garbage', 'slow'];
const SLOW_MS = 10_000;

/** The requests, told apart by their address. */
const REQUESTS = {
  settings: (url: URL) => url.pathname.includes('qorvane_get_all_settings'),
  banners: (url: URL) => url.pathname.includes('qorvane_get_all_banners'),
  newest: (url: URL) =>
    url.pathname.endsWith('/wc/v3/products') &&
    !url.searchParams.has('page') &&
    !url.searchParams.has('on_sale') &&
    !url.searchParams.has('featured'),
  onSale: (url: URL) => url.pathname.endsWith('/wc/v3/products') && url.searchParams.has('on_sale'),
  featured: (url: URL) =>
    url.pathname.endsWith('/wc/v3/products') && url.searchParams.has('featured'),
  categories: (url: URL) => url.pathname.endsWith('/wc/v3/products/categories'),
  vendors: (url: URL) => url.pathname.includes('featured_dokan_vendors'),
  pages: (url: URL) => url.pathname.includes('/wp/v2/pages'),
  homeGrid: (url: URL) =>
    url.pathname.endsWith('/wc/v3/products') && url.searchParams.get('page') === '1',
  shopList: (url: URL) => url.pathname.includes('qorvane_filter_products'),
  reviews: (url: URL) => url.pathname.includes('/wc/v3/products/reviews'),
  orders: (url: URL) => url.pathname.includes('/wc/v3/orders'),
  zones: (url: URL) => url.pathname.endsWith('/wc/v3/shipping/zones'),
  posts: (url: URL) => url.pathname.includes('/wp/v2/posts') && !url.searchParams.has('sticky'),
} satisfies Record<string, (url: URL) => boolean>;
type RequestName = keyof typeof REQUESTS;

/**
 * Makes the named request fail in the given way until the returned heal is called; a slow request
 * is answered after ten seconds.
 */
async function breakRequest(
  page: Page,
  name: RequestName,
  fault: Fault,
): Promise<() => Promise<void>> {
  // Healing lets the requests through rather than taking the route away under one in flight.
  let healed = false;
  const matches = (url: URL) => REQUESTS[name](url);
  const handler = async (route: Route) => {
    if (healed) return route.fallback();
    if (fault === 'down') return route.abort('connectionrefused');
    if (fault === '500')
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<h1>Internal Server Error</h1>',
      });
    if (fault === 'garbage')
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"id": 1, "na' });
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    return route.fallback();
  };
  await page.route(matches, handler);
  return () => {
    healed = true;
    return Promise.resolve();
  };
}

const shown = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
const failureOn = (where: Page | Locator) => where.locator('[data-load-failed]');
const SERVER_ERROR = 'Server Error';
const OFFLINE = 'Please Connect to the Internet!';
/** A slow answer arrives within this. */
const SLOW_WAIT = { timeout: SLOW_MS + 10_000 };

/** The shopper's data kept across starts, as the app stores it. */
const SHOPPER_KEYS = ['kv.cartProducts', 'kv.wishListProducts', 'kv.customerData'] as const;

interface Shopper {
  product: Product;
  stored: Record<(typeof SHOPPER_KEYS)[number], string>;
}

/** A shopper who is signed in, with one line in the cart and one product on the wish list. */
async function shopper(store: RunningStore): Promise<Shopper> {
  const [product] = await storeGet<Product[]>(store, 'products?per_page=1&lang=en&type=simple');
  if (!product) throw new Error('the demo store has no simple product');
  const line = buildCartLine(product, null, 2, null, Date.now());
  return {
    product,
    stored: {
      'kv.cartProducts': JSON.stringify([line]),
      'kv.wishListProducts': JSON.stringify([product]),
      'kv.customerData': JSON.stringify(await signedInJane(store)),
    },
  };
}

/**
 * A healthy first start (the settings stored, the intro shown), then the shopper's data stored.
 * Without `kept`, the answers and paint kept for the next start are dropped, so that the next
 * start has only the store to draw from.
 */
async function firstStart(page: Page, appUrl: string, who: Shopper, kept = false): Promise<void> {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    ({ stored, kept }) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      if (kept) return;
      localStorage.removeItem('kv.firstScreenCopy');
      localStorage.removeItem('kv.firstScreenPaint');
    },
    { stored: who.stored, kept },
  );
}

/** Nothing of the shopper's data is lost. */
async function expectNothingLost(page: Page, who: Shopper): Promise<void> {
  const now = await page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    [...SHOPPER_KEYS],
  );
  expect(now).toEqual(who.stored);
}

/** The page errors seen, besides the failed answers the test itself made. */
const pageErrors = (errors: string[]) => errors.filter((line) => !/^\d{3} /.test(line));

test.describe('a first start whose settings fail', () => {
  for (const fault of FAULTS) {
    test(`settings ${fault}`, async ({ page, appUrl, consoleErrors }) => {
      const heal = await breakRequest(page, 'settings', fault);
      await page.goto(appUrl);
      if (fault === 'slow') {
        await expect(page).toHaveURL(/\/intro$/, SLOW_WAIT);
        return;
      }
      await expect(failureOn(page)).toContainText(SERVER_ERROR);
      await heal();
      await failureOn(page).locator('[data-load-retry]').click();
      await expect(page).toHaveURL(/\/intro$/);
      await expect(failureOn(page)).toHaveCount(0);
      expect(pageErrors(consoleErrors)).toEqual([]);
    });
  }
});

/** Where a start-up request's failure shows on the home page (layout 1), and its retry. */
interface HomeCase {
  request: RequestName;
  /** Where the failure shows, and what shows there once the retry has answered. */
  shows?: {
    /** Goes there from the home page; it is on the home page without. */
    open?: (page: Page) => Promise<unknown>;
    where: (page: Page) => Locator;
    loaded: string;
  };
}

const homeStrip = (page: Page) => page.locator('[data-home-segment]');
const stripCards = '[data-product-card]';
/** The home strip with its segment option at this place chosen. */
const segmentAt = (place: number) => ({
  open: (page: Page) => homeStrip(page).locator('ion-segment-button').nth(place).click(),
  where: homeStrip,
  loaded: stripCards,
});

const HOME_CASES: readonly HomeCase[] = [
  { request: 'settings' },
  { request: 'banners' },
  { request: 'newest', shows: { where: homeStrip, loaded: stripCards } },
  { request: 'onSale', shows: segmentAt(1) },
  { request: 'featured', shows: segmentAt(2) },
  {
    request: 'categories',
    shows: {
      open: (page) => openInApp(page, '/categories/0/0'),
      where: shown,
      loaded: '.cat-name',
    },
  },
  {
    request: 'vendors',
    shows: { where: (page) => page.getByTestId('featured-vendors'), loaded: '.fv-name' },
  },
  { request: 'pages' },
];

test.describe('a later start whose start-up request fails', () => {
  for (const { request, shows } of HOME_CASES) {
    for (const fault of FAULTS) {
      test(`${request} ${fault}`, async ({ page, appUrl, store, consoleErrors }) => {
        const who = await shopper(store);
        await firstStart(page, appUrl, who);
        const heal = await breakRequest(page, request, fault);
        await page.reload();
        await expect(page).toHaveURL(/\/home$/);
        if (fault === 'slow' || !shows) {
          await expect(homeStrip(page).locator(stripCards).first()).toBeVisible(SLOW_WAIT);
          if (shows) {
            await shows.open?.(page);
            await expect(shows.where(page).locator(shows.loaded).first()).toBeVisible(SLOW_WAIT);
          }
        } else {
          await shows.open?.(page);
          const failed = failureOn(shows.where(page));
          await expect(failed).toContainText(SERVER_ERROR);
          await heal();
          await failed.locator('[data-load-retry]').click();
          await expect(shows.where(page).locator(shows.loaded).first()).toBeVisible();
          await expect(failed).toHaveCount(0);
        }
        await expectNothingLost(page, who);
        expect(pageErrors(consoleErrors)).toEqual([]);
      });
    }
  }
});

test.describe('a warm start whose product list fails', () => {
  for (const fault of ['down', '500', 'garbage'] as const) {
    test(`keeps the cards drawn from the kept answers (${fault})`, async ({
      page,
      appUrl,
      store,
    }) => {
      const who = await shopper(store);
      await firstStart(page, appUrl, who, true);
      // A second start keeps the answers of its own, that the third start is drawn from.
      await page.reload();
      await expect(homeStrip(page).locator('[data-product-card]').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await breakRequest(page, 'newest', fault);
      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
      await expect(homeStrip(page).locator('[data-product-card]').first()).toBeVisible();
      await expect(failureOn(homeStrip(page))).toHaveCount(0);
      await expectNothingLost(page, who);
    });
  }
});

/** A screen whose own request fails: how to open it, and where its failure shows. */
interface ScreenCase {
  name: string;
  request: RequestName;
  /** Opens the screen; none for a screen of the home page, whose request goes out as it starts. */
  open?: (page: Page) => Promise<void>;
  /** Something the screen shows once its request has answered. */
  loaded: (screen: Locator) => Locator;
}

const SCREEN_CASES: readonly ScreenCase[] = [
  {
    name: 'home grid',
    request: 'homeGrid',
    loaded: (screen) => screen.locator('[data-category-grid] [data-product-card]').first(),
  },
  {
    name: 'shop list',
    request: 'shopList',
    open: (page) => openInApp(page, '/products/0/0/newest'),
    loaded: (screen) => screen.locator('.shop-products [data-product-card]').first(),
  },
  {
    name: 'product page',
    request: 'reviews',
    open: (page) =>
      homeStrip(page)
        .locator('[data-product-card]')
        .first()
        .locator('.pc-name')
        .click()
        .then(() => expect(page).toHaveURL(/\/product-detail\/\d+$/))
        .then(() => undefined),
    loaded: (screen) => screen.locator('.pd-body .pd-name'),
  },
  {
    name: 'order list',
    request: 'orders',
    open: (page) => openInApp(page, '/my-orders'),
    loaded: (screen) => screen.getByTestId('order-card').first(),
  },
  {
    name: 'shipping methods',
    request: 'zones',
    open: (page) => openInApp(page, '/shipping-method'),
    loaded: (screen) => screen.locator('ion-radio').first(),
  },
  {
    name: 'news',
    request: 'posts',
    open: (page) => openInApp(page, '/news'),
    loaded: (screen) => screen.getByTestId('news-post').first(),
  },
];

test.describe("a screen's own request fails", () => {
  for (const screenCase of SCREEN_CASES) {
    for (const fault of FAULTS) {
      test(`${screenCase.name} ${fault}`, async ({ page, appUrl, store, consoleErrors }) => {
        const who = await shopper(store);
        await firstStart(page, appUrl, who);
        const { open } = screenCase;
        const early = open ? null : await breakRequest(page, screenCase.request, fault);
        await page.reload();
        await expect(page).toHaveURL(/\/home$/);
        await expect(homeStrip(page).locator('[data-product-card]').first()).toBeVisible();
        const heal = early ?? (await breakRequest(page, screenCase.request, fault));
        await open?.(page);
        const screen = shown(page);
        if (fault === 'slow') {
          await expect(screenCase.loaded(screen)).toBeVisible(SLOW_WAIT);
        } else {
          const failed = failureOn(screen);
          await failed.scrollIntoViewIfNeeded();
          await expect(failed).toContainText(SERVER_ERROR);
          await heal();
          await failed.locator('[data-load-retry]').click();
          await expect(failed).toHaveCount(0);
          await expect(screenCase.loaded(screen)).toBeVisible();
        }
        await expectNothingLost(page, who);
        expect(pageErrors(consoleErrors)).toEqual([]);
      });
    }
  }
});

/** A start of the app on this busy machine takes this at most. */
const RESTART_WAIT = { timeout: 30_000 };

/** The alert that the network went away, closed. */
async function dismissOfflineAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: OFFLINE });
  await expect(alert).toBeVisible();
  await alert.locator('button').click();
  await expect(alert).toBeHidden();
}

test.describe('offline', () => {
  test('a screen that loads offline says so; back online the app starts again with everything kept', async ({
    page,
    appUrl,
    store,
  }) => {
    const who = await shopper(store);
    await firstStart(page, appUrl, who);
    await page.reload();
    await expect(homeStrip(page).locator('[data-product-card]').first()).toBeVisible();
    // The start is over: the address the app was opened at has been opened.
    await page.waitForLoadState('networkidle');
    await openInApp(page, '/products/0/0/newest');
    const shop = shown(page);
    await expect(shop.locator('.shop-products [data-product-card]').first()).toBeVisible();
    await page.context().setOffline(true);
    await dismissOfflineAlert(page);
    // Another category: its products cannot be fetched.
    await shop.locator('.shop-segment-bar ion-segment-button').nth(1).click();
    await expect(failureOn(shop)).toContainText(OFFLINE);
    // Back online, the app starts again where it was.
    const restarted = page.waitForEvent('load', RESTART_WAIT);
    await page.context().setOffline(false);
    await restarted;
    await expect(page).toHaveURL(/\/products\/0\/0\/newest$/, RESTART_WAIT);
    await expect(shown(page).locator('.shop-products [data-product-card]').first()).toBeVisible();
    await expectNothingLost(page, who);
  });

  test('offline mid-checkout: the cart waits, and nothing is lost', async ({
    page,
    appUrl,
    store,
  }) => {
    const who = await shopper(store);
    await firstStart(page, appUrl, who);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await openInApp(page, '/cart');
    const cart = shown(page);
    await expect(cart.getByTestId('cart-line')).toHaveCount(1);
    await page.context().setOffline(true);
    await dismissOfflineAlert(page);
    // One more of the line: the cart is refreshed from the store, which cannot be reached.
    await cart.locator('[data-testid="cart-line"] ion-button').nth(1).click();
    await expect(failureOn(cart)).toContainText(OFFLINE);
    await expect(cart.getByTestId('cart-line')).toHaveCount(1);
    const restarted = page.waitForEvent('load', RESTART_WAIT);
    await page.context().setOffline(false);
    await restarted;
    await expect(page).toHaveURL(/\/cart$/, RESTART_WAIT);
    await expect(shown(page).getByTestId('cart-line')).toHaveCount(1);
    const kept = await page.evaluate(() => ({
      cart: JSON.parse(localStorage.getItem('kv.cartProducts') ?? '[]') as unknown[],
      customer: localStorage.getItem('kv.customerData'),
      wish: localStorage.getItem('kv.wishListProducts'),
    }));
    expect(kept.cart).toHaveLength(1);
    expect(kept.customer).toBe(who.stored['kv.customerData']);
    expect(kept.wish).toBe(who.stored['kv.wishListProducts']);
  });
});

test.describe('failures as shown', () => {
  for (const language of ['en', 'ar'] as const) {
    const text = language === 'en' ? SERVER_ERROR : 'خطأ في الخادم';
    test(`in ${language}`, async ({ page, appUrl }) => {
      if (language === 'ar') await useArabic(page);
      const heal = await breakRequest(page, 'settings', 'down');
      await page.goto(appUrl);
      await expect(failureOn(page)).toContainText(text);
      await screenshot(page, `fault-start-${language}`);
      await heal();
      await failureOn(page).locator('[data-load-retry]').click();
      await expect(page).toHaveURL(/\/intro$/);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => localStorage.removeItem('kv.firstScreenCopy'));
      await breakRequest(page, 'newest', '500');
      await page.reload();
      await expect(failureOn(homeStrip(page))).toContainText(text);
      await screenshot(page, `fault-strip-${language}`);
    });
  }
});

/** Junk of every kind, for every key the app keeps. */
const JUNK: Readonly<Record<string, readonly string[]>> = {
  'kv.cartProducts': ['[null]', '[1,"a",{"product_id":"x"}]', '{"0":1}', 'not json'],
  'kv.wishListProducts': ['[null]', '[{"id":{}}]', '7'],
  'kv.recentViewedProducts': ['[null]', '"text"'],
  'kv.customerData': ['null', '[]', '{"id":"4","billing":7}', '{'],
  'kv.appSettings': ['null', '[]', '{"home_style":{"a":1},"mvf_enabled":[]}', '{'],
  'kv.firsttimeApp': ['{}', ''],
  'kv.firstScreenCopy': ['[null]', '{"args":1,"lists":null}', '{'],
  'kv.firstScreenPaint': ['{"key":1,"html":7}', '{'],
  languageCode: ['zz', ''],
  languageDirection: ['up'],
  currency: ['&#xZZ;', '<img src=x onerror=window.__ran=1>'],
  currencyCode: ['???'],
  currencyPos: ['middle'],
  decimals: ['many', '-3'],
  currencyRate: ['abc', '0'],
  modeTheme: ['plaid'],
  tabsNavigation: ['maybe'],
};

test.describe('a stored value that is junk', () => {
  for (const [key, values] of Object.entries(JUNK)) {
    for (const value of values) {
      test(`${key} = ${value}`, async ({ page, appUrl, store, consoleErrors }) => {
        const who = await shopper(store);
        await firstStart(page, appUrl, who, true);
        await page.evaluate(([name, junk]) => localStorage.setItem(name, junk), [key, value]);
        await page.reload();
        // Home (or the intro again, when the junk is the mark of an earlier start).
        await expect(page).toHaveURL(/\/(home|intro)$/);
        if (page.url().endsWith('/home'))
          await expect(homeStrip(page).locator('[data-product-card]').first()).toBeVisible();
        const kept = await page.evaluate(
          (keys) => Object.fromEntries(keys.map((name) => [name, localStorage.getItem(name)])),
          SHOPPER_KEYS.filter((name) => name !== key),
        );
        expect(kept).toEqual(
          Object.fromEntries(Object.entries(who.stored).filter(([name]) => name !== key)),
        );
        expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
        expect(pageErrors(consoleErrors)).toEqual([]);
      });
    }
  }
});
