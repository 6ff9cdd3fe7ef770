// Hostile store content: every name and HTML field the store serves carries script, event-handler
// and `javascript:` payloads, written straight into the test store's database. The app shows the
// names as text and the HTML through its sanitiser, so nothing of it runs.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import path from 'node:path';
import { expect, openInApp, test as base, useStoreCopy } from './harness';

/**
 * A name with entities, as WordPress keeps them, and a payload of each kind; each payload calls
 * `__hostile` with the field it sits in.
 */
const hostileName = (name: string, field: string) =>
  `${name} &amp; Co&#8217;s <img src=x onerror="__hostile('${field}')"><svg onload="__hostile('${field}')"></svg>` +
  `<script>__hostile('${field}')</script>`;

/** Markup with a payload of each kind, around the field's own. */
const hostileHtml = (html: string, field: string) =>
  `${html}<img src=x onerror="__hostile('${field}')"><script>__hostile('${field}')</script>` +
  `<a href="javascript:__hostile('${field}')">more</a>` +
  `<iframe src="javascript:__hostile('${field}')"></iframe>` +
  `<div onmouseover="__hostile('${field}')" style="position:fixed;inset:0"></div>`;

type Row = Record<string, unknown>;

/** Rewrites every row of a table: `change` gives the new values of the named text columns. */
function rewrite(
  db: Database.Database,
  table: string,
  change: (row: Row) => Row,
  key = 'id',
): void {
  const rows = db.prepare(`SELECT * FROM ${table}`).all() as Row[];
  for (const row of rows) {
    const values = change(row);
    const columns = Object.keys(values);
    if (columns.length === 0) continue;
    const sets = columns.map((column) => `${column} = @${column}`).join(', ');
    db.prepare(`UPDATE ${table} SET ${sets} WHERE ${key} = @key`).run({ ...values, key: row[key] });
  }
}

interface Attribute {
  name?: string;
  option?: string;
  options?: string[];
}

/** Attribute names and options made hostile alike on products and their variations. */
function hostileAttributes(json: unknown): string {
  const list = JSON.parse(String(json)) as Attribute[];
  return JSON.stringify(
    list.map((attribute) => ({
      ...attribute,
      ...(attribute.name ? { name: hostileName(attribute.name, 'attribute') } : {}),
      ...(attribute.option ? { option: hostileName(attribute.option, 'option') } : {}),
      ...(attribute.options
        ? { options: attribute.options.map((option) => hostileName(option, 'option')) }
        : {}),
    })),
  );
}

function makeHostile(file: string): void {
  const db = new Database(file);
  try {
    rewrite(db, 'products', (row) => ({
      name: hostileName(String(row.name), row.parent_id === 0 ? 'product' : 'variation'),
      description: hostileHtml(String(row.description), 'description'),
      short_description: hostileHtml(String(row.short_description), 'short description'),
      attributes: hostileAttributes(row.attributes),
    }));
    rewrite(db, 'product_categories', (row) => ({
      name: hostileName(String(row.name), 'category'),
      description: hostileHtml(String(row.description), 'category description'),
    }));
    rewrite(db, 'product_reviews', (row) => ({
      reviewer: hostileName(String(row.reviewer), 'reviewer'),
      review: hostileHtml(String(row.review), 'review'),
    }));
    rewrite(db, 'posts', (row) => ({
      title: hostileName(String(row.title), row.type === 'page' ? 'page title' : 'post title'),
      content: hostileHtml(String(row.content), row.type === 'page' ? 'page' : 'post'),
      excerpt: hostileHtml(String(row.excerpt), 'excerpt'),
    }));
    rewrite(db, 'post_categories', (row) => ({
      name: hostileName(String(row.name), 'post category'),
    }));
    rewrite(
      db,
      'vendors',
      (row) => ({
        store_name: hostileName(String(row.store_name), 'vendor'),
        description: hostileHtml(String(row.description), 'vendor description'),
      }),
      'user_id',
    );
    rewrite(db, 'coupons', (row) => ({
      description: hostileHtml(String(row.description), 'coupon description'),
    }));
    rewrite(db, 'plugin_banners', (row) => ({ title: hostileName(String(row.title), 'banner') }));
  } finally {
    db.close();
  }
}

const test = base.extend({
  store: async ({ seededData }, use) =>
    useStoreCopy(seededData, use, (dir) => makeHostile(path.join(dir, 'store.sqlite'))),
});

/** The payloads that ran, and any markup of theirs left live in the page. */
async function ranOrLive(page: Page): Promise<{ ran: string[]; live: string[] }> {
  return page.evaluate(() => {
    const live = [...document.querySelectorAll('*')].flatMap((element) => {
      const attributes = [...element.attributes].filter(
        (attribute) =>
          /^on/i.test(attribute.name) ||
          (/^(href|src)$/i.test(attribute.name) && /^\s*javascript:/i.test(attribute.value)),
      );
      const script = element instanceof HTMLScriptElement && element.text.includes('__hostile');
      const found = attributes.filter((attribute) => attribute.value.includes('__hostile'));
      return [
        ...found.map((attribute) => `${element.tagName} ${attribute.name}`),
        ...(script ? ['SCRIPT'] : []),
      ];
    });
    return { ran: (window as unknown as { __ran: string[] }).__ran, live };
  });
}

async function expectNothingRan(page: Page): Promise<void> {
  await page.mouse.move(200, 400);
  await page.mouse.move(100, 600);
  expect(await ranOrLive(page)).toEqual({ ran: [], live: [] });
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('nothing the store serves runs, and names show as text', async ({ page, appUrl }) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    const ran: string[] = [];
    Object.assign(window, { __ran: ran, __hostile: (field: string) => ran.push(field) });
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  const home = shown(page);
  // The names are there as text, payload and all.
  await expect(home.locator('[data-product-card] .pc-name').first()).toContainText('<img src=x');
  // Entities are decoded for display, once.
  await expect(home.locator('[data-product-card] .pc-name').first()).toContainText('& Co’s <img');
  await expect(home.locator('[data-category-option]').nth(1)).toContainText('& Co’s <img src=x');
  await expect(home.locator('.fv-name').first()).toContainText('<img src=x');
  await page.waitForLoadState('networkidle');
  await expectNothingRan(page);

  // A product page: name, descriptions, attributes, the rating's reviews, related products.
  await home.locator('[data-home-segment] [data-product-card] .pc-name').first().click();
  await expect(page).toHaveURL(/\/product-detail\/\d+$/);
  const id = /\/product-detail\/(\d+)$/.exec(page.url())?.[1] ?? '';
  await expect(shown(page).locator('.pd-name')).toContainText('& Co’s <img');
  await expect(shown(page).locator('.pd-name')).toContainText('<script>');
  await page.waitForLoadState('networkidle');
  await expectNothingRan(page);
  // The descriptions' full-screen layer stays in their box, under nothing the shopper taps.
  const fixedLayers = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[style*="inset"]')].filter(
        (element) => getComputedStyle(element).position === 'fixed',
      ).length,
  );
  expect(fixedLayers).toBe(0);

  await openInApp(page, `/reviews/${id}`);
  await page.waitForLoadState('networkidle');
  await expectNothingRan(page);

  for (const address of [
    '/products/0/0/newest',
    '/news',
    '/about-us',
    '/privacy-policy',
    '/refund-policy',
    '/term-services',
    '/search',
  ]) {
    await openInApp(page, address);
    await page.waitForLoadState('networkidle');
    await expectNothingRan(page);
    if (address.startsWith('/products')) {
      const segment = shown(page).locator('.shop-segment-bar ion-segment-button');
      await expect(segment.nth(1)).toContainText('& Co’s <img src=x');
    }
  }

  // A vendor's store, from the featured vendors of the home page.
  await openInApp(page, '/home');
  await shown(page).locator('.fv-name').first().click();
  await expect(page).toHaveURL(/\/store\/\d+$/);
  await page.waitForLoadState('networkidle');
  await expectNothingRan(page);

  // A warm start, whose first paint is drawn from the kept answers and the kept markup.
  await page.goto(`${appUrl}/home`);
  await expect(shown(page).locator('[data-product-card] .pc-name').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNothingRan(page);

  // A post, opened from the news list: its title, picture and content.
  await openInApp(page, '/news');
  await shown(page).getByTestId('news-post').first().click();
  await expect(page).toHaveURL(/\/news-detail$/);
  await expect(shown(page).locator('.news-detail-body')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNothingRan(page);

  // The watch itself works: the same payload as live markup is caught.
  await page.evaluate(() =>
    document.body.insertAdjacentHTML('beforeend', `<img src=x onerror="__hostile('probe')">`),
  );
  await expect.poll(async () => (await ranOrLive(page)).ran).toEqual(['probe']);
});
