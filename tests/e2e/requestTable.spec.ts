// The table of requests the store receives on a fixed walk through the app, signed in with a cart:
// every screen that loads something from the store is opened once. The requests are compared as a
// sorted set of "METHOD path?query", without the request's credentials and one-off values, against
// the table kept in requestTable.json; so a change in how the app reaches the store that alters
// what the store receives shows here.
import type { BrowserContext, Page, Request } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildCartLine } from '../../src/core/cart/cartModel';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import type { Product } from '../../src/core/types';
import { builtStoreUrl, expect, openInApp, test } from './harness';
import { signedInJane, storeGet } from './storeCalls';

const TABLE = path.join(import.meta.dirname, 'requestTable.json');

/** Query names that change from one request to the next or carry credentials. */
const ONE_OFF = /^(oauth_.*|consumer_key|consumer_secret|nonce|_)$/;

/** Id lists, sorted: the store shuffles a product's related ids at each answer. */
const ID_LIST = new Set(['include']);

/** Query names whose value is the signed-in customer's login, new at each sign-in. */
const LOGIN = new Set(['cookie']);

/** "METHOD /path?query" without the one-off query values. */
function entryOf(request: Request): string {
  const url = new URL(request.url());
  const kept = [...url.searchParams].filter(([name]) => !ONE_OFF.test(name));
  const query = kept
    .map(([name, value]) => {
      if (LOGIN.has(name)) return `${name}=<login>`;
      if (ID_LIST.has(name)) return `${name}=${value.split(',').sort().join(',')}`;
      return `${name}=${value}`;
    })
    .join('&');
  return `${request.method()} ${url.pathname}${query === '' ? '' : `?${query}`}`;
}

/** Records the page's requests to the store. */
function recordStoreRequests(context: BrowserContext): {
  seen: Set<string>;
  pending: (page: Page) => number;
} {
  const seen = new Set<string>();
  const open = new Set<Request>();
  let lastStart = 0;
  context.on('request', (request) => {
    if (!request.url().startsWith(builtStoreUrl) || request.resourceType() === 'image') return;
    seen.add(entryOf(request));
    open.add(request);
    lastStart = Date.now();
  });
  context.on('requestfinished', (request) => open.delete(request));
  context.on('requestfailed', (request) => open.delete(request));
  // A screen may send its next request once the last one is answered (a list's next page), so the
  // page counts as busy for a moment after a request started.
  const pending = (page: Page) =>
    [...open].filter((request) => request.frame().page() === page).length +
    (Date.now() - lastStart < 700 ? 1 : 0);
  return { seen, pending };
}

test('the store receives the same requests on a walk through every screen', async ({
  page,
  appUrl,
  store,
}) => {
  test.setTimeout(180_000);
  const customer = await signedInJane(store);
  const products = await storeGet<Product[]>(store, 'products?per_page=100&type=simple');
  const skillet = products.find((product) => product.name === 'Cast Iron Skillet');
  if (skillet === undefined) throw new Error('No skillet in the demo store');
  const lines = [buildCartLine(skillet, null, 1, null, 1)];
  await page.context().addInitScript(
    ({ origin, customer, lines, defaults }) => {
      if (location.origin !== origin || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('kv.firsttimeApp', 'firstTime');
      localStorage.setItem('kv.customerData', JSON.stringify(customer));
      localStorage.setItem('kv.cartProducts', JSON.stringify(lines));
      for (const [name, value] of Object.entries(defaults)) localStorage.setItem(name, value);
    },
    { origin: appUrl, customer, lines, defaults: FIRST_RUN_DEFAULTS },
  );
  const { seen, pending } = recordStoreRequests(page.context());
  /** Waits until no store request is open or just started. */
  const quiet = async (on: Page) => {
    await on.waitForLoadState('networkidle');
    await expect.poll(() => pending(on)).toBe(0);
  };
  /** A fresh start in a page of its own, then that screen opened as a link would. */
  const visit = async (to: string) => {
    const tab = await page.context().newPage();
    await tab.goto(appUrl);
    await expect(tab).toHaveURL(/\/home\d*$/);
    await quiet(tab);
    await openInApp(tab, to);
    // The screen is in front once the page after home is shown and its entry has ended.
    await expect(tab.locator('.ion-page').last()).not.toHaveClass(/home-page/);
    await expect(tab.locator('.ion-page-invisible')).toHaveCount(0);
    await quiet(tab);
    await tab.close();
  };

  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/home\d*$/);
  await quiet(page);
  await openInApp(page, '/search');
  const input = page.locator('.search-page:not(.ion-page-hidden) ion-searchbar input');
  await input.fill('salt');
  await input.press('Enter');
  await expect(page.getByTestId('search-results')).toContainText('Salt');
  await quiet(page);
  const id = skillet.id;
  for (const to of [
    '/my-orders',
    '/downloads',
    '/reward-points',
    '/notifications',
    '/cart',
    '/shipping-method',
    '/order',
    '/products/0/0/newest',
    '/news',
    '/about-us',
    '/privacy-policy',
    '/currency-list',
  ]) {
    await visit(to);
  }
  await openInApp(page, `/product-detail/${id}`);
  await quiet(page);
  // The product page keeps a history guard, so the pages it leads to are opened by tapping.
  const shown = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  await shown().getByTestId('rating-row').click();
  await expect(page).toHaveURL(new RegExp(`/reviews/${id}$`));
  await quiet(page);
  await shown().getByRole('button', { name: 'Rate and write a review' }).click();
  await expect(page).toHaveURL(new RegExp(`/add-review/${id}$`));
  await quiet(page);

  const table = [...seen].sort();
  writeFileSync(path.join('test-results', 'requestTable.json'), JSON.stringify(table, null, 2));
  const kept = JSON.parse(readFileSync(TABLE, 'utf8')) as string[];
  expect(table).toEqual(kept);
});
