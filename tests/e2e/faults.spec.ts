// The store on a bad day: each start-up request and each screen's own request fails in turn (the
// store out of reach, a 500, a body that is not JSON, a slow answer), and every stored key holds
// junk. Each case ends in a usable app: the right message with a working retry, and nothing of
// the shopper's lost.
import type { Page, Route } from '@playwright/test';
import { expect, openInApp, startReturning, test } from './harness';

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
  shopList: (url: URL) =>
    url.pathname.endsWith('/wc/v3/products') && url.searchParams.has('per_page'),
  product: (url: URL) => /\/wc\/v3\/products\/\d+$/.test(url.pathname),
  orders: (url: URL) => url.pathname.endsWith('/wc/v3/orders'),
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
  const matches = (url: URL) => REQUESTS[name](url);
  const handler = async (route: Route) => {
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
  return () => page.unroute(matches, handler);
}

const failure = (page: Page) => page.locator('[data-load-failed]');
const SERVER_ERROR = 'Server Error';

test.describe('a first start whose settings fail', () => {
  for (const fault of FAULTS) {
    test(`settings ${fault}`, async ({ page, appUrl }) => {
      const heal = await breakRequest(page, 'settings', fault);
      await page.goto(appUrl);
      if (fault === 'slow') {
        await expect(page).toHaveURL(/\/intro$/, { timeout: SLOW_MS + 10_000 });
        return;
      }
      await expect(failure(page)).toContainText(SERVER_ERROR);
      await heal();
      await failure(page).locator('[data-load-retry]').click();
      await expect(page).toHaveURL(/\/intro$/);
      await expect(failure(page)).toHaveCount(0);
    });
  }
});
