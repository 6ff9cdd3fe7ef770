// The browser build's offline shell: after one visit online, the app starts without network from
// the worker's precached files and the store answers it kept.
import { expect, screenshot, test, useArabic } from './harness';
import { storeGet, type Json } from './storeCalls';

test.use({ serviceWorkers: 'allow' });

/** The page on top of the stack. */
const shown = (page: import('@playwright/test').Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').last();

for (const language of ['en', 'ar'] as const) {
  test(`first visit online, then offline: the app starts with the home cards and the cart (${language})`, async ({
    page,
    appUrl,
    store,
  }) => {
    if (language === 'ar') await useArabic(page);
    const [product] = await storeGet<Json[]>(store, 'products?per_page=1&type=simple');
    await page.goto(appUrl);
    await expect(page).toHaveURL(/\/intro$/);
    // The worker installs (precaching the build) and takes the page over.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    await page.evaluate(
      (line) => {
        localStorage.setItem('kv.cartProducts', JSON.stringify([line]));
      },
      {
        product_id: product?.id,
        name: product?.name,
        quantity: 1,
        price: product?.price,
        subtotal: Number(product?.price),
        total: Number(product?.price),
        image: '',
        categories: [],
      },
    );

    // A start online through the worker keeps the answers of the home page.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page).locator('[data-product-card]').first()).toBeVisible();
    const keptAnswers = () =>
      page.evaluate(async () => {
        const cache = await caches.open('store-answers');
        return (await cache.keys()).map((request) => request.url);
      });
    // The cart reads its lines' products again, which are kept too.
    await shown(page).getByTestId('home-cart-badge').click();
    await expect(shown(page).getByTestId('cart-line')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(async () => (await keptAnswers()).length).toBeGreaterThan(3);
    // No credential is part of a kept address.
    for (const url of await keptAnswers()) {
      expect(url).not.toMatch(/oauth_|consumer_key|consumer_secret/);
    }

    await page.context().setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('ion-alert').getByText('Please Connect to the Internet!'),
    ).toBeVisible();
    await screenshot(page, `offline-start-${language}`);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(shown(page).locator('[data-product-card]').first()).toBeVisible();

    await shown(page).getByTestId('home-cart-badge').click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(shown(page).getByTestId('cart-line')).toHaveCount(1);
    await expect(shown(page).getByTestId('cart-line')).toContainText(String(product?.name));
  });
}
