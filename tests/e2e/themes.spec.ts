/*
 * Changes one setting at a time on the demo settings page and judges the outcome by what the
 * browser draws: computed colours, bullet sizes, visible bars. Each test brings the app up with
 * startReturning, reaches the settings through openDemoSettings and then looks at the shop pages.
 * The style helpers run inside the browser and hand back plain strings and numbers, which are
 * compared in the test. Values that may lag behind a click are polled instead of read once.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, startReturning } from './harness';

/**
 * Needs a page that shows a Settings button; the visibility filter passes over those of pages that
 * are hidden but still in the DOM. Callers that use goBack count on this click adding one history
 * entry.
 */
async function openDemoSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/demo-settings$/);
}

/** The colour a shown page's content area is drawn in. */
function contentBackground(page: Page): Promise<string> {
  return page
    .locator('.ion-page:not(.ion-page-hidden) ion-content')
    .last()
    .evaluate((content) => {
      // ion-content paints its background on an element in its shadow root, so the host's own
      // style would not tell the drawn colour; the host is only the fallback.
      const inner = content.shadowRoot?.querySelector('#background-content') ?? content;
      return getComputedStyle(inner).backgroundColor;
    });
}

// The demo page's style pictures are the only addresses these tests do not care about.
const relevant = (errors: string[]) => errors.filter((e) => !e.includes('/assets/'));

// White on this red reads at 3.9:1 only, short of the 4.5:1 text needs: its text is black.
test('the "green" theme colours the primary controls #ec3f34 with black text', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await openDemoSettings(page);
  await page.getByRole('button', { name: 'green', exact: true }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  const button = page.locator('[data-product-card] ion-button').filter({ visible: true }).first();
  await expect(button).toBeVisible();
  const colours = await button.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('.button-native') ?? el;
    const style = getComputedStyle(native);
    return { background: style.backgroundColor, text: style.color };
  });
  // Computed colours come as decimal rgb(): ec is 236, 3f is 63 and 34 is 52.
  expect(colours).toEqual({ background: 'rgb(236, 63, 52)', text: 'rgb(0, 0, 0)' });
  const toolbar = await page
    .locator('ion-toolbar')
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      const inner = el.shadowRoot?.querySelector('.toolbar-background') ?? el;
      return getComputedStyle(inner).backgroundColor;
    });
  expect(toolbar).toBe('rgb(236, 63, 52)');
  await screenshot(page, 'theme-green');
  expect(relevant(consoleErrors)).toEqual([]);
});

test('Dark Mode darkens every screen at once and is gone after a restart', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  expect(await contentBackground(page)).toBe('rgb(255, 255, 255)');
  await openDemoSettings(page);
  await page.locator('ion-segment-button').filter({ hasText: 'Dark Mode' }).click();
  await expect.poll(() => contentBackground(page)).toBe('rgb(70, 70, 70)');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Home was built before the switch and the cart is opened after it, so both a page already
  // standing and a new one must turn dark.
  await expect.poll(() => contentBackground(page)).toBe('rgb(70, 70, 70)');
  await screenshot(page, 'theme-dark-home');
  await page.getByRole('button', { name: 'My Cart' }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect.poll(() => contentBackground(page)).toBe('rgb(70, 70, 70)');
  await screenshot(page, 'theme-dark-cart');
  // A reload keeps the screen the shopper was on; the mode chosen in the demo settings does not stay.
  await page.reload();
  await expect(page).toHaveURL(/\/cart$/);
  await expect.poll(() => contentBackground(page)).toBe('rgb(255, 255, 255)');
  expect(relevant(consoleErrors)).toEqual([]);
});

test('the navigation mode switches both ways and holds across restarts', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await openDemoSettings(page);
  await page.locator('ion-segment-button').filter({ hasText: 'Bottom Navigation' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-tab-bar').filter({ visible: true })).toHaveCount(1);
  // Until the reload the tabs could be there from memory alone; afterwards they show that the
  // choice was stored.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-tab-bar').filter({ visible: true })).toHaveCount(1);
  await screenshot(page, 'navigation-tabs');

  await openDemoSettings(page);
  await page.locator('ion-segment-button').filter({ hasText: 'Left Navigation' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The pattern for /home also matches /tabs/home, so it is these two counts that tell left
  // navigation from bottom tabs.
  await expect(page.locator('ion-tab-bar').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('ion-menu-button').filter({ visible: true })).toHaveCount(1);
  expect(relevant(consoleErrors)).toEqual([]);
});

/** The drawn look of the banner pager's active bullet and of another one. */
function bulletLooks(page: Page) {
  return page
    .locator('.banner-slider')
    .filter({ visible: true })
    .first()
    .evaluate((slider) => {
      const look = (bullet: Element | null) => {
        // A pager without such a bullet yields null, which lets the caller's poll try again
        // instead of failing inside the browser.
        if (!bullet) return null;
        const box = bullet.getBoundingClientRect();
        const style = getComputedStyle(bullet);
        return { colour: style.backgroundColor, width: box.width, height: box.height };
      };
      return {
        active: look(slider.querySelector('.swiper-pagination-bullet-active')),
        other: look(
          slider.querySelector('.swiper-pagination-bullet:not(.swiper-pagination-bullet-active)'),
        ),
      };
    });
}

/**
 * Each entry is the exact label of a palette button. The last one stays applied after the loop,
 * and the closing screenshot is named after it.
 */
const THEMES = [
  'default',
  'white',
  'black',
  'green',
  'red',
  'magnesium',
  'salmon',
  'plum',
  'blue',
  'pink',
  'orange',
  'maroon',
  'cayanne',
  'sea',
  'theme15',
  'theme16',
  'theme17',
  'theme18',
];

test('in every palette the active banner bullet is told from the others by colour or size', async ({
  page,
  appUrl,
}) => {
  await startReturning(page, appUrl);
  for (const theme of THEMES) {
    await openDemoSettings(page);
    await page.getByRole('button', { name: theme, exact: true }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(async () => (await bulletLooks(page)).active).not.toBeNull();
    // Drawn alike but for opacity is not told apart on a picture.
    await expect
      .poll(async () => {
        // Both looks come from one call, so they describe the same moment. With equal colours, 8
        // by 8 against 20 by 8 passes on a width difference of 12, while 8 against 10 differs by 2
        // and fails. The theme passed to poll names the palette in a failure.
        const { active, other } = await bulletLooks(page);
        return (
          active !== null &&
          other !== null &&
          (active.colour !== other.colour ||
            Math.abs(active.width - other.width) >= 4 ||
            Math.abs(active.height - other.height) >= 4)
        );
      }, theme)
      .toBe(true);
  }
  await page.locator('.banner-slider').filter({ visible: true }).first().scrollIntoViewIfNeeded();
  await screenshot(page, 'banner-bullets-theme18');
});
