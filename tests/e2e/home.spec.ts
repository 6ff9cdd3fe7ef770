/*
 * Opens the home page in each of its ten layouts, once with the side menu in English and once with
 * bottom tabs in Arabic, and checks cards, header, picture loading and screenshots. Further tests
 * then follow single behaviours such as paging, the banner pager and the recently viewed strip.
 * They all begin with a first start that fills localStorage; the stored settings are then patched
 * and the page reloaded, so the stored copy is what carries a choice from one start to the next.
 * Locators look their elements up again on each use, which is why one taken before a reload still
 * serves after it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, useArabic } from './harness';

type Mode = 'side' | 'tabs';

/**
 * Each number serves both as the stored home_style value and as the data-home-layout value the
 * page carries, so a number added here adds one test per mode.
 */
const LAYOUTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/** Layouts that end with an endless grid. */
const ENDLESS = new Set([1, 2, 6, 7, 9]);
/**
 * The cards whose pictures load at once: those of the first screen in the first product strip
 * (two and a half per view) or grid (two rows of two); layout 5 shows no products.
 */
const EAGER_PICTURES: Record<number, number> = { 2: 4, 5: 0 };

/**
 * Layout 1 has no number in its address: (1, 'side') gives /home, while (3, 'tabs') gives
 * /tabs/home3.
 */
function homePath(layout: number, mode: Mode): string {
  const segment = layout === 1 ? 'home' : `home${layout}`;
  return mode === 'tabs' ? `/tabs/${segment}` : `/${segment}`;
}

/** Changes the stored copy of the store's settings and starts the app again with it. */
async function restartWithSettings(page: Page, patch: Record<string, string>): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so the patch
  // travels as a serialised argument.
  await page.evaluate((changes) => {
    const settings = JSON.parse(localStorage.getItem('kv.appSettings') ?? '{}') as object;
    // The changes are spread last so they win over stored values of the same name, while the other
    // settings stay as they were. That is how a banner_style patch keeps an earlier home_style.
    localStorage.setItem('kv.appSettings', JSON.stringify({ ...settings, ...changes }));
  }, patch);
  await page.reload();
}

/**
 * A first start (which stores the settings), the stored settings switched to the layout, then a
 * second start that opens that layout.
 */
async function startOnLayout(
  page: Page,
  appUrl: string,
  layout: number,
  options: { mode: Mode; arabic?: boolean },
): Promise<Locator> {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the first goto.
  await page.addInitScript(
    ({ tabs, arabic }) => {
      // The script runs again on the reload below. A stored languageCode marks a later start, and
      // returning here leaves the values of the running app alone.
      if (localStorage.getItem('languageCode') !== null) return;
      localStorage.setItem('tabsNavigation', tabs ? 'true' : 'false');
      if (arabic) {
        localStorage.setItem('languageCode', 'ar');
        localStorage.setItem('languageDirection', 'rtl');
      }
    },
    { tabs: options.mode === 'tabs', arabic: options.arabic === true },
  );
  await page.goto(appUrl);
  // Reaching the intro shows that this was a first start with empty storage.
  await expect(page).toHaveURL(/\/intro$/);
  // The first start's own requests end before the second start begins.
  await page.waitForLoadState('networkidle');
  await restartWithSettings(page, { home_style: String(layout) });
  // The end anchor matters for layout 1: without it /home would also match /home10.
  await expect(page).toHaveURL(new RegExp(`${homePath(layout, options.mode)}$`));
  const home = page.locator(`[data-home-layout="${layout}"]`);
  await expect(home).toBeVisible();
  return home;
}

/** Waits until the start-up lists have filled the strips and the pictures in view have loaded. */
async function settled(page: Page, home: Locator): Promise<void> {
  // The order counts: requests end first, then the skeletons give way to cards, and then the
  // pictures of those cards can be judged. A failed picture also reports itself complete, so a
  // naturalWidth of 0 is what tells it from a loaded one. The poll collects addresses, so a
  // failure names the pictures concerned.
  await page.waitForLoadState('networkidle');
  await expect(home.locator('[data-product-skeleton]')).toHaveCount(0);
  // Pictures out of view may wait for their turn (lazy loading); those in view must show.
  await expect
    .poll(() =>
      home.locator('img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((img) => {
            // The sideways test is needed because slides wait beside the screen. In a window 400
            // wide, a slide starting at 380 counts as in view and one starting at 450 doesn't. A
            // width of 0 leaves out pictures that aren't laid out.
            const box = img.getBoundingClientRect();
            const inView = box.bottom > 0 && box.top < innerHeight;
            return box.width > 0 && inView && box.right > 0 && box.left < innerWidth;
          })
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
}

async function expectRealCards(home: Locator, layout: number): Promise<void> {
  if (layout === 5) {
    // The category list: real names and counts, no products.
    await expect(
      home.locator('[data-home-categories="list"] [data-category-id]').first(),
    ).toBeVisible();
    // Matches a whole text such as "12 Products" in either language, so the same check serves both
    // modes.
    await expect(home.getByText(/^\d+ Products$|^\d+ المنتجات$/).first()).toBeVisible();
    return;
  }
  await expect(home.locator('[data-product-card]').first()).toBeVisible();
  await expect(home.locator('[data-product-card] [data-product-image]').first()).toBeVisible();
}

// Language and navigation are paired rather than crossed, so each layout runs twice instead of
// four times. The const assertion keeps 'side' and 'tabs' as literals, which lets them pass as a
// Mode.
for (const [mode, arabic] of [
  ['side', false],
  ['tabs', true],
] as const) {
  const language = arabic ? 'ar' : 'en';
  test.describe(`${mode === 'side' ? 'side menu' : 'tabs'}, ${language}`, () => {
    for (const layout of LAYOUTS) {
      test(`home layout ${layout} shows the store's products`, async ({
        page,
        appUrl,
        consoleErrors,
      }) => {
        const home = await startOnLayout(page, appUrl, layout, { mode, arabic });
        await expectRealCards(home, layout);
        // The header: the logo always, menu, search and cart only with the side menu.
        await expect(home.locator('[data-home-logo]')).toBeVisible();
        await expect(home.locator('ion-menu-button')).toHaveCount(mode === 'side' ? 1 : 0);
        await expect(home.getByTestId('home-cart-badge')).toHaveCount(mode === 'side' ? 1 : 0);
        if (layout === 3 || layout === 4) {
          // The store has fewer than ten featured products: the strip shows a slide for each
          // of them and the "Shop More" slide, none for the fillers.
          const featured = home.locator('[data-home-strip="tab3"]');
          // Drawn in an idle moment after the first screen.
          await expect(featured.locator('[data-product-card]').first()).toBeAttached();
          // count() reads the number at once without waiting, so the attached check above has to
          // come first or this could read 0.
          const cards = await featured.locator('[data-product-card]').count();
          expect(cards).toBeGreaterThan(0);
          expect(cards).toBeLessThan(10);
          // With four featured cards the strip must hold exactly five slides; a filler slide would
          // raise the number and fail here.
          await expect(featured.locator('.swiper-slide')).toHaveCount(cards + 1);
        }
        // Layout 8 shows the same products in a grid without a closing slide, so the grid's direct
        // children must equal the cards: a filler cell would be a child without a card.
        if (layout === 8) {
          const featured = home.locator('[data-home-strip="tab3"] [data-home-grid] > *');
          await expect(
            home.locator('[data-home-strip="tab3"] [data-product-card]').first(),
          ).toBeAttached();
          const cards = await home.locator('[data-home-strip="tab3"] [data-product-card]').count();
          expect(cards).toBeLessThan(10);
          await expect(featured).toHaveCount(cards);
          await expect(home.getByText('Secure Online Payment')).toBeVisible();
        }
        await settled(page, home);
        const pictures = home.locator('[data-product-card] [data-product-image]');
        // Counts product pictures that are also marked eager. Layout 2 expects 4, layout 5 expects
        // 0 and the others fall back to 3.
        await expect(pictures.and(page.locator('[loading="eager"]'))).toHaveCount(
          EAGER_PICTURES[layout] ?? 3,
        );
        // Layout 5 has no product picture, so waiting for a first one would time out.
        if (layout !== 5) await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high');
        await screenshot(page, `home${layout}-${language}`);
        // An endless grid gets longer as it is scrolled, so it has no fixed end to take a picture
        // of.
        if (!ENDLESS.has(layout)) {
          await home
            .locator('ion-content')
            .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
          // Scrolling brings lazy pictures into view that were allowed to be unloaded before, so
          // the wait is repeated before the second screenshot.
          await settled(page, home);
          await screenshot(page, `home${layout}-${language}-end`);
        }
        // Checked last, so that errors logged while scrolling to the end count too.
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}

test('layout 1: the category segment pages through one category', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const home = await startOnLayout(page, appUrl, 1, { mode: 'side' });
  await expectRealCards(home, 1);
  // Option 0 is passed over because the test needs a category whose own id can be recognised in
  // the request.
  const option = home.locator('[data-category-option]:not([data-category-option="0"])').first();
  await expect(option).toBeEnabled();
  const id = await option.getAttribute('data-category-option');
  // The REST API's products (keys) or the Store API's (keyless).
  const request = page.waitForRequest((r) =>
    new RegExp(`/wc/(v3|store/v1)/products\\?category=${id}&page=1&`).test(r.url()),
  );
  // The wait for the request is already running at this point; set up after the click, it could
  // miss a fast request. The "&" after page=1 in its pattern keeps page=10 from matching.
  await option.click();
  await request;
  await expect(home.locator('[data-category-grid] [data-product-card]').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('layout 1: the scroll-to-top button shows from 500 px and takes the page back up', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const home = await startOnLayout(page, appUrl, 1, { mode: 'side' });
  // The grid must have cards first, since an empty page may be too short to scroll to 500.
  await expect(home.locator('[data-category-grid] [data-product-card]')).not.toHaveCount(0);
  // ion-content scrolls an inner element, so the position is set on the one getScrollElement
  // returns.
  const scrollTo = (top: number) =>
    home.locator('ion-content').evaluate(async (content, to) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = to;
    }, top);
  const button = home.locator('[data-scroll-top]');
  await scrollTo(499);
  // A count of 0 is met at once, so without this pause a button that appeared slightly late would
  // go unnoticed.
  await page.waitForTimeout(200);
  await expect(button).toHaveCount(0);
  await scrollTo(500);
  await expect(button).toBeVisible();
  await button.click();
  await expect(button).toHaveCount(0);
  await expect
    .poll(() =>
      home
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop),
    )
    .toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('layout 3: "Shop More" opens the newest list; Bottom Navigation lands on /tabs/home3', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const home = await startOnLayout(page, appUrl, 3, { mode: 'side' });
  await expectRealCards(home, 3);
  await home.locator('[data-home-strip="tab1"] [data-shop-more-slide]').click();
  await expect(page).toHaveURL(/\/products\/0\/0\/latest$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home3$/);

  // Ionic can keep earlier pages in the document while hidden, so the button is narrowed to a
  // visible one.
  await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/demo-settings$/);
  await page
    .locator('ion-segment-button')
    .filter({ hasText: 'Bottom Navigation', visible: true })
    .click();
  await expect(page).toHaveURL(/\/tabs\/home3$/);
  // The side menu's home page carries the same layout number and may still be in the document; the
  // visible one is the page inside the tabs.
  const tabsHome = page.locator('[data-home-layout="3"]').filter({ visible: true });
  await expect(tabsHome.locator('[data-product-card]').first()).toBeVisible();
  await expect(tabsHome.locator('ion-menu-button')).toHaveCount(0);
  // The demo page's style pictures are not part of the home pages.
  expect(consoleErrors.filter((e) => !e.includes('/assets/home-style/'))).toEqual([]);
});

test('layout 6: the grid of all products loads the next page at the end', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const home = await startOnLayout(page, appUrl, 6, { mode: 'side' });
  const grid = home.locator('[data-all-products] [data-product-card]');
  await expect(grid).toHaveCount(10);
  // Listening starts before the scroll that triggers the request. The pattern wants page=2
  // directly after the question mark, so a request that begins with a category doesn't match.
  const nextPage = page.waitForRequest((r) =>
    /\/wc\/(v3|store\/v1)\/products\?page=2&/.test(r.url()),
  );
  await home.locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    // The browser limits scrollTop to the largest possible position, so the full height lands
    // exactly at the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
  await nextPage;
  // The request having been sent doesn't mean its cards are drawn, hence the polling.
  await expect.poll(() => grid.count()).toBeGreaterThan(10);
  expect(consoleErrors).toEqual([]);
});

test('the banner pager follows the banner style', async ({ page, appUrl, consoleErrors }) => {
  const home = await startOnLayout(page, appUrl, 3, { mode: 'side' });
  const styles = [
    [1, 'default'],
    [2, 'progressBar'],
    [3, 'bottomBulletsWhiteBackground'],
    [4, 'squareBullets'],
    [5, 'numberBullets'],
    [6, 'verticalRightBullets'],
  ] as const;
  for (const [setting, name] of styles) {
    // Only banner_style is replaced, so layout 3 stays stored and the home locator still fits
    // after each restart.
    await restartWithSettings(page, { banner_style: String(setting) });
    const slider = home.locator(`[data-banner-slider="${name}"]`);
    await expect(slider).toBeVisible();
    await expect(slider.locator('.banner-picture').first()).toBeVisible();
    await slider.screenshot({ path: `test-results/screens/home-banner-${name}.png` });
  }
  const bullets = home.locator('[data-banner-slider="numberBullets"] .swiper-pagination-bullet');
  // The loop ended on style 6, so the numbered bullets have to be switched on again.
  await restartWithSettings(page, { banner_style: '5' });
  await expect(bullets.first()).toHaveText('1');
  // Swiper may draw a first bullet before it has counted all the slides.
  await expect.poll(() => bullets.count()).toBeGreaterThan(1);
  const count = await bullets.count();
  // An array compares number, order and text together: three bullets must read 1, 2, 3.
  await expect(bullets).toHaveText(Array.from({ length: count }, (_, i) => String(i + 1)));
  expect(consoleErrors).toEqual([]);
});

test('the recently viewed strip shows the stored products until the last is removed', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startOnLayout(page, appUrl, 3, { mode: 'side' });
  await page.evaluate(() => {
    const product = {
      id: 9001,
      name: 'Seen Before',
      type: 'simple',
      price: '5',
      regular_price: '5',
      stock_status: 'instock',
      images: [{ src: '/assets/placeholder.png' }],
      categories: [],
    };
    localStorage.setItem('kv.recentViewedProducts', JSON.stringify([product]));
  });
  // The list was written straight into storage behind the running app, so a new start is needed to
  // read it.
  await page.reload();
  const home = page.locator('[data-home-layout="3"]');
  const recent = home.locator('[data-home-recent]');
  await expect(recent.getByText('Recently Viewed')).toBeVisible();
  await expect(recent.locator('[data-product-card="9001"]')).toBeVisible();
  await recent.getByRole('button', { name: 'REMOVE' }).click();
  // The stored list held a single product, so removing it must take away the whole strip, heading
  // included.
  await expect(recent).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('in Arabic the sliders run right to left: the banners still show once they have moved on', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  // Language comes from here, as startOnLayout gets no arabic option. This gives Arabic with the
  // side menu, a pairing the layout loop doesn't run.
  await useArabic(page);
  const home = await startOnLayout(page, appUrl, 3, { mode: 'side' });
  const slider = home.locator('[data-banner-slider]');
  await expect(slider.locator('.banner-picture').first()).toBeVisible();
  // The slider moves on by itself; the picture it moved to is the one in view.
  const activeBullet = () =>
    slider.evaluate((element) =>
      [...element.querySelectorAll('.swiper-pagination-bullet')].findIndex((bullet) =>
        bullet.classList.contains('swiper-pagination-bullet-active'),
      ),
    );
  // The index is -1 while no bullet is active and 0 on the first banner, so a value above 0 proves
  // the slider has moved. The longer timeout leaves room for it to advance by itself.
  await expect.poll(activeBullet, { timeout: 15_000 }).toBeGreaterThan(0);
  // The active picture's left edge must meet the slider's, rounded so that fractions of a pixel
  // don't matter. The fallbacks differ, -1 and 0, so two missing boxes can't pass as equal.
  const active = slider.locator('.swiper-slide-active .banner-picture');
  await expect
    .poll(async () => Math.round((await active.boundingBox())?.x ?? -1))
    .toBe(Math.round((await slider.boundingBox())?.x ?? 0));
  await slider.screenshot({ path: 'test-results/screens/home-banner-ar.png' });
  // Every slider on the page was started right to left, also those drawn first.
  const directions = await home
    .locator('.swiper')
    .evaluateAll((sliders) => sliders.map((s) => (s as { swiper?: { rtl: boolean } }).swiper?.rtl));
  // every() is true for an empty list, so the number of sliders is checked first. A slider that
  // was never started yields undefined and fails the next line.
  expect(directions.length).toBeGreaterThan(2);
  expect(directions.every(Boolean)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
