// The first paint holds each section of a layout's first screen where the app's home page then
// draws it: for every layout, the paint's sections (held back from the app) against the app's own
// once drawn, in order, by top and height.
import type { Page } from '@playwright/test';
import { test, expect, screenshot, useArabic } from './harness';

const LAYOUTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/** Every layout in English, and two with category sections in Arabic, right to left. */
const CASES = [...LAYOUTS.map((layout) => [layout, 'en'] as const), [9, 'ar'], [10, 'ar']] as const;
const APP_SCRIPT = /\/static\/index-[^/]*\.js$/;

/** How far a first paint's section may sit or reach from the app's own, in CSS pixels. */
const SLACK = 8;

interface Box {
  top: number;
  height: number;
}

/** Once every picture in view under the selector has loaded (or failed). */
async function picturesIn(page: Page, selector: string): Promise<void> {
  const waiting = () =>
    page.locator(`${selector} img`).evaluateAll(
      (imgs) =>
        (imgs as HTMLImageElement[]).filter((img) => {
          const box = img.getBoundingClientRect();
          const inView = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
          return inView && box.right > 0 && box.left < innerWidth && !img.complete;
        }).length,
    );
  await expect.poll(waiting).toBe(0);
}

/**
 * The first paint's sections, from the top: the cards go with the heading or segment control
 * above them, as the app's strip holds both.
 */
function paintBoxes(page: Page): Promise<Box[]> {
  return page.locator('#first-paint .fp-content').evaluate((content) => {
    const boxes: { top: number; height: number }[] = [];
    for (const child of content.children) {
      const { top, bottom } = child.getBoundingClientRect();
      const last = boxes.at(-1);
      if (child.classList.contains('fp-slider') && last !== undefined) {
        last.height = bottom - last.top;
      } else {
        boxes.push({ top, height: bottom - top });
      }
    }
    return boxes;
  });
}

/** The app's home sections, from the top, leaving out those that draw nothing. */
function appBoxes(page: Page, layout: number): Promise<Box[]> {
  return page.locator(`[data-home-layout="${layout}"] ion-content`).evaluate((content) =>
    [...content.children]
      .filter((child) => child.tagName !== 'ION-FAB')
      .map((child) => child.getBoundingClientRect())
      .filter((box) => box.height > 0)
      .map(({ top, bottom }) => ({ top, height: bottom - top })),
  );
}

for (const [layout, language] of CASES) {
  test(`layout ${layout}, ${language}: the first paint's sections sit where the app's home draws its own`, async ({
    page,
    appUrl,
    consoleErrors,
  }) => {
    if (language === 'ar') await useArabic(page);
    await page.goto(appUrl);
    await expect(page).toHaveURL(/\/intro$/);
    await page.waitForLoadState('networkidle');
    await page.evaluate((homeStyle) => {
      const settings = JSON.parse(localStorage.getItem('kv.appSettings') ?? '{}') as object;
      localStorage.setItem(
        'kv.appSettings',
        JSON.stringify({ ...settings, home_style: homeStyle }),
      );
    }, String(layout));

    // The app's script is held back, so that the first paint stays to be measured.
    let releaseApp = () => undefined as void;
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    await page.route(APP_SCRIPT, async (route) => {
      await appHeld;
      await route.fallback();
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(page.locator('#first-paint .fp-content > *').first()).toBeVisible();
    await picturesIn(page, '#first-paint');
    const painted = await paintBoxes(page);
    await screenshot(page, `first-paint-home${layout}-${language}`);

    releaseApp();
    const home = page.locator(`[data-home-layout="${layout}"]`);
    await expect(home).toBeVisible();
    await expect(page.locator('#first-paint')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await expect(home.locator('[data-product-skeleton], ion-skeleton-text')).toHaveCount(0);
    await picturesIn(page, `[data-home-layout="${layout}"]`);
    const drawn = (await appBoxes(page, layout)).slice(0, painted.length);
    await screenshot(page, `home${layout}-drawn-${language}`);

    expect(drawn).toHaveLength(painted.length);
    painted.forEach((box, index) => {
      const own = drawn[index];
      expect(Math.abs(box.top - (own?.top ?? NaN)), `top of section ${index}`).toBeLessThanOrEqual(
        SLACK,
      );
      // The last section runs below the screen's end in both: only its top is compared.
      if (index < painted.length - 1) {
        expect(
          Math.abs(box.height - (own?.height ?? NaN)),
          `height of section ${index}`,
        ).toBeLessThanOrEqual(SLACK);
      }
    });
    expect(consoleErrors).toEqual([]);
  });
}
