// Browser tests whose store serves other plugin settings: `test.use({ storeSettings: {...} })`
// merges the given fields into the settings file of the test's store data folder before that
// store starts (the store copies its settings file from the seeded folder on every start).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test as base, useStoreCopy } from './harness';

export interface SettingsOptions {
  /** Fields of the plugin's settings record, e.g. `{ one_page_checkout: '0' }`. */
  storeSettings: Record<string, string>;
}

const SETTINGS_FILE = 'settings.json';

function mergeSettings(dataDir: string, fields: Record<string, string>): void {
  const file = path.join(dataDir, SETTINGS_FILE);
  const current = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  writeFileSync(file, `${JSON.stringify({ ...current, ...fields }, null, 2)}\n`);
}

export const test = base.extend<SettingsOptions>({
  storeSettings: [{}, { option: true }],
  // The harness's store, with the settings file changed between the copy and the start.
  store: async ({ seededData, storeSettings }, use) =>
    useStoreCopy(seededData, use, (dir) => mergeSettings(dir, storeSettings)),
  // Placing an order answers with a redirect to the store's site address, and the browser routes
  // neither a redirect's target nor lets a routed page redirect to another local port; so the
  // redirect becomes a page that opens its target afresh, which the harness then routes.
  page: async ({ page, store }, use) => {
    await page.route(/\/mobile-qorvane-checkout\//, async (route) => {
      const asked = new URL(route.request().url());
      const response = await route.fetch({
        url: store.url + asked.pathname + asked.search,
        maxRedirects: 0,
      });
      const { location } = response.headers();
      if (response.status() >= 300 && response.status() < 400 && location) {
        // A fresh navigation to the target, which the harness routes like any other.
        const to = JSON.stringify(location);
        await route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><script>location.replace(${to})</script>`,
        });
        return;
      }
      await route.fulfill({ response });
    });
    await use(page);
  },
});

export { expect, screenshot } from './harness';
