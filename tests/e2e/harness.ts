// Fixtures of the browser tests: every test gets its own demo store on a free port with a fresh
// database, and the built app served beside it. The app is built against the store address
// http://localhost:8080; the page's requests to that address are routed to the test's own store,
// which is told that it is that site so request signatures and absolute links stay valid.
//
// Two builds are served: the keys build (APP_STORE_AUTH=keys, the default) and the keyless build
// (APP_STORE_AUTH=keyless); the worker option `storeAuth` picks one. The Playwright project
// "keyless" (playwright.config.ts) runs the specs it lists against the keyless build, and there
// the page fixture fails a test whose page sent a wc/v3 request. A test that only holds in one
// mode skips itself on the `storeAuth` fixture.
import { test as base, expect, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import sirv from 'sirv';
import demo from '../../config/demo-store.json' with { type: 'json' };
import { startStore, type RunningStore } from '../../server/app';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import type { StoreAuth } from '../../src/store_api/access';

export const builtStoreUrl = `http://localhost:${demo.port}`;

function storeConfig(dataDir: string) {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    consumerKey: demo.consumerKey,
    consumerSecret: demo.consumerSecret,
    tls: false,
    siteUrl: builtStoreUrl,
  };
}

/**
 * Runs a test's own store on a copy of the seeded data, which `prepare` may change before the
 * store starts, and removes the copy afterwards.
 */
export async function useStoreCopy(
  seededData: string,
  use: (store: RunningStore) => Promise<void>,
  prepare: (dataDir: string) => void = () => undefined,
): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'store-test-'));
  cpSync(seededData, dir, { recursive: true });
  prepare(dir);
  const store = await startStore(storeConfig(dir));
  await use(store);
  await store.close();
  rmSync(dir, { recursive: true, force: true });
}

/** The folder of the built app of a mode, as scripts/e2e.mjs builds it. */
export function builtAppDir(storeAuth: StoreAuth): string {
  return path.resolve(
    storeAuth === 'keyless'
      ? (process.env.E2E_KEYLESS_APP_DIR ?? '.e2e-app-keyless')
      : (process.env.E2E_APP_DIR ?? '.e2e-app'),
  );
}

interface WorkerFixtures {
  /** Which build the worker's tests run against. */
  storeAuth: StoreAuth;
  appUrl: string;
  seededData: string;
}

interface TestFixtures {
  store: RunningStore;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  storeAuth: ['keys', { scope: 'worker', option: true }],
  // A database seeded once per worker and copied for each test: seeding draws the pictures.
  seededData: [
    async ({}, use) => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'store-seed-'));
      const store = await startStore(storeConfig(dir));
      await store.close();
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  appUrl: [
    async ({ storeAuth }, use) => {
      const serve = sirv(builtAppDir(storeAuth), {
        single: true,
        dev: true,
      });
      const server = http.createServer((req, res) => serve(req, res));
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      await use(`http://localhost:${(server.address() as AddressInfo).port}`);
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  store: async ({ seededData }, use) => useStoreCopy(seededData, use),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      // A failed load is reported below with its address instead.
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
        errors.push(msg.text());
      }
    });
    page.on('response', (response) => {
      // The address without its query, which carries the request's credentials.
      if (response.status() >= 400) {
        errors.push(`${response.status()} ${response.url().split('?')[0] ?? ''}`);
      }
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
  page: async ({ page, store, storeAuth }, use) => {
    await routeToStore(page, store);
    const signed: string[] = [];
    if (storeAuth === 'keyless') {
      page.on('request', (request) => {
        const url = request.url().split('?')[0] ?? '';
        if (url.includes('/wp-json/wc/v3/')) signed.push(`${request.method()} ${url}`);
      });
    }
    await use(page);
    expect(signed, 'wc/v3 requests of a keyless build').toEqual([]);
  },
});

/** Sends the page's requests for the built-in store address to the test's store. */
export async function routeToStore(page: Page, store: RunningStore): Promise<void> {
  await page
    .context()
    .route(`${builtStoreUrl}/**`, (route) =>
      route.continue({ url: store.url + route.request().url().slice(builtStoreUrl.length) }),
    );
}

/** Saves a phone-size screenshot under test-results/screens/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  // Lets a page transition finish, so the picture shows one page.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join('test-results', 'screens', `${name}.png`) });
}

export { expect };

/**
 * Makes the app start in Arabic, right to left, as after choosing it on the language screen: the
 * first-run defaults with the Arabic language (before the first start).
 */
export async function useArabic(page: Page): Promise<void> {
  const settings = { ...FIRST_RUN_DEFAULTS, languageCode: 'ar', languageDirection: 'rtl' };
  await page.addInitScript((values) => {
    if (localStorage.getItem('languageCode') !== null) return;
    for (const [name, value] of Object.entries(values)) localStorage.setItem(name, value);
  }, settings);
}

/** A first start (settings stored, intro shown), then a reload: the app opens its home page. */
export async function startReturning(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.reload();
  await expect(page).toHaveURL(/\/(tabs\/)?home\d*$/);
}

/**
 * Opens an address inside the running app, as a link would (a fresh load would start the app
 * again, and start-up opens the home page).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** Loads and decodes every product picture on the page, also those below the fold. */
export async function decodeProductPictures(page: Page): Promise<void> {
  await page.locator('[data-product-image]').evaluateAll((imgs) =>
    Promise.all(
      imgs.map((img) => {
        const picture = img as HTMLImageElement;
        picture.loading = 'eager';
        // A picture that never loads (a hidden slide's, say) must not hold the test up.
        const late = new Promise((resolve) => setTimeout(resolve, 5000));
        return Promise.race([picture.decode().catch(() => undefined), late]);
      }),
    ),
  );
}
