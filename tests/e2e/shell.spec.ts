/*
 * Drives the frame around the screens in a browser: the side menu, the offline alert, the history
 * back button, the strip with the demo settings button and the cart badge in the toolbar. The
 * tests first bring the app to its home page, through startReturning or, for the badge, by a first
 * start and a reload, and then act as a shopper would. Menus and page changes are animated, so
 * states are awaited or polled before anything is measured. Apart from the offline alert test,
 * they end by comparing the collected console errors with an empty list.
 */
import { test, expect, screenshot, startReturning } from './harness';

test('lazily loaded screens opened from the side menu become visible', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await page.locator('ion-menu-button').first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  // Visible is not yet open: the menu element can show while it still slides in, so its own
  // isOpen() is polled until it answers true.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen()))
    .toBe(true);
  await page.waitForTimeout(400);
  await screenshot(page, 'side-menu-en');
  await page.getByRole('button', { name: 'Select Language' }).click();
  await expect(page).toHaveURL(/\/language$/);
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
  // Playwright counts an element of opacity 0 as visible, so a page stuck in Ionic's invisible
  // state would pass the line above; this one catches it.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('losing the network shows the Disconnected alert, which OK closes', async ({
  page,
  appUrl,
}) => {
  await startReturning(page, appUrl);
  await page.context().setOffline(true);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Please Connect to the Internet!')).toBeVisible();
  await expect(alert.getByText('Disconnected')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await page.context().setOffline(false);
});

test("the browser's history back closes the side menu and an alert first, then goes back", async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  await page.goto(`${appUrl}/about-us`);
  await expect(page).toHaveURL(/\/about-us$/);
  const menuOpen = () => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen());

  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await expect.poll(menuOpen).toBe(true);
  await page.goBack();
  await expect.poll(menuOpen).toBe(false);
  await expect(page).toHaveURL(/\/about-us$/);

  // A menu closed by its own means leaves nothing for back to close: back leaves the screen.
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await expect.poll(menuOpen).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(menuOpen).toBe(false);

  await page.context().setOffline(true);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Please Connect to the Internet!')).toBeVisible();
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/about-us$/);

  // (Still offline: coming back online reloads the app.)
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Loads that fail while offline log this one error, which is expected here; other console errors
  // still fail the test.
  expect(consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('the demo settings button sits in a strip of its own that no screen reaches into', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await startReturning(page, appUrl);
  const bar = page.getByTestId('demo-bar');
  const button = bar.getByRole('button', { name: 'Settings' });
  await expect(button).toBeVisible();
  const check = async () => {
    // boundingBox gives null for an element that is not shown; reading y from it then throws,
    // which fails the test as well.
    const barBox = (await bar.boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    const screens = (await page.locator('ion-split-pane').boundingBox())!;
    // Half a pixel is allowed for fractional layout: with the strip at y 800 the screens may end
    // at 800.5, but not at 801.
    expect(screens.y + screens.height).toBeLessThanOrEqual(barBox.y + 0.5);
    expect(buttonBox.y).toBeGreaterThanOrEqual(barBox.y - 0.5);
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(844 + 0.5);
  };
  await check();
  await screenshot(page, 'demo-bar-home');
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await check();
  await screenshot(page, 'demo-bar-menu');
  expect(consoleErrors).toEqual([]);
});

test('a two-digit cart count shows whole beside a cart icon as large as the search icon', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  // One cart line of quantity 12 must give a badge of 12, so the badge counts pieces and not
  // lines. The reload below starts the app again with this cart in storage.
  await page.evaluate(() => {
    const line = { product_id: 36, name: 'Wireless Headphones', quantity: 12, price: 79.9 };
    localStorage.setItem('kv.cartProducts', JSON.stringify([{ ...line, cart_id: 1 }]));
  });
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  const badge = page.getByTestId('home-cart-badge').filter({ visible: true });
  await expect(badge).toHaveText('12');
  const faults = await badge.evaluate((element) => {
    const found: string[] = [];
    const box = element.getBoundingClientRect();
    if (element.scrollWidth > element.clientWidth + 0.5) found.push('count wider than its badge');
    // Every box around the badge that clips it must hold it whole (shadow roots included).
    for (let node: Node | null = element.parentNode; node;) {
      // A shadow root has no parent node, so the walk goes on from its host. It ends at the
      // document, which is no HTMLElement.
      if (node instanceof ShadowRoot) node = node.host;
      if (!(node instanceof HTMLElement)) break;
      const slot = node.assignedSlot;
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const outer = node.getBoundingClientRect();
        if (
          box.left < outer.left - 0.5 ||
          box.right > outer.right + 0.5 ||
          box.top < outer.top - 0.5
        )
          found.push(`count cut by ${node.tagName.toLowerCase()}.${node.className}`);
      }
      // A slotted element is laid out inside its slot, so the walk enters the shadow tree there
      // and meets the clipping boxes between slot and host, which parentNode would skip.
      node = slot ?? node.parentNode;
    }
    return found;
  });
  expect(faults).toEqual([]);
  // The toolbar's end buttons: search, then the cart.
  const icons = page
    .locator('ion-header ion-buttons[slot="end"]')
    .filter({ visible: true })
    .first()
    .locator('ion-button > ion-icon');
  // evaluateAll takes whatever is there without waiting, so the two icons are awaited first.
  await expect(icons).toHaveCount(2);
  const sizes = await icons.evaluateAll((elements) =>
    elements.map((icon) => {
      const box = icon.getBoundingClientRect();
      return [Math.round(box.width), Math.round(box.height)];
    }),
  );
  expect(sizes[1]).toEqual(sizes[0]);
  await page.locator('ion-toolbar').filter({ visible: true }).first().screenshot({
    path: 'test-results/screens/cart-count-toolbar.png',
  });
  expect(consoleErrors).toEqual([]);
});
