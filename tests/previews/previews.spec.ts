// Not a test: draws the demo settings page's preview pictures (assets/home-style, category-style,
// banners, card-style) from the app itself against the demo store, so they follow the layouts.
import type { Page } from '@playwright/test';
import { decodeProductPictures, openInApp, startReturning, test, expect } from '../e2e/harness';

const out = (folder: string, file: string) => `assets/${folder}/${file}`;

/** Stores a changed copy of the held settings and starts the app again with it. */
async function restartWith(page: Page, changes: Record<string, string>): Promise<void> {
  await page.evaluate((patch) => {
    const held = JSON.parse(localStorage.getItem('kv.appSettings') ?? '{}') as object;
    localStorage.setItem('kv.appSettings', JSON.stringify({ ...held, ...patch }));
  }, changes);
  await page.reload();
}

/** Waits until the page's requests are answered and every product picture is decoded. */
async function picturesReady(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await decodeProductPictures(page);
  await page.waitForTimeout(300);
}

test.describe.configure({ mode: 'parallel' });

// The demo build's floating settings button is not part of any layout.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '.demo-settings-fab { display: none !important; }';
      document.head.append(style);
    });
  });
});

for (let n = 1; n <= 10; n++) {
  test(`home layout ${n}`, async ({ page, appUrl }) => {
    await startReturning(page, appUrl);
    await restartWith(page, { home_style: String(n) });
    await expect(page).toHaveURL(new RegExp(`/home${n === 1 ? '' : n}$`));
    await picturesReady(page);
    await page.screenshot({ path: out('home-style', `hs${n}.png`) });
  });
}

for (let n = 1; n <= 6; n++) {
  test(`category layout ${n}`, async ({ page, appUrl }) => {
    await startReturning(page, appUrl);
    await openInApp(page, `/categories${n === 1 ? '' : n}/0/0`);
    await page.waitForTimeout(800);
    await page.screenshot({ path: out('category-style', `cat${n}.png`) });
  });
}

for (let n = 1; n <= 6; n++) {
  test(`banner style ${n}`, async ({ page, appUrl }) => {
    await startReturning(page, appUrl);
    await restartWith(page, { banner_style: String(n) });
    const slider = page.locator('.swiper').first();
    await expect(slider).toBeVisible();
    await page.waitForTimeout(600);
    await slider.screenshot({ path: out('banners', `${n}.png`) });
  });
}

test('card styles', async ({ page, appUrl }) => {
  await startReturning(page, appUrl);
  await openInApp(page, '/card-gallery');
  await expect(page.locator('[data-card-gallery] [data-product-card]')).toHaveCount(23);
  await decodeProductPictures(page);
  for (let n = 1; n <= 22; n++) {
    const tile = page.locator(`[data-gallery-style="${n}"] [data-product-card]`);
    await tile.scrollIntoViewIfNeeded();
    await tile.screenshot({ path: out('card-style', `rcard${n}.png`) });
  }
});
