// Checkout through the address pages, the shipping methods and the order review against the demo
// store, and the account addresses page of a signed-in customer.
import type { Page, Request } from '@playwright/test';
import demo from '../../config/demo-store.json' with { type: 'json' };
import arabicDictionary from '../../src/core/i18n/ar.json' with { type: 'json' };
import type { RunningStore } from '../../server/app';
import { buildRequest } from '../../src/store_api/buildRequest';
import { createRequestSigner } from '../../src/store_api/signer';
import { builtStoreUrl } from './harness';
import { expect, screenshot, test } from './settingsFixture';

type Json = Record<string, unknown>;

const GUEST = 'Continue as a Guest';
const arabic: Record<string, string> = arabicDictionary;

const credentials = {
  url: builtStoreUrl,
  consumerKey: demo.consumerKey,
  consumerSecret: demo.consumerSecret,
};

/** A signed GET of a WooCommerce REST path on the test's store, as the app would send it. */
async function storeGet<T = Json>(store: RunningStore, path: string): Promise<T> {
  const { url } = buildRequest(credentials, createRequestSigner(credentials), 'get', path);
  const answer = await fetch(store.url + url.slice(builtStoreUrl.length));
  return (await answer.json()) as T;
}

/** Signs the seeded customer Jane in and answers her customer record with the login cookie. */
async function signedInJane(store: RunningStore): Promise<Json> {
  const form = new FormData();
  form.append('username', 'jane');
  form.append('password', 'demo1234');
  const login = (await (
    await fetch(`${store.url}/api/qorvaneusers/qorvane_generate_cookie/?swuyyelc=jeec`, {
      method: 'POST',
      body: form,
    })
  ).json()) as { cookie: string; user: { id: number } };
  const customer = await storeGet(store, `customers/${login.user.id}?lang=en`);
  return { cookie: login.cookie, ...customer };
}

/** A cart line of one unit of a product record, as the cart keeps it. */
function cartLine(product: Json): Json {
  const images = product.images as { src: string }[];
  const price = Number(product.price);
  return {
    product_id: product.id,
    name: product.name,
    quantity: 1,
    cart_id: 1,
    image: images[0]?.src ?? '',
    stock_quantity: product.stock_quantity,
    tax_class: product.tax_class,
    tax_status: product.tax_status,
    price: product.price,
    price_html: product.price_html,
    subtotal: price,
    total: price,
    on_sale: product.on_sale,
    categories: product.categories,
    sold_individually: product.sold_individually,
  };
}

/**
 * Starts the app once (the intro stores the settings), then puts one product under 100 in the
 * cart, and the given customer, and starts again on the home page. Answers the product.
 */
async function startWithCart(page: Page, appUrl: string, customer: Json = {}): Promise<Json> {
  const products = page.waitForResponse((r) => /\/wc\/v3\/products\?/.test(r.url()));
  await page.goto(appUrl);
  const list = (await (await products).json()) as Json[];
  const product = list.find(
    (p) =>
      p.type === 'simple' &&
      p.stock_status === 'instock' &&
      Number(p.price) > 0 &&
      Number(p.price) < 100,
  );
  if (!product) throw new Error('The seeded store has no simple product under 100');
  await page.evaluate(
    ([line, record]) => {
      localStorage.setItem('kv.cartProducts', JSON.stringify([line]));
      localStorage.setItem('kv.customerData', JSON.stringify(record));
      localStorage.setItem('kv.firsttimeApp', 'firstTime');
    },
    [cartLine(product), customer] as const,
  );
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/home$/);
  return product;
}

/**
 * From the home page through the cart's Proceed; a guest goes on from the login page with the
 * button of that label.
 */
async function proceedToShipping(page: Page, guest: string | null): Promise<void> {
  await page.getByTestId('toolbar-cart-badge').first().click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.locator('.cart-proceed').click();
  if (guest !== null) await page.getByRole('button', { name: guest }).click();
  await expect(page).toHaveURL(/\/shipping-address$/);
}

/** The visible page's field of an address form. */
function field(page: Page, name: string) {
  return page.locator(`.ion-page:not(.ion-page-hidden) [data-field="${name}"]`);
}

async function type(page: Page, name: string, text: string): Promise<void> {
  const input = field(page, name).locator('input');
  await input.fill(text);
}

async function pick(page: Page, name: string, search: string, row: string): Promise<void> {
  await field(page, name).click();
  await page.locator('.picker-page:not(.ion-page-hidden) ion-searchbar input').fill(search);
  await page
    .locator('.picker-page:not(.ion-page-hidden) ion-item', { hasText: row })
    .first()
    .click();
  await expect(page.locator('.picker-page:not(.ion-page-hidden)')).toHaveCount(0);
}

const next = (page: Page, which: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) .${which}`);

async function fillCalifornia(page: Page, kind: 'shipping' | 'billing'): Promise<void> {
  await type(page, `${kind}-first_name`, 'Ann');
  await type(page, `${kind}-last_name`, 'Lee');
  await type(page, `${kind}-address_1`, '1 Market St');
  await pick(page, `${kind}-country`, 'united states', 'United States (US)');
  await pick(page, `${kind}-state`, 'calif', 'California');
  await type(page, `${kind}-city`, 'San Francisco');
  await type(page, `${kind}-postcode`, '94105');
}

/** Ticks the checkout page's chosen gateway (kept from the app when given) and places it. */
async function placeOrderInCheckoutPage(page: Page): Promise<void> {
  const frame = page.frameLocator('.in-app-browser iframe');
  await frame.locator('#place_order').click();
  await expect(page).toHaveURL(/\/thank-you$/);
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
}

function dataLinkBody(request: Request): Json {
  return JSON.parse(request.postData() ?? '{}') as Json;
}

test.describe('checkout with the shipping method handing over', () => {
  test.use({ storeSettings: { one_page_checkout: '0' } });

  test('a guest gives both addresses, gets the California methods and places the order', async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    await startWithCart(page, appUrl);
    await proceedToShipping(page, GUEST);

    const shippingNext = next(page, 'address-next');
    await expect(shippingNext).toBeDisabled();
    await fillCalifornia(page, 'shipping');
    await expect(shippingNext).toBeEnabled();
    await screenshot(page, 'address-shipping-en');

    // A new country clears state, city and post code.
    await pick(page, 'shipping-country', 'fra', 'France');
    await expect(field(page, 'shipping-city').locator('input')).toHaveValue('');
    await expect(shippingNext).toBeDisabled();
    await pick(page, 'shipping-country', 'united states', 'United States (US)');
    await pick(page, 'shipping-state', 'calif', 'California');
    await type(page, 'shipping-city', 'San Francisco');
    await type(page, 'shipping-postcode', '94105');
    await shippingNext.click();

    await expect(page).toHaveURL(/\/billing-address$/);
    await fillCalifornia(page, 'billing');
    const billingNext = next(page, 'address-next');
    await expect(billingNext).toBeDisabled();
    await type(page, 'billing-email', 'ann@example.com');
    await type(page, 'billing-phone', '+1 415 555 0100');
    await expect(billingNext).toBeEnabled();
    await billingNext.click();

    await expect(page).toHaveURL(/\/shipping-method$/);
    const rows = page.locator('.shipping-method-page ion-radio');
    // The California zone: flat rate and local pickup; free shipping needs 100 in the cart.
    await expect(rows).toHaveText(['Flat rate\u00a0\u00a0$5.00', 'Local pickup\u00a0\u00a0$0.00']);
    const methodNext = page.locator('.shipping-method-next');
    await expect(methodNext).toBeDisabled();
    await rows.first().click();
    await expect(methodNext).toBeEnabled();
    await screenshot(page, 'shipping-method-en');

    const dataLink = page.waitForRequest(/qorvane_data_link/);
    await methodNext.click();
    const payload = dataLinkBody(await dataLink);
    expect(payload).toMatchObject({
      token: null,
      shipping_info: { country: 'US', state: 'CA', postcode: '94105' },
      billing_info: { email: 'ann@example.com' },
      shipping_ids: [{ method_id: 'flat_rate', total: '5.00' }],
      customer_note: '',
      customer_id: 0,
      sameAddress: false,
      one_page: 0,
    });
    await placeOrderInCheckoutPage(page);

    const [order] = await storeGet<Json[]>(store, 'orders?per_page=1');
    expect(order).toMatchObject({
      customer_id: 0,
      shipping: { state: 'CA', city: 'San Francisco' },
      shipping_lines: [{ method_id: 'flat_rate', total: '5.00' }],
    });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('checkout through the order review', () => {
  test.use({ storeSettings: { one_page_checkout: '2' } });

  test('the review shows the store tax; the order carries the chosen gateway and the note', async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    const product = await startWithCart(page, appUrl);
    await proceedToShipping(page, GUEST);
    await fillCalifornia(page, 'shipping');
    await next(page, 'address-next').click();
    await fillCalifornia(page, 'billing');
    await type(page, 'billing-email', 'ann@example.com');
    await type(page, 'billing-phone', '555 0100');
    await next(page, 'address-next').click();
    await page.locator('.shipping-method-page ion-radio').first().click();

    const taxAnswer = page.waitForResponse(/qorvane_get_tax/);
    await page.locator('.shipping-method-next').click();
    await expect(page).toHaveURL(/\/order$/);
    const tax = Number(await (await taxAnswer).text());
    const price = Number(product.price);
    expect(tax).toBeCloseTo(price * 0.0725, 2);

    const review = page.locator('.order-review-page');
    await expect(review.locator('.review-shipping-address')).toHaveText(
      '1 Market St, San Francisco, CA 94105,US',
    );
    await expect(review.locator('.review-shipping-method')).toHaveText('Flat rate');
    const sums = review.locator('.review-sums');
    await expect(sums.locator('.review-tax')).toContainText(`$${tax.toFixed(2)}`);
    await expect(sums.locator('.review-bold')).toContainText(`$${(price + 5 + tax).toFixed(2)}`);
    await expect(review.locator('.review-continue')).toHaveCount(0);

    await review.getByPlaceholder('Note to the buyer').fill('Leave it at the door & ring');
    await review.locator('.review-payment ion-select').click();
    await page.locator('ion-alert').getByText('Check payments').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(review.locator('.review-continue')).toBeVisible();
    await screenshot(page, 'order-review-en');

    const dataLink = page.waitForRequest(/qorvane_data_link/);
    await review.locator('.review-continue').click();
    expect(dataLinkBody(await dataLink)).toMatchObject({
      payment_method: 'cheque',
      payment_method_title: 'Check payments',
      customer_note: 'Leave it at the door & ring',
      one_page: 2,
    });
    await placeOrderInCheckoutPage(page);

    const [order] = await storeGet<Json[]>(store, 'orders?per_page=1');
    expect(order).toMatchObject({
      payment_method: 'cheque',
      customer_note: 'Leave it at the door & ring',
      shipping_lines: [{ method_id: 'flat_rate' }],
    });
    expect(consoleErrors).toEqual([]);
  });
});

test('a signed-in customer finds the stored addresses and updates them on the account page', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  const jane = await signedInJane(store);
  await startWithCart(page, appUrl, jane);

  // The checkout pages start from the stored addresses.
  await proceedToShipping(page, null);
  await expect(field(page, 'shipping-first_name').locator('input')).toHaveValue('Jane');
  await expect(field(page, 'shipping-state').locator('input')).toHaveValue('California');
  await expect(next(page, 'address-next')).toBeEnabled();
  await next(page, 'address-next').click();
  await expect(field(page, 'billing-email').locator('input')).toHaveValue('jane@example.com');

  // The account page, opened as the settings page opens it.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/addresses');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/addresses$/);
  await expect(field(page, 'shipping-address_1').locator('input')).toHaveValue('100 Sunset Blvd');
  const updateShipping = page.locator('.update-shipping');
  // Jane's shipping address has no company, which the account page needs.
  await expect(updateShipping).toBeDisabled();
  await type(page, 'shipping-company', 'Doe Studio');
  await expect(updateShipping).toBeEnabled();
  const put = page.waitForResponse((r) => r.request().method() === 'PUT');
  await updateShipping.click();
  expect((await put).status()).toBe(200);

  // A billing address abroad: the country search, and "other" for a country without states.
  await field(page, 'billing-country').click();
  const picker = page.locator('.picker-page:not(.ion-page-hidden)');
  await picker.locator('ion-searchbar input').fill('UNITED');
  await expect(picker.locator('ion-item')).toHaveText([
    'United Arab Emirates',
    'United Kingdom (UK)',
    'United States (US)',
    'United States (US) Minor Outlying Islands',
    'United States (US) Virgin Islands',
  ]);
  await picker.locator('ion-item', { hasText: 'United Arab Emirates' }).click();
  await expect(field(page, 'billing-city').locator('input')).toHaveValue('');
  await field(page, 'billing-state').click();
  await expect(picker.locator('ion-item')).toHaveText(['other']);
  await picker.locator('ion-item').click();
  await expect(field(page, 'billing-state').locator('input')).toHaveValue('other');
  await type(page, 'billing-company', 'Doe Studio');
  await type(page, 'billing-city', 'Dubai');
  await type(page, 'billing-postcode', '00000');
  await screenshot(page, 'account-addresses-en');
  const putBilling = page.waitForResponse((r) => r.request().method() === 'PUT');
  await page.locator('.update-billing').click();
  expect((await putBilling).status()).toBe(200);

  const stored = await storeGet(store, 'customers/2?lang=en');
  expect(stored).toMatchObject({
    shipping: { company: 'Doe Studio', state: 'CA' },
    billing: { country: 'AE', state: 'other', city: 'Dubai', company: 'Doe Studio' },
  });
  const kept = await page.evaluate(
    () => JSON.parse(localStorage.getItem('kv.customerData') ?? '{}') as Json,
  );
  expect(kept).toMatchObject({
    cookie: jane.cookie,
    shipping: { company: 'Doe Studio' },
    billing: { country: 'AE', city: 'Dubai' },
  });
  expect(consoleErrors).toEqual([]);
});

test('in Arabic the address form and the pickers run right to left', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('languageCode') === null) {
      localStorage.setItem('languageCode', 'ar');
      localStorage.setItem('languageDirection', 'rtl');
    }
  });
  await startWithCart(page, appUrl);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await proceedToShipping(page, arabic['Continue as a Guest'] ?? '');
  await expect(field(page, 'shipping-first_name')).toContainText(arabic['First Name'] ?? '');
  await fillCalifornia(page, 'shipping');
  await screenshot(page, 'address-shipping-ar');
  await field(page, 'shipping-country').click();
  await screenshot(page, 'select-country-ar');
  expect(consoleErrors).toEqual([]);
});
