// The cart, sign-in and the hand-over to the store's checkout page, against the demo store. The
// cart is seeded in storage before the app starts, with lines built from the store's own products.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import demo from '../../config/demo-store.json' with { type: 'json' };
import type { RunningStore } from '../../server/app';
import { JANE } from '../../server/seed/customers';
import { signedUrl } from '../../server/testing/store-fixture';
import { buildCartLine } from '../../src/core/cart/cartModel';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import type { CartProduct, Product, Variation } from '../../src/core/types';
import { builtStoreUrl, expect, screenshot, test } from './harness';
import { signedInJane } from './storeCalls';

/**
 * Both names are looked up exactly in the store's product list. Together the two products make the
 * 87.00 subtotal that several tests start from.
 */
const SKILLET = 'Cast Iron Skillet'; // 42.00
const SUNGLASSES = 'Sunglasses'; // 45.00
// The T-shirt's red M variation: 19.99 with 3 in stock, under a parent priced $14.99 – $22.99.
const TSHIRT_ID = 1;
/**
 * A variation has a product id of its own. The tests expect this id, next to the parent's, in the
 * cart hand-over and in the finished order.
 */
const TSHIRT_RED_M = 3;
const DEMO_PASSWORD = 'demo1234';

/** A signed GET of the store's REST API, as the app's build keys. */
async function storeGet<T>(store: RunningStore, path: string): Promise<T> {
  // The request goes to this test's own store, while the site option names the address the app was
  // built for.
  const url = signedUrl(store.url, `/wp-json/wc/v3/${path}`, {
    key: demo.consumerKey,
    secret: demo.consumerSecret,
    site: builtStoreUrl,
  });
  // This fetch runs in the test process, not in the page, so answers changed with page.route do
  // not reach it. It reads what the store really holds.
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Builds one line of quantity 1 per name, in the given order. A name that is not among the first
 * 100 simple products throws, so a changed seed fails here and not later in a total. Adding the
 * index to the time gives lines built in the same millisecond different values.
 */
async function cartOf(store: RunningStore, names: string[]): Promise<CartProduct[]> {
  const products = await storeGet<Product[]>(store, 'products?per_page=100&type=simple');
  return names.map((name, index) => {
    const product = products.find((p) => p.name === name);
    if (!product) throw new Error(`No product ${name}`);
    return buildCartLine(product, null, 1, null, Date.now() + index);
  });
}

/** A cart line of the T-shirt's red M variation, as the product page adds it. */
async function redTshirtLine(store: RunningStore, quantity: number): Promise<CartProduct> {
  const parent = await storeGet<Product>(store, `products/${TSHIRT_ID}`);
  // The variation is read through the plain product path by its own id, then passed along with its
  // parent.
  const variation = await storeGet<Variation>(store, `products/${TSHIRT_RED_M}`);
  const meta = [
    { key: 'COLOR', value: 'RED' },
    { key: 'SIZE', value: 'M' },
  ];
  // The offset keeps this line's time value apart from that of a cartOf line built in the same
  // millisecond.
  return buildCartLine(parent, variation, quantity, meta, Date.now() + 7);
}

/**
 * Holds the order fields that the tests read. Amounts are strings, as in '63.95', so they need
 * Number() before any arithmetic.
 */
interface StoreOrder {
  id: number;
  total: string;
  total_tax: string;
  shipping_total: string;
  discount_total: string;
  customer_id: number;
  line_items: { product_id: number; variation_id: number; quantity: number; total: string }[];
  coupon_lines: { code: string }[];
}

/**
 * Taken before a test acts, this list is the baseline for newOrders, which reports whatever is not
 * in it. Both read a single page of 100 orders, so the comparison relies on the store staying
 * within that number.
 */
const orderIds = async (store: RunningStore) =>
  (await storeGet<StoreOrder[]>(store, 'orders?per_page=100')).map((order) => order.id);

/** The orders the store took since the given ids were listed. */
async function newOrders(store: RunningStore, before: number[]): Promise<StoreOrder[]> {
  const orders = await storeGet<StoreOrder[]>(store, 'orders?per_page=100');
  return orders.filter((order) => !before.includes(order.id));
}

/**
 * Starts the app as a returning shopper with the given cart, the store set to one-page checkout,
 * and opens the cart from the home page's toolbar.
 */
async function openCart(
  page: Page,
  appUrl: string,
  store: RunningStore,
  cart: CartProduct[],
  language: 'en' | 'ar' = 'en',
  customer: Record<string, unknown> | null = null,
): Promise<void> {
  // The one-page setting is added to the store's own answer. It shows up later as one_page: 1 in
  // the hand-over request.
  await page.route(/\/qorvane_get_all_settings\//, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: store.url + asked.pathname + asked.search });
    const settings = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...settings, one_page_checkout: '1' } });
  });
  // Placing the order answers with a redirect, and the browser does not route a redirect's
  // target to the test's store; so the redirect is played as a page that goes there itself.
  await page.route(`${builtStoreUrl}/mobile-qorvane-checkout/**`, async (route) => {
    const asked = new URL(route.request().url());
    // With no redirects followed, the fetch returns the 3xx answer itself, and its location header
    // can be read below.
    const response = await route.fetch({
      url: store.url + asked.pathname + asked.search,
      maxRedirects: 0,
    });
    const location = response.headers().location;
    // Only a real redirect is replaced by the small page. Other answers pass unchanged, which is
    // how a refused order with status 422 still shows its error inside the frame.
    if (response.status() >= 300 && response.status() < 400 && location) {
      const script = `<script>location.replace(${JSON.stringify(location)})</script>`;
      await route.fulfill({ contentType: 'text/html', body: script });
    } else {
      await route.fulfill({ response });
    }
  });
  await page.addInitScript(
    ({ origin, lines, code, defaults, signedIn }) => {
      // Init scripts run on each load and in frames too. The origin check skips the store's
      // checkout frame. The session mark survives a reload in the same tab, so a restart keeps
      // what the app has stored since; without it the cart would be filled again and
      // restartIntoCart would prove nothing.
      if (location.origin !== origin || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Marks the shopper as a returning one, which lets openCartFromHome expect the home page
      // right after the first load.
      localStorage.setItem('kv.firsttimeApp', 'firstTime');
      localStorage.setItem('kv.cartProducts', JSON.stringify(lines));
      // Without a customer the key stays unset and the shopper is a guest, whom Proceed sends to
      // the login page. With one, Proceed goes straight to the checkout.
      if (signedIn) localStorage.setItem('kv.customerData', JSON.stringify(signedIn));
      // The first-run local settings, with the chosen language.
      const settings: Record<string, string> = {
        ...defaults,
        languageCode: code,
        languageDirection: code === 'ar' ? 'rtl' : 'ltr',
      };
      // These settings are stored under their bare names, unlike the cart and the customer above,
      // whose keys start with "kv.".
      for (const [name, value] of Object.entries(settings)) localStorage.setItem(name, value);
    },
    {
      origin: appUrl,
      lines: cart,
      code: language,
      defaults: FIRST_RUN_DEFAULTS,
      signedIn: customer,
    },
  );
  // The routes and the init script above affect later requests and loads only, so this first load
  // has to come after them.
  await page.goto(appUrl);
  await openCartFromHome(page, cart.length);
}

async function openCartFromHome(page: Page, lines: number): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  // The selector matches the end of the test id, so it accepts ids such as "toolbar-cart-badge".
  await shown(page).locator('ion-button:has([data-testid$="cart-badge"])').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(lines);
}

/** The app started again from its address (it opens the home page), and the cart opened. */
async function restartIntoCart(page: Page, lines: number): Promise<void> {
  // Going to the bare origin is a full page load. What the app held in memory is lost, and the
  // cart and coupons seen afterwards must come from storage.
  await page.goto(new URL(page.url()).origin);
  await openCartFromHome(page, lines);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/**
 * Answers the app's requests matching the pattern with the test store's answer changed, as if
 * the store itself had changed.
 */
async function changeStoreAnswers(
  page: Page,
  store: RunningStore,
  pattern: RegExp,
  change: (answer: unknown) => unknown,
): Promise<void> {
  // Playwright asks the latest matching handler first, so this one wins over routes registered
  // earlier. It can be added before openCart or in the middle of a test, where it takes effect
  // from the next request.
  await page.route(pattern, async (route) => {
    const asked = route.request().url();
    const response = await route.fetch({ url: store.url + asked.slice(builtStoreUrl.length) });
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

/**
 * Answers the app's coupon look-ups with the coupon records changed: the REST API's list, or the
 * `data` list of the keyless plugin call.
 */
async function changeCouponAnswers(
  page: Page,
  store: RunningStore,
  change: (coupons: Record<string, unknown>[]) => unknown[],
): Promise<void> {
  // Which of the two look-ups the app uses depends on how the store is accessed. Both are changed,
  // so a test need not know which one is in use.
  await changeStoreAnswers(page, store, /\/wc\/v3\/coupons\?/, (coupons) =>
    change(coupons as Record<string, unknown>[]),
  );
  await changeStoreAnswers(page, store, /\/qorvane_coupon_by_code\//, (answer) => {
    // Only the data list is changed. The other fields of the plugin's answer are put back around
    // it.
    const { data, ...rest } = answer as { data: Record<string, unknown>[] };
    return { ...rest, data: change(data) };
  });
}

/** A screenshot once the loading overlay and the page transition are over. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // The overlay check passes at once when no overlay is open, so the fixed pause is what covers
  // the page animation.
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

/** The page on top of the stack. */
const shown = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Returns as soon as the button is tapped, without waiting for the look-up. The caller has to wait
 * for the applied coupon or the alert before going on.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  const cart = shown(page);
  await cart.locator('.cart-coupon__entry input').fill(code);
  await cart.locator('.cart-coupon__entry ion-button').click();
}

/**
 * Compares the complete texts, including the "- " before the discount, which is "- $0.00" without
 * a coupon. The checks retry, so the helper can directly follow a tap that changes the cart.
 */
async function expectTotals(page: Page, subtotal: string, discount: string, total: string) {
  const cart = shown(page);
  await expect(cart.getByTestId('cart-subtotal')).toHaveText(subtotal);
  await expect(cart.getByTestId('cart-discount')).toHaveText(discount);
  await expect(cart.getByTestId('cart-total')).toHaveText(total);
}

/**
 * The frame is looked up anew at each use, so the same call works after the frame has moved to
 * another page or has been closed and reopened.
 */
const checkoutFrame = (page: Page): FrameLocator => page.frameLocator('.in-app-browser iframe');

/** Fills the checkout page's billing form (a guest arrives with it empty) and places the order. */
async function placeOrder(page: Page, fillBilling: boolean): Promise<void> {
  const frame = checkoutFrame(page);
  await expect(frame.locator('#place_order')).toBeVisible();
  // For a signed-in customer the form is left as the store delivers it. For a guest, each key gets
  // the "billing_" prefix, so city fills billing_city.
  if (fillBilling) {
    const fields: Record<string, string> = {
      first_name: 'Guest',
      last_name: 'Shopper',
      email: 'guest@example.com',
      address_1: '1 Main Street',
      city: 'Toronto',
      country: 'CA',
    };
    for (const [name, value] of Object.entries(fields)) {
      await frame.locator(`input[name="billing_${name}"]`).fill(value);
    }
  }
  // The "Loading" box goes once the checkout page has loaded.
  await expect(page.locator('.busy-dialog')).toHaveCount(0);
  await frame.locator('#place_order').click();
}

async function expectThankYou(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/thank-you$/);
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  await expect(shown(page).getByRole('heading', { name: 'Thank You' })).toBeVisible();
  await expect(shown(page).getByTestId('toolbar-cart-badge')).toHaveText('0');
  // This reads storage once, without retrying, so it stands after the check that waits for the
  // badge to reach 0.
  expect(await page.evaluate(() => localStorage.getItem('kv.cartProducts'))).toBe('[]');
}

test('a guest applies two coupons, checks out on the store page and the order total is the cart total', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  const before = await orderIds(store);
  await openCart(page, appUrl, store, await cartOf(store, [SKILLET, SUNGLASSES]));
  await expectTotals(page, '$87.00', '- $0.00', '$87.00');

  await applyCoupon(page, 'percent15');
  // The second code is entered only after the first has been accepted, which fixes the order in
  // which the two discounts are applied.
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(1);
  await applyCoupon(page, 'save10');
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(2);
  // 87 less 15 % is 73.95; the fixed 10 then comes off the discounted lines.
  await expectTotals(page, '$87.00', '- $23.05', '$63.95');
  await settledScreenshot(page, 'cart-en');

  await shown(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/\/login\/true$/);
  await settledScreenshot(page, 'login-en');
  await shown(page).getByRole('button', { name: 'Continue as a Guest' }).click();
  await expect(checkoutFrame(page).locator('#place_order')).toBeVisible();
  await screenshot(page, 'checkout-frame');
  await placeOrder(page, true);

  await expectThankYou(page);
  await settledScreenshot(page, 'thank-you-en');
  const placed = await newOrders(store, before);
  // Comparing the whole list proves two things at once: exactly one order was made, and its total
  // is the one the cart showed.
  expect(placed.map((order) => order.total)).toEqual(['63.95']);
  expect(consoleErrors).toEqual([]);
});

test('an unknown code shows "Invalid Coupon Code!" and an expired coupon its own alert', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  await openCart(page, appUrl, store, await cartOf(store, [SKILLET]));
  await applyCoupon(page, 'no-such-code');
  const invalid = page.locator('ion-alert').filter({ hasText: 'Invalid Coupon Code!' });
  await expect(invalid).toBeVisible();
  // The alert covers the cart, so it has to be closed before the next code can be entered.
  await invalid.getByRole('button', { name: 'OK' }).click();
  await expect(invalid).toBeHidden();

  await applyCoupon(page, 'expired');
  const expired = page.locator('ion-alert').filter({ hasText: 'Sorry Coupon is Expired' });
  await expect(expired).toBeVisible();
  await settledScreenshot(page, 'cart-expired-coupon');
  // Role names match without regard to case, so "ok" here and "OK" above both find their button.
  await expired.getByRole('button', { name: 'ok' }).click();
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(0);
  await expectTotals(page, '$42.00', '- $0.00', '$42.00');
  expect(consoleErrors).toEqual([]);
});

test('a coupon for listed e-mail addresses: with keys the phone refuses it, keyless the store checkout does', async ({
  page,
  appUrl,
  store,
  storeAuth,
  consoleErrors,
}) => {
  const before = await orderIds(store);
  await openCart(page, appUrl, store, await cartOf(store, [SKILLET]));
  await applyCoupon(page, 'janeonly');
  // With keys the phone sees the coupon's address list and refuses it in the cart. Without keys
  // the coupon is accepted, 42.00 less 12.00 giving 30.00, and the refusal comes only when the
  // guest's order is placed.
  if (storeAuth === 'keys') {
    const refused = page
      .locator('ion-alert')
      .filter({ hasText: 'Sorry, this coupon is not valid for this email address!' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'ok' }).click();
    await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(0);
  } else {
    // The keyless look-up keeps the addresses to the store: the phone takes the coupon.
    await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(1);
    await expectTotals(page, '$42.00', '- $12.00', '$30.00');
    await shown(page).getByRole('button', { name: 'Proceed' }).click();
    await shown(page).getByRole('button', { name: 'Continue as a Guest' }).click();
    await placeOrder(page, true);
    await expect(checkoutFrame(page).locator('.error')).toContainText(
      'Please enter a valid email to use coupon code "janeonly".',
    );
    await screenshot(page, 'checkout-frame-coupon-refused');
  }
  // Holds for both branches: wherever the coupon is refused, the store ends up with no order.
  expect(await newOrders(store, before)).toEqual([]);
  // The refused placement answers 422, as the browser notes.
  expect(consoleErrors).toEqual(
    storeAuth === 'keys' ? [] : [`422 ${builtStoreUrl}/mobile-qorvane-checkout/`],
  );
});

test('a customer signs in from the cart with the demo password and a doubled Proceed makes one order', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  const before = await orderIds(store);
  await openCart(page, appUrl, store, await cartOf(store, [SUNGLASSES]));
  await shown(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/\/login\/true$/);
  const login = shown(page);
  await login.getByLabel('Email or Username').fill(JANE.username);
  await login.getByLabel('Password').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();

  // Signing in from the cart leads back to the cart, so Proceed has to be tapped again.
  await expect(page).toHaveURL(/\/cart$/);
  const customer = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('kv.customerData'))) ?? '{}',
  ) as { id?: number; cookie?: string; email?: string };
  // The id is not checked here but is compared with the order's customer at the end of the test.
  expect(customer).toMatchObject({ email: JANE.email, cookie: expect.any(String) });

  // A doubled Proceed hands the cart over once.
  await shown(page).getByRole('button', { name: 'Proceed' }).dblclick();
  await expect(checkoutFrame(page).locator('#place_order')).toBeVisible();
  await expect(page.locator('.in-app-browser')).toHaveCount(1);
  await placeOrder(page, false);
  await expectThankYou(page);
  const placed = await newOrders(store, before);
  // A one-element list means that the double tap made a single order, and that it belongs to the
  // signed-in customer, not to a guest.
  expect(placed.map((order) => order.customer_id)).toEqual([customer.id]);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password shows the store error text', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  await openCart(page, appUrl, store, await cartOf(store, [SUNGLASSES]));
  await shown(page).getByRole('button', { name: 'Proceed' }).click();
  const login = shown(page);
  await login.getByLabel('Email or Username').fill(JANE.username);
  await login.getByLabel('Password').fill('not-the-password');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(login.getByRole('alert')).toHaveText('Invalid username/email and/or password.');
  await expect(page).toHaveURL(/\/login\/true$/);
  await settledScreenshot(page, 'login-error');
  // getItem gives null for a key that was never written, so the failed sign-in has stored no
  // customer.
  expect(await page.evaluate(() => localStorage.getItem('kv.customerData'))).toBeNull();
  // The store refuses the sign-in with 401, which is the only failed answer.
  expect(consoleErrors).toEqual([`401 ${store.url}/api/qorvaneusers/qorvane_generate_cookie/`]);
});

test('a doubled tap and a second hand-over of the same cart make one order', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  const before = await orderIds(store);
  // Collects the id that the store returns for each hand-over. The listener is attached before the
  // app opens, so that no answer is missed.
  const handedOver: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/qorvane_data_link/')) {
      void response.json().then((id: number) => handedOver.push(id));
    }
  });
  await openCart(page, appUrl, store, await cartOf(store, [SKILLET]));
  await shown(page).getByRole('button', { name: 'Proceed' }).click();
  const guest = shown(page).getByRole('button', { name: 'Continue as a Guest' });
  await guest.dblclick();
  await expect(checkoutFrame(page).locator('#place_order')).toBeVisible();
  await expect(page.locator('.in-app-browser')).toHaveCount(1);

  // Closed with its close button: the cart stays, and the same cart goes over again.
  await page.locator('.in-app-browser-close').click();
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login\/true$/);
  // The locator is resolved again at each use, so it still finds the button after the frame has
  // been opened and closed.
  await guest.click();
  await placeOrder(page, true);
  await expectThankYou(page);

  // Two hand-overs are expected from three taps: one for the double tap and one for the tap after
  // closing. A set of size 1 shows that both got the same id, hence the single order below.
  expect(handedOver).toHaveLength(2);
  expect(new Set(handedOver).size).toBe(1);
  expect(await newOrders(store, before)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test("the browser's history back closes the checkout frame first, then leaves the cart", async ({
  page,
  appUrl,
  store,
}) => {
  const before = await orderIds(store);
  await openCart(page, appUrl, store, await cartOf(store, [SKILLET]));
  await shown(page).getByRole('button', { name: 'Proceed' }).click();
  await shown(page).getByRole('button', { name: 'Continue as a Guest' }).click();
  await expect(checkoutFrame(page).locator('#place_order')).toBeVisible();

  // The first step back removes the frame and leaves the address on the login page. Only the
  // following steps move through the app's own pages.
  await page.goBack();
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login\/true$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/cart$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(await newOrders(store, before)).toEqual([]);
});

test('the cart and the login page in Arabic', async ({ page, appUrl, store, consoleErrors }) => {
  await openCart(page, appUrl, store, await cartOf(store, [SKILLET, SUNGLASSES]), 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await applyCoupon(page, 'percent15');
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(1);
  await settledScreenshot(page, 'cart-ar');
  // The button is found by its class because its label is translated in this test.
  await shown(page).locator('.cart-proceed').click();
  await expect(page).toHaveURL(/\/login\/true$/);
  await settledScreenshot(page, 'login-ar');
  expect(consoleErrors).toEqual([]);
});

test('applied coupons stay over a restart; one the store has since expired goes, and the cart says so', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  await openCart(page, appUrl, store, await cartOf(store, [SKILLET, SUNGLASSES]));
  await applyCoupon(page, 'percent15');
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(1);
  // 15 % of 87.00 is 13.05, which leaves 73.95. The same figures must return after the restart,
  // with no code entered again.
  await expectTotals(page, '$87.00', '- $13.05', '$73.95');

  await restartIntoCart(page, 2);
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(1);
  await expectTotals(page, '$87.00', '- $13.05', '$73.95');

  // The store's record of the coupon now says it has expired.
  await changeCouponAnswers(page, store, (coupons) =>
    coupons.map((c) => ({ ...c, date_expires: '2020-01-01T00:00:00' })),
  );
  await restartIntoCart(page, 2);
  // The notice contains the coupon's code, which tells it apart from other alerts.
  const notice = page.locator('ion-alert').filter({ hasText: 'percent15' });
  await expect(notice).toContainText('Sorry Coupon is Expired');
  await settledScreenshot(page, 'cart-coupon-dropped-en');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(0);
  await expectTotals(page, '$87.00', '- $0.00', '$87.00');
  expect(consoleErrors).toEqual([]);
});

test('every cart price comes from the refreshed record: a new price, a variation, a stock trim', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  const [skillet] = await cartOf(store, [SKILLET]);
  if (!skillet) throw new Error('No skillet');
  // The store has raised the skillet's price since the line was added at 42.00.
  const price_html = '<span class="woocommerce-Price-amount amount">$45.50</span>';
  // Has to be in place before openCart, since opening the cart is what refreshes the prices. The
  // escaped question mark ends the id in the pattern, so product 4 would not also match product
  // 45.
  await changeStoreAnswers(
    page,
    store,
    new RegExp(`/wc/v3/products/${skillet.product_id}\\?`),
    (p) => ({
      ...(p as Record<string, unknown>),
      price: '45.50',
      price_html,
    }),
  );
  // The same record of the Store API, whose prices are in cents.
  await changeStoreAnswers(
    page,
    store,
    new RegExp(`/wc/store/v1/products/${skillet.product_id}\\?`),
    (p) => {
      const record = p as { prices: Record<string, unknown> };
      return { ...record, prices: { ...record.prices, price: '4550' }, price_html };
    },
  );
  // Five red M T-shirts in the cart, of which the store has three left.
  await openCart(page, appUrl, store, [skillet, await redTshirtLine(store, 5)]);

  const [skilletCard, shirtCard] = [0, 1].map((n) => shown(page).getByTestId('cart-line').nth(n));
  // The seeded line still says 42.00, so 45.50 can only come from the refreshed record.
  await expect(skilletCard.getByTestId('cart-line-price')).toHaveText('$45.50');
  await expect(skilletCard.getByTestId('cart-line-subtotal')).toHaveText('$45.50');
  await expect(skilletCard.getByRole('status')).toHaveCount(0);
  // The price is that of the variation, not the price range of its parent.
  await expect(shirtCard.getByTestId('cart-line-price')).toHaveText('$19.99');
  await expect(shirtCard.getByTestId('cart-line-quantity')).toHaveText('3');
  await expect(shirtCard.getByTestId('cart-line-subtotal')).toHaveText('$59.97');
  await expect(shirtCard.getByRole('status')).toHaveText('Product Quantity is Limited!');
  // The trimmed shirt line is 3 x 19.99 = 59.97, and with the skillet's 45.50 that makes 105.47.
  await expectTotals(page, '$105.47', '- $0.00', '$105.47');
  await settledScreenshot(page, 'cart-limited-en');

  // One less takes the notice away; the stock figure brings it back.
  await shirtCard.getByRole('button', { name: '-' }).click();
  await expect(shirtCard.getByTestId('cart-line-quantity')).toHaveText('2');
  await expect(shirtCard.getByRole('status')).toHaveCount(0);
  await shirtCard.getByRole('button', { name: '+' }).click();
  await expect(shirtCard.getByTestId('cart-line-quantity')).toHaveText('3');
  // With 3 in stock, another tap leaves the quantity at 3 and only brings the notice back.
  await shirtCard.getByRole('button', { name: '+' }).click();
  await expect(shirtCard.getByRole('status')).toHaveText('Product Quantity is Limited!');
  await expect(shirtCard.getByTestId('cart-line-quantity')).toHaveText('3');
  expect(consoleErrors).toEqual([]);
});

test('the limited-quantity notice and a dropped coupon in Arabic', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  await openCart(page, appUrl, store, [await redTshirtLine(store, 5)], 'ar');
  await expect(shown(page).getByTestId('cart-line').getByRole('status')).toHaveText(
    'كمية المنتج محدودة!',
  );
  await settledScreenshot(page, 'cart-limited-ar');
  await applyCoupon(page, 'percent15');
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(1);

  // The store no longer has the code.
  await changeCouponAnswers(page, store, () => []);
  await restartIntoCart(page, 1);
  // The code is not translated, so it finds the notice in Arabic too. A missing coupon gets the
  // invalid-code text, not the expired one.
  const notice = page.locator('ion-alert').filter({ hasText: 'percent15' });
  await expect(notice).toContainText('رمز القسيمة غير صالح!');
  await settledScreenshot(page, 'cart-coupon-dropped-ar');
  expect(consoleErrors).toEqual([]);
});

test('the one-page checkout of a signed-in customer, over a restart, records what the cart showed', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  const before = await orderIds(store);
  const jane = await signedInJane(store);
  const cart = [...(await cartOf(store, [SKILLET])), await redTshirtLine(store, 2)];
  await openCart(page, appUrl, store, cart, 'en', jane);
  await applyCoupon(page, 'percent15');
  await expect(shown(page).getByTestId('applied-coupon')).toHaveCount(1);
  // 42.00 + 2 x 19.99 = 81.98, less 15 %.
  await expectTotals(page, '$81.98', '- $12.30', '$69.68');

  await restartIntoCart(page, 2);
  // 15 % of 81.98 is 12.297, shown as 12.30, and 69.68 remains. The restart must not change this,
  // as the hand-over and the order are checked against it.
  await expectTotals(page, '$81.98', '- $12.30', '$69.68');
  // The wait starts before the tap and is awaited afterwards. Started later, it could miss a
  // request that had already gone out.
  const dataLink = page.waitForRequest(/qorvane_data_link/);
  await shown(page).getByRole('button', { name: 'Proceed' }).click();
  const payload = JSON.parse((await dataLink).postData() ?? '{}') as Record<string, unknown>;
  // Fields not listed are ignored, but arrays must match in length and order, so this also proves
  // that there is one coupon and two products.
  expect(payload).toMatchObject({
    customer_id: jane.id,
    one_page: 1,
    coupons: [{ code: 'percent15' }],
    products: [
      { product_id: cart[0]?.product_id, quantity: 1 },
      { product_id: TSHIRT_ID, variation_id: TSHIRT_RED_M, quantity: 2 },
    ],
  });
  await placeOrder(page, false);
  await expectThankYou(page);

  // An empty rest means no second order. With no order at all, the sum below becomes NaN and the
  // test fails there.
  const [order, ...more] = await newOrders(store, before);
  expect(more).toEqual([]);
  // The store adds the tax of her Californian address to what the cart showed.
  expect(
    Number(order?.total) - Number(order?.total_tax) - Number(order?.shipping_total),
  ).toBeCloseTo(69.68, 2);
  expect(order).toMatchObject({
    customer_id: jane.id,
    discount_total: '12.30',
    coupon_lines: [{ code: 'percent15' }],
    line_items: [
      { product_id: cart[0]?.product_id, quantity: 1 },
      { product_id: TSHIRT_ID, variation_id: TSHIRT_RED_M, quantity: 2 },
    ],
  });
  // The placed order leaves no coupon behind for the next cart.
  expect(await page.evaluate(() => localStorage.getItem('kv.cartCoupons'))).toBe('[]');
  expect(consoleErrors).toEqual([]);
});
