/*
 * Drives the product page and the steps around it: choosing variations, grouped quantities, adding
 * to the cart, the stock limit, the viewed list, reviews and the right-to-left layout. Each test
 * begins with startAtHome, and those about one product go on with openProduct, which needs the
 * home page on top. Anything put into localStorage beforehand must be registered as an init script
 * before that start. Locators go through visiblePage because covered pages stay in the DOM.
 * Several tests then read the cart or the viewed list back from localStorage, and each ends by
 * expecting no console errors.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './harness';
import { signedInJane } from './storeCalls';

// Seeded products of the demo store.
const TSHIRT = { id: 1, name: 'Classic Cotton T-Shirt' };
/**
 * The id selects the card and appears in the address, while the name selects the button and is
 * checked as the heading, so both must match the seed.
 */
const STARTER_SET = { id: 29, name: 'Kitchen Starter Set' };
const HEADPHONES = { id: 36, name: 'Wireless Headphones' };

/** A first start stores the settings; the next one opens the home page. */
async function startAtHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  // The intro address is awaited first, because a reload that came too early could cut the first
  // start short before its settings are stored.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the product page from the product's first card on the home page. */
async function openProduct(page: Page, product: { id: number; name: string }): Promise<void> {
  // A product can have more than one card on the home page, so the first is taken; the exact name
  // keeps the card's other buttons out.
  const name = page
    .locator(`[data-product-card="${product.id}"]`)
    .getByRole('button', { name: product.name, exact: true })
    .first();
  await name.scrollIntoViewIfNeeded();
  await name.click();
  // The closing $ matters for short ids: without it, /product-detail/1 would also accept
  // /product-detail/10.
  await expect(page).toHaveURL(new RegExp(`/product-detail/${product.id}$`));
  // The address can change before the new page is on top, so the heading is awaited too; after
  // this, visiblePage means the product page.
  await expect(visiblePage(page).locator('.pd-name')).toHaveText(product.name);
}

/** The page on top of the navigation stack. */
function visiblePage(page: Page) {
  // A locator is resolved anew at each use. A variable that holds this result follows the stack:
  // once the app has gone back home, it means the home page and no longer the product.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Waits for the slider pictures and the related cards, so that screenshots show them. */
async function settle(page: Page): Promise<void> {
  // The related cards come first because their appearance can start further picture requests,
  // which the idle network then covers. The short pause leaves time to paint.
  await expect(visiblePage(page).getByTestId('related-products')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/**
 * Finds an option by the attribute's name and the option's value, for example Size and M, on the
 * page on top.
 */
const chip = (page: Page, attribute: string, option: string) =>
  visiblePage(page).locator(`[data-attribute="${attribute}"] [data-option="${option}"]`);

test('a variation is chosen and added; the cart badge counts it', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startAtHome(page, appUrl);
  await openProduct(page, TSHIRT);
  const product = visiblePage(page);
  const add = product.getByTestId('product-add');
  // The shop owner's own product: Dokan sends a store without a shop name, and no seller shows.
  await expect(product.getByTestId('seller-block')).toHaveCount(0);

  // The store's defaults (Blue, M) are chosen once every variation has answered.
  await expect(chip(page, 'Color', 'Blue')).toHaveAttribute('color', 'secondary');
  // The colour attribute carries the state of a chip: 'secondary' is chosen, 'primary' is not.
  await expect(chip(page, 'Size', 'M')).toHaveAttribute('color', 'secondary');
  await expect(add).not.toHaveAttribute('disabled');
  await settle(page);
  await screenshot(page, 'product-variable-en');
  await chip(page, 'Size', 'M').scrollIntoViewIfNeeded();
  await screenshot(page, 'product-variable-options-en');

  // Clearing removes the default choices, and the add button is disabled until both attributes are
  // chosen again.
  await product.getByTestId('product-clear').click();
  await expect(add).toHaveAttribute('disabled');
  await chip(page, 'Color', 'Red').click();
  await chip(page, 'Size', 'S').click();
  await expect(add).not.toHaveAttribute('disabled');
  // Raises the quantity from 1 to 2, so the total is twice the price of the red S: 2 × 19.99 =
  // 39.98.
  await product.getByRole('button', { name: 'Add one' }).click();
  await expect(product.getByTestId('quantity-total')).toContainText('39.98');

  await add.click();
  await expect(page).toHaveURL(/\/home$/);
  // The cart count of the home page's own toolbar.
  await expect(visiblePage(page).locator('[data-testid$="cart-badge"]')).toHaveText('2');
  // The badge above shows 2 for a single line, so it counts pieces and not lines. The stored cart
  // is read as well, to see which variation was added.
  const cart = await page.evaluate(() => localStorage.getItem('kv.cartProducts'));
  // toMatchObject lets a line hold further fields but compares the array's length, so there must
  // be exactly one line. Attribute names and values are expected in upper case: the chip 'Red' is
  // stored as 'RED'. An absent cart becomes an empty array and fails the match.
  expect(JSON.parse(cart ?? '[]')).toMatchObject([
    {
      product_id: TSHIRT.id,
      variation_id: 2,
      quantity: 2,
      meta_data: [
        { key: 'COLOR', value: 'RED' },
        { key: 'SIZE', value: 'S' },
      ],
    },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('after the default variation every option can be chosen; a choice clears only what no longer fits', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startAtHome(page, appUrl);
  await openProduct(page, TSHIRT);
  const add = visiblePage(page).getByTestId('product-add');
  // Returns the promise of the check, so callers must await it.
  const chosen = (attribute: string, option: string) =>
    expect(chip(page, attribute, option)).toHaveAttribute('color', 'secondary');
  const notChosen = (attribute: string, option: string) =>
    expect(chip(page, attribute, option)).toHaveAttribute('color', 'primary');
  // The defaults are awaited before anything is clicked; if they arrived later, they could replace
  // the test's own choice.
  await chosen('Color', 'Blue');
  await chosen('Size', 'M');
  // Every colour comes in M (black in any size): none is dimmed.
  for (const colour of ['Red', 'Blue', 'Black']) {
    await expect(chip(page, 'Color', colour)).not.toHaveClass(/pd-chip-off/);
  }
  // There is no blue S: the chip says so, and can still be chosen.
  await expect(chip(page, 'Size', 'S')).toHaveClass(/pd-chip-off/);
  await chip(page, 'Size', 'M').scrollIntoViewIfNeeded();
  await screenshot(page, 'product-variable-defaults-en');

  // Red in M is sold: the size stays.
  await chip(page, 'Color', 'Red').click();
  // Choosing a colour that exists in the current size leaves that size alone, so the variation is
  // complete and can be added.
  await chosen('Color', 'Red');
  await chosen('Size', 'M');
  await expect(add).not.toHaveAttribute('disabled');

  // There is no red L: choosing L keeps L and lets the colour go.
  await chip(page, 'Size', 'L').click();
  // The latest choice wins over the earlier one. With the colour gone the variation is incomplete,
  // which is why the add button is disabled again.
  await chosen('Size', 'L');
  await notChosen('Color', 'Red');
  await expect(add).toHaveAttribute('disabled');

  // Black comes in any size, so both choices stand.
  await chip(page, 'Color', 'Black').click();
  await chosen('Color', 'Black');
  await chosen('Size', 'L');
  await expect(add).not.toHaveAttribute('disabled');
  // The quantity is still 1, so the total is the price of the black L itself: 22.99, against 19.99
  // for the red S in the test before.
  await expect(visiblePage(page).getByTestId('quantity-total')).toContainText('22.99');
  expect(consoleErrors).toEqual([]);
});

test('a grouped product with quantities 2 and 0 adds one line', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startAtHome(page, appUrl);
  await openProduct(page, STARTER_SET);
  const rows = visiblePage(page).getByTestId('grouped-rows').locator('ion-item');
  await expect(rows).toHaveCount(3);
  await settle(page);
  await screenshot(page, 'product-grouped-en');

  const add = visiblePage(page).getByTestId('product-add');
  // Every row at 0: nothing is added and the page stays.
  await add.click();
  await expect(page).toHaveURL(new RegExp(`/product-detail/${STARTER_SET.id}$`));

  const first = rows.first();
  // The id is read from the row, so the cart check below does not depend on which product the seed
  // lists first.
  const firstId = Number(await first.getAttribute('data-grouped-id'));
  // Rows start at 0, so two taps give the quantity 2.
  await first.getByRole('button', { name: 'Add one' }).click();
  await first.getByRole('button', { name: 'Add one' }).click();
  await expect(first.locator('.pd-stepper-value')).toHaveValue('2');
  await rows.last().scrollIntoViewIfNeeded();
  await screenshot(page, 'product-grouped-rows-en');
  await add.click();
  await expect(page).toHaveURL(/\/home$/);
  const cart = await page.evaluate(() => localStorage.getItem('kv.cartProducts'));
  // One line is expected: the two rows left at 0 add nothing, and the line carries the id of the
  // row's product, not that of the grouped product.
  expect(JSON.parse(cart ?? '[]')).toMatchObject([{ product_id: firstId, quantity: 2 }]);
  expect(consoleErrors).toEqual([]);
});

test('a simple product with its seller; the back button records it as viewed', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startAtHome(page, appUrl);
  await openProduct(page, HEADPHONES);
  const product = visiblePage(page);
  // The shop's name, not the vendor's own display name.
  await expect(product.getByTestId('seller-block')).toContainText('Sold by Tech Corner');
  await expect(product.getByTestId('seller-block')).not.toContainText('Sam Lee');
  await expect(product.getByTestId('rating-row')).toBeVisible();
  await settle(page);
  await screenshot(page, 'product-simple-en');

  // The heart shows its state through the same colour attribute as the chips.
  await product.getByTestId('product-heart').click();
  await expect(product.getByTestId('product-heart')).toHaveAttribute('color', 'secondary');
  // Uses the page's own back button and not the browser's, as this is the way out whose record in
  // the viewed list is checked next.
  await product.getByTestId('toolbar-back').click();
  await expect(page).toHaveURL(/\/home$/);
  const recent = await page.evaluate(() => localStorage.getItem('kv.recentViewedProducts'));
  expect(JSON.parse(recent ?? '[]')).toMatchObject([{ id: HEADPHONES.id }]);
  expect(consoleErrors).toEqual([]);
});

test("a card's add to cart stops at the stock, counting what the cart holds", async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startAtHome(page, appUrl);
  // The seeded grinder has 3 in stock.
  const card = page
    .locator('[data-product-card]', { hasText: 'Salt & Pepper Grinder' })
    .filter({ visible: true })
    .first();
  // The card was picked by its text and limited to visible ones, since the home page may hold the
  // same product elsewhere.
  await card.scrollIntoViewIfNeeded();
  // The add control has a different class depending on the card's design; the selector accepts any
  // of the four and takes the first in the card.
  const add = card.locator('.pc-wide-button, .pc-cart-icon, .pc-action-badge, .pc-round').first();
  // The badge is awaited after each tap, 1, 2, then 3, so that the next tap meets a cart that
  // already holds the previous piece.
  for (let tap = 1; tap <= 3; tap++) {
    await add.click();
    await expect(page.getByTestId('home-cart-badge')).toHaveText(String(tap));
  }
  // The fourth tap would make 4 of 3 in stock, so the message appears. One more tap then shows
  // that refused taps do not add up: the badge and the stored quantity stay at 3.
  await add.click();
  await expect(page.locator('ion-toast')).toContainText('Product Quantity is Limited!');
  await add.click();
  await expect(page.getByTestId('home-cart-badge')).toHaveText('3');
  const stored = await page.evaluate(() => localStorage.getItem('kv.cartProducts'));
  expect(JSON.parse(stored ?? '[]')).toMatchObject([{ quantity: 3 }]);
  expect(consoleErrors).toEqual([]);
});

test('a double tap on a card opens the product page once', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startAtHome(page, appUrl);
  const name = page
    .locator(`[data-product-card="${HEADPHONES.id}"]`)
    .getByRole('button', { name: HEADPHONES.name, exact: true })
    .first();
  await name.scrollIntoViewIfNeeded();
  // Taken just before the double tap, as the earlier navigations have entries of their own.
  const length = await page.evaluate(() => history.length);
  await name.dblclick();
  await expect(page).toHaveURL(new RegExp(`/product-detail/${HEADPHONES.id}$`));
  await expect(visiblePage(page).locator('.pd-name')).toHaveText(HEADPHONES.name);
  // One opening adds one history entry; two openings would add two and leave a second product page
  // beneath the first.
  expect(await page.evaluate(() => history.length)).toBe(length + 1);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // A single step back must reach the home page with no product page left on top of it.
  await expect(visiblePage(page).locator('.pd-name')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.beforeEach(async ({ page }) => {
    // Registered before the test's body runs, hence before its first load. The script runs again
    // at the reload in startAtHome, where the stored language makes it leave the settings alone.
    await page.addInitScript(() => {
      // The language is chosen before the first start, so the currency defaults come with it.
      if (localStorage.getItem('languageCode') === null) {
        // All values are strings, as localStorage holds nothing else; the currency is kept as an
        // HTML entity, here the dollar sign.
        const settings = {
          languageCode: 'ar',
          languageDirection: 'rtl',
          currency: '&#36;',
          currencyCode: 'USD',
          currencyPos: 'left',
          decimals: '2',
          currencyRate: '1',
        };
        for (const [name, value] of Object.entries(settings)) localStorage.setItem(name, value);
      }
    });
  });

  // Makes one test for each kind of product; the kind also names the screenshot, so it must stay
  // unique.
  for (const [kind, product] of [
    ['simple', HEADPHONES],
    ['variable', TSHIRT],
    ['grouped', STARTER_SET],
  ] as const) {
    test(`the ${kind} product page runs right to left`, async ({ page, appUrl, consoleErrors }) => {
      await startAtHome(page, appUrl);
      await openProduct(page, product);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await settle(page);
      await screenshot(page, `product-${kind}-ar`);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('a signed-in customer writes a review that then shows on the reviews page', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  // The store posts the review under the account of the login cookie, so the cookie is real.
  await page.addInitScript(
    (customer) => {
      // Has no guard, so the customer is written again at each load, including the reload in
      // startAtHome.
      localStorage.setItem('kv.customerData', JSON.stringify(customer));
    },
    await signedInJane(store),
  );
  await startAtHome(page, appUrl);
  await openProduct(page, TSHIRT);
  await visiblePage(page).getByTestId('rating-row').click();
  await expect(page).toHaveURL(new RegExp(`/reviews/${TSHIRT.id}$`));
  const reviews = visiblePage(page);
  await expect(reviews.getByTestId('reviews-count')).toHaveText('3 rating');
  // Looks only for a visible loading box, since a hidden one may remain in the DOM.
  await expect(page.locator('ion-loading .loading-wrapper').locator('visible=true')).toHaveCount(0);
  await page.waitForTimeout(500);
  await screenshot(page, 'reviews-en');

  await reviews.getByRole('button', { name: 'Rate and write a review' }).click();
  await expect(page).toHaveURL(new RegExp(`/add-review/${TSHIRT.id}$`));
  const write = visiblePage(page);
  const post = write.getByTestId('post-comment');
  // The characters &, %, + and # have meanings of their own in addresses, so the text would come
  // back altered if it were sent without encoding. It is searched for unchanged further down.
  const comment = 'Soft & warm, 100% cotton + fits #1';
  await write.locator('ion-textarea textarea').fill(comment);
  // Text alone is not enough to post: the button waits for a rating as well.
  await expect(post).toHaveAttribute('disabled');
  // Two stars are tapped in turn to show that the second replaces the first: four stars are
  // coloured afterwards, neither three nor seven.
  await write.locator('[data-star="3"]').click();
  await write.locator('[data-star="4"]').click();
  await expect(write.locator('[color="warning"]')).toHaveCount(4);
  await screenshot(page, 'write-review-en');
  await post.click();
  await expect(page).toHaveURL(new RegExp(`/reviews/${TSHIRT.id}$`));

  // The reviews page is not reloaded on return; opening it again shows the new review.
  await visiblePage(page).getByTestId('toolbar-back').click();
  await expect(page).toHaveURL(new RegExp(`/product-detail/${TSHIRT.id}$`));
  await visiblePage(page).getByTestId('rating-row').click();
  const again = visiblePage(page);
  // The three seeded ratings plus the new one.
  await expect(again.getByTestId('reviews-count')).toHaveText('4 rating');
  const review = again.getByTestId('review').filter({ hasText: comment });
  await expect(review).toContainText('Jane Doe');
  // The bar takes the rating as a percentage of five stars: 4 / 5 = 80.
  await expect(review.locator('.star-bar')).toHaveAttribute('data-percent', '80');
  expect(consoleErrors).toEqual([]);
});
