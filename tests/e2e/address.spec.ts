// Checkout through the address pages, the shipping methods and the order review against the demo
// store, and the account addresses page of a signed-in customer.
import type { Locator, Page, Request, Response } from '@playwright/test';
import type { RunningStore } from '../../server/app';
import arabicDictionary from '../../src/core/i18n/ar.json' with { type: 'json' };
import { JANE } from '../../server/seed/customers';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import { signedInJane, storeGet, type Json } from './storeCalls';
import { expect, screenshot, test } from './settingsFixture';

const GUEST = 'Continue as a Guest';
/**
 * Widened to a plain string map so that labels can be looked up by their English text; a lookup
 * may then be undefined, hence the `?? ''` where it is used.
 */
const arabic: Record<string, string> = arabicDictionary;

/** A cart line of one unit of a product record, as the cart keeps it. */
function cartLine(product: Json): Json {
  const images = product.images as { src: string }[];
  // The store sends the price as text. The line keeps that text in `price` and needs numbers for
  // the sums: "12.50" gives 12.5 as subtotal and total, which are equal because the quantity is 1.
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
async function startWithCart(
  page: Page,
  appUrl: string,
  store: RunningStore,
  customer: Json = {},
): Promise<Json> {
  // The home page's first product list, of the Store API or the REST API.
  const products = page.waitForResponse((r) => /\/wc\/(v3|store\/v1)\/products\?/.test(r.url()));
  // The wait for the product list is already registered at this point, so a fast answer can't slip
  // past it.
  await page.goto(appUrl);
  // The list's arrival shows that the app is up and has got as far as loading the home page, so
  // the entries written below come after its first start.
  await products;
  const list = await storeGet<Json[]>(store, 'products?lang=en');
  // A simple product needs no variation in its cart line. A price below 100 keeps the cart under
  // the California zone's limit for free shipping, and the test above 0 also drops products with
  // an empty price, since Number('') is 0.
  const product = list.find(
    (p) =>
      p.type === 'simple' &&
      p.stock_status === 'instock' &&
      Number(p.price) > 0 &&
      Number(p.price) < 100,
  );
  if (!product) throw new Error('The seeded store has no simple product under 100');
  // Local storage belongs to the origin, so the app's page must be open before the cart and the
  // customer can be written. An empty customer record stands for a guest.
  await page.evaluate(
    ([line, record]) => {
      localStorage.setItem('kv.cartProducts', JSON.stringify([line]));
      localStorage.setItem('kv.customerData', JSON.stringify(record));
      localStorage.setItem('kv.firsttimeApp', 'firstTime');
    },
    [cartLine(product), customer] as const,
  );
  // Loads the app afresh so that it starts from the stored cart and customer; the page that was
  // open had started without them.
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/home$/);
  return product;
}

/** Opens an entry of the side menu. */
async function openFromMenu(page: Page, label: string): Promise<void> {
  // Opens the menu through its element's own method, so no menu button has to be visible on the
  // current page. If there is no menu, nothing happens here and the click below times out.
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/**
 * From the home page through the cart's Proceed; a guest goes on from the login page with the
 * button of that label.
 */
async function proceedToShipping(page: Page, guest: string | null): Promise<void> {
  await page.getByTestId('home-cart-badge').click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.locator('.cart-proceed').click();
  // Null means a signed-in customer, for whom the cart leads straight to the address page. The
  // label is a parameter because the Arabic test passes the translated one.
  if (guest !== null) await page.getByRole('button', { name: guest }).click();
  await expect(page).toHaveURL(/\/shipping-address$/);
}

/** The address forms of one page: `.checkout-shipping`, `.checkout-billing`, `.account-addresses`. */
function addressPage(page: Page, pageClass: string) {
  // Locators are resolved when used, so this object can be created before its page has opened and
  // stays usable after the page is left.
  const root = page.locator(pageClass);
  // The picker is a page of its own and not part of the address page, so it is searched for from
  // the whole document. Countries and states share it.
  const picker = page.locator('.picker-page:not(.ion-page-hidden)');
  // Field names carry the kind as a prefix, as in "shipping-city" and "billing-city", which tells
  // the two forms apart on the account page, where both stand under one root.
  const field = (name: string) => root.locator(`[data-field="${name}"]`);
  const input = (name: string) => field(name).locator('input');
  return {
    root,
    picker,
    input,
    field,
    type: (name: string, text: string) => input(name).fill(text),
    async pick(name: string, search: string, row: string) {
      await field(name).click();
      await picker.locator('ion-searchbar input').fill(search);
      // A country's name can be part of others: "United States (US)" also matches the entries for
      // the Minor Outlying Islands and the Virgin Islands. The first match is the country itself.
      await picker.locator('ion-item', { hasText: row }).first().click();
      // Waits until the picker has left the document; a second pick started too early could type
      // into the one that is closing.
      await expect(picker).toHaveCount(0);
    },
    button: (className: string) => root.locator(`.${className}`),
  };
}

type AddressPage = ReturnType<typeof addressPage>;

/** Toolkit buttons show their state in `aria-disabled`. */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  // A missing attribute counts as enabled; the disabled state needs the explicit value "true".
  if (enabled) await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(button).toHaveAttribute('aria-disabled', 'true');
}

/**
 * The kind becomes the prefix of the field names, so one filler serves both the shipping and the
 * billing form.
 */
type FillAddress = (form: AddressPage, kind: 'shipping' | 'billing') => Promise<void>;

/** Fills a US address of the given state, city and post code. */
function usAddress(state: string, city: string, postcode: string): FillAddress {
  return async (form, kind) => {
    await form.type(`${kind}-first_name`, 'Ann');
    await form.type(`${kind}-last_name`, 'Lee');
    await form.type(`${kind}-address_1`, '1 Market St');
    // The country has to come before the state, city and post code, because choosing a new country
    // clears those three.
    await form.pick(`${kind}-country`, 'united states', 'United States (US)');
    // The state's name serves as both the search text and the row to click.
    await form.pick(`${kind}-state`, state, state);
    await form.type(`${kind}-city`, city);
    await form.type(`${kind}-postcode`, postcode);
  };
}

const fillCalifornia = usAddress('California', 'San Francisco', '94105');

/**
 * Turning `same` off goes with the default address: the billing step then expects the copied
 * street and the state California, so another `fill` would fail there.
 */
interface BillingChoice {
  /** Keep "Same as Shipping Address" on (a guest's empty billing form starts with it on). */
  same: boolean;
  /** A screenshot of the billing page under this name. */
  shot?: string;
  /** The shipping address; California unless given. */
  fill?: FillAddress;
}

/**
 * Fills the shipping address (California unless given) and the billing page, and goes on to the shipping
 * methods. With the copy turned off the billing address is in Los Angeles.
 */
async function fillBothAddresses(
  page: Page,
  { same, shot, fill = fillCalifornia }: BillingChoice,
): Promise<void> {
  const shipping = addressPage(page, '.checkout-shipping');
  await fill(shipping, 'shipping');
  await shipping.button('address-next').click();
  const billing = addressPage(page, '.checkout-billing');
  const copy = billing.root.locator('.same-address ion-checkbox');
  // The copy is expected to be on at the start. The click below toggles it, so a different
  // starting state would turn it the wrong way.
  await expect(copy).toHaveClass(/checkbox-checked/);
  // While the copy is on, the billing name field is not in the page at all.
  await expect(billing.field('billing-first_name')).toHaveCount(0);
  if (!same) {
    await copy.click();
    await expect(copy).not.toHaveClass(/checkbox-checked/);
    // The form starts from the copied address.
    await expect(billing.input('billing-address_1')).toHaveValue('1 Market St');
    await expect(billing.input('billing-state')).toHaveValue('California');
    // Replaces just the city and the post code. Name, street, country and state stay as copied, so
    // the two addresses differ in known places.
    await billing.type('billing-city', 'Los Angeles');
    await billing.type('billing-postcode', '90001');
  }
  const next = billing.button('address-next');
  // E-mail and phone have no counterpart in the shipping form, so a copied address is still
  // incomplete until both are typed.
  await expectEnabled(next, false);
  await billing.type('billing-email', 'ann@example.com');
  await billing.type('billing-phone', '+1 415 555 0100');
  await expectEnabled(next, true);
  if (shot) await screenshot(page, shot);
  await next.click();
  // The shipping methods follow whichever checkout setting the store has; the settings differ in
  // what happens after that page.
  await expect(page).toHaveURL(/\/shipping-method$/);
}

/** Places the order on the store's checkout page, with the gateway it shows chosen. */
async function placeOrderInCheckoutPage(page: Page): Promise<void> {
  // The store's checkout page runs in an iframe inside the app, so its elements are reached
  // through the frame while the app's own address is checked on the page.
  const frame = page.frameLocator('.in-app-browser iframe');
  await expect(frame.locator('#place_order')).toBeVisible();
  // The "Loading" box goes once the checkout page has loaded.
  await expect(page.locator('.busy-dialog')).toHaveCount(0);
  await frame.locator('#place_order').click();
  // The thank-you address is the app's own, so reaching it shows that the app noticed the finished
  // order inside the frame.
  await expect(page).toHaveURL(/\/thank-you$/);
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  // No box of the last load stays over the app's page.
  expect(await page.locator('.busy-dialog').count()).toBe(0);
}

/** Applies a coupon code on the cart page and waits until the cart shows it applied. */
async function applyCouponCode(cart: Locator, code: string, applied: number): Promise<void> {
  await cart.locator('.cart-coupon__entry input').fill(code);
  await cart.locator('.cart-coupon__entry ion-button').click();
  // `applied` is the number of coupons the cart should show afterwards, not the number added by
  // this call. Waiting for it keeps later steps from reading sums without the discount.
  await expect(cart.getByTestId('applied-coupon')).toHaveCount(applied);
}

/** Chooses a payment gateway on the order review page by its title. */
async function chooseGateway(page: Page, title: string): Promise<void> {
  // The select opens its options in an alert, and the choice takes effect with Ok, so three clicks
  // are needed.
  await page.locator('.order-review-page .review-payment ion-select').click();
  await page.locator('ion-alert').getByText(title).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
}

/**
 * A request without a body reads as {}, so the comparison in the test reports the missing fields
 * instead of failing on the parsing of null.
 */
function dataLinkBody(request: Request): Json {
  return JSON.parse(request.postData() ?? '{}') as Json;
}

test.describe('checkout with the shipping method handing over', () => {
  // With '0' the button on the shipping method page itself sends the order data and opens the
  // store's checkout. With '2', used further down, it leads to the order review first.
  test.use({ storeSettings: { one_page_checkout: '0' } });

  test('a guest gives both addresses, gets the California methods and places the order', async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    await startWithCart(page, appUrl, store);
    await proceedToShipping(page, GUEST);

    const shipping = addressPage(page, '.checkout-shipping');
    const shippingNext = shipping.button('address-next');
    await expectEnabled(shippingNext, false);
    // Filled once here to watch the Next button change state. The country change below empties
    // part of the form, and `fillBothAddresses` then fills it again.
    await fillCalifornia(shipping, 'shipping');
    await expectEnabled(shippingNext, true);
    await screenshot(page, 'address-shipping-en');

    // A new country clears state, city and post code.
    await shipping.pick('shipping-country', 'fra', 'France');
    await expect(shipping.input('shipping-city')).toHaveValue('');
    await expect(shipping.input('shipping-state')).toHaveValue('');
    await expectEnabled(shippingNext, false);

    await fillBothAddresses(page, { same: false });
    const rows = page.locator('.shipping-method-page ion-radio');
    // The California zone: flat rate and local pickup; free shipping needs 100 in the cart.
    await expect(rows).toHaveText(['Flat rate\u00a0\u00a0$5.00', 'Local pickup\u00a0\u00a0$0.00']);
    const methodNext = page.locator('.shipping-method-next');
    await expectEnabled(methodNext, false);
    await rows.first().click();
    await expectEnabled(methodNext, true);
    await screenshot(page, 'shipping-method-en');

    // Registered before the click, because the request may go out as soon as the button is
    // pressed.
    const dataLink = page.waitForRequest(/qorvane_data_link/);
    await methodNext.click();
    // A guest is sent with a null token and customer id 0. The form shows "California" but the
    // request carries the code CA, and the setting '0' arrives as the number 0.
    expect(dataLinkBody(await dataLink)).toMatchObject({
      token: null,
      shipping_info: { country: 'US', state: 'CA', postcode: '94105' },
      billing_info: { email: 'ann@example.com', city: 'Los Angeles', postcode: '90001' },
      shipping_ids: [{ method_id: 'flat_rate', total: '5.00' }],
      customer_note: '',
      customer_id: 0,
      sameAddress: false,
      one_page: 0,
    });
    await placeOrderInCheckoutPage(page);

    // WooCommerce lists orders newest first by default, so one entry per page gives the order just
    // placed. It is read from the store itself to check what was kept and not what the app shows.
    const [order] = await storeGet<Json[]>(store, 'orders?per_page=1');
    expect(order).toMatchObject({
      customer_id: 0,
      shipping: { state: 'CA', city: 'San Francisco' },
      billing: { city: 'Los Angeles', email: 'ann@example.com' },
      shipping_lines: [{ method_id: 'flat_rate', total: '5.00' }],
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a guest keeps "Same as Shipping Address" and types only e-mail and phone', async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    await startWithCart(page, appUrl, store);
    await proceedToShipping(page, GUEST);
    await fillBothAddresses(page, { same: true, shot: 'address-billing-same-en' });
    await page.locator('.shipping-method-page ion-radio').first().click();
    const dataLink = page.waitForRequest(/qorvane_data_link/);
    await page.locator('.shipping-method-next').click();
    const body = dataLinkBody(await dataLink);
    // The form's names in the codes the store uses: United States (US) becomes US and California
    // becomes CA. The same object is expected on both sides, since the billing address is a copy.
    const address = {
      first_name: 'Ann',
      last_name: 'Lee',
      address_1: '1 Market St',
      country: 'US',
      state: 'CA',
      city: 'San Francisco',
      postcode: '94105',
    };
    expect(body).toMatchObject({
      sameAddress: true,
      shipping_info: address,
      billing_info: { ...address, email: 'ann@example.com', phone: '+1 415 555 0100' },
    });
    await placeOrderInCheckoutPage(page);

    const [order] = await storeGet<Json[]>(store, 'orders?per_page=1');
    // The store must hold a full billing address of its own, although the guest typed just the
    // e-mail and phone there.
    expect(order).toMatchObject({ shipping: address, billing: address });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('checkout through the order review', () => {
  // With '2' the shipping method page leads to the order review, which sends the order data once a
  // gateway is chosen.
  test.use({ storeSettings: { one_page_checkout: '2' } });

  test('in euros every screen from the home page to the store checkout shows euros only, and the store charges the review total in euros', async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    await startWithCart(page, appUrl, store);
    // As after choosing the euro on the currency screen: the local settings, then a restart.
    await page.evaluate(() => {
      const euro = { currency: '€', currencyCode: 'EUR', currencyPos: 'right_space' };
      for (const [name, value] of Object.entries({ ...euro, decimals: '2', currencyRate: '0.92' }))
        localStorage.setItem(name, value);
    });
    // The settings were changed behind the running app's back, so it has to start again to use
    // them.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    const shownPage = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
    const expectEurosOnly = async (where: string) => {
      // Prices can arrive after the page opens, so the text is polled until a euro sign appears.
      // The dollar check that follows reads the text once and would pass too easily on a page
      // still without prices.
      await expect.poll(async () => shownPage().innerText(), where).toContain('€');
      const text = await shownPage().innerText();
      // Looks for the sign, its HTML entity in case markup is shown as text, and the currency
      // code. `where` names the screen in the failure message.
      expect(text, where).not.toMatch(/\$|&#36;|USD/);
    };
    await expect(shownPage().locator('[data-product-card] .pc-price').first()).toBeVisible();
    await expectEurosOnly('home');

    const name = shownPage().locator('[data-product-card] .pc-name').first();
    await name.click();
    await expect(page).toHaveURL(/\/product-detail\/\d+$/);
    await expect(shownPage().locator('.pd-name')).toBeVisible();
    // Lets late requests finish, so that prices they bring are part of the text that is checked.
    await page.waitForLoadState('networkidle');
    await expectEurosOnly('product');
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByTestId('home-cart-badge').click();
    await expect(page).toHaveURL(/\/cart$/);
    await page.waitForLoadState('networkidle');
    await expectEurosOnly('cart');
    // A fixed amount of the store's dollars, which the cart takes off in euros.
    await applyCouponCode(shownPage(), 'save10', 1);
    await expectEurosOnly('cart with a coupon');
    await page.locator('.cart-proceed').click();
    await page.getByRole('button', { name: GUEST }).click();
    await expect(page).toHaveURL(/\/shipping-address$/);
    await fillBothAddresses(page, { same: true });
    await page.locator('.shipping-method-page ion-radio').first().click();
    await page.locator('.shipping-method-next').click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.locator('.order-review-page .review-tax')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectEurosOnly('order review');
    // The flat rate of 5.00 in the store's dollars, in euros.
    const sums = page.locator('.order-review-page .review-sums');
    // 5.00 × 0.92 = 4.60, with the sign after a space as 'right_space' asks.
    await expect(sums).toContainText('4.60 €');
    await expect(sums.locator('.review-row').filter({ hasText: 'Discount' })).toContainText('€');
    await screenshot(page, 'order-review-eur');

    // Takes the bare number, so "23.45 €" gives "23.45". It is compared below with the amount on
    // the store's page and with the total of the stored order.
    const reviewTotal = /(\d+\.\d{2}) €/.exec(await sums.locator('.review-bold').innerText())?.[1];
    // Stops here if no amount was found; otherwise the checks below would search for the text
    // "undefined €".
    expect(reviewTotal).toBeDefined();
    await chooseGateway(page, 'Check payments');
    const dataLink = page.waitForRequest(/qorvane_data_link/);
    await page.locator('.order-review-page .review-continue').click();
    expect(dataLinkBody(await dataLink)).toMatchObject({ currency: 'EUR' });
    const checkout = page.frameLocator('.in-app-browser iframe');
    await expect(checkout.locator('#place_order')).toBeVisible();
    // Read once, after the order button has appeared, so the frame's content is loaded by then.
    const checkoutText = await checkout.locator('body').innerText();
    expect(checkoutText).toContain(`${reviewTotal} €`);
    expect(checkoutText).not.toContain('$');
    await screenshot(page, 'checkout-frame-eur');
    await placeOrderInCheckoutPage(page);
    const [order] = await storeGet<Json[]>(store, 'orders?per_page=1');
    // The store's total is text, like the amount cut from the review, so the two are compared
    // digit by digit with no rounding between them.
    expect(order).toMatchObject({ currency: 'EUR', total: reviewTotal });
    expect(order.coupon_lines).toMatchObject([{ code: 'save10' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('the review shows the store tax; the order carries the chosen gateway and the note', async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    const product = await startWithCart(page, appUrl, store);
    await proceedToShipping(page, GUEST);
    await fillBothAddresses(page, { same: true });
    await page.locator('.shipping-method-page ion-radio').first().click();

    // The tax is requested on the way to the review, so the wait must be in place before Next is
    // pressed.
    const taxAnswer = page.waitForResponse(/qorvane_get_tax/);
    await page.locator('.shipping-method-next').click();
    await expect(page).toHaveURL(/\/order$/);
    // The answer's body is the bare number and not an object, so it is read as text and converted.
    const tax = Number(await (await taxAnswer).text());
    const price = Number(product.price);
    // The tax applies to the product price and not to the 5.00 of shipping. A price of 20.00 gives
    // 20 × 0.0725 = 1.45; two digits of precision allow for the store's rounding.
    expect(tax).toBeCloseTo(price * 0.0725, 2);

    const review = page.locator('.order-review-page');
    await expect(review.locator('.review-shipping-address')).toHaveText(
      '1 Market St, San Francisco, CA 94105,US',
    );
    await expect(review.locator('.review-shipping-method')).toHaveText('Flat rate');
    const sums = review.locator('.review-sums');
    await expect(sums.locator('.review-tax')).toContainText(`$${tax.toFixed(2)}`);
    // Price, flat rate and tax: 20.00 + 5 + 1.45 would show as $26.45.
    await expect(sums.locator('.review-bold')).toContainText(`$${(price + 5 + tax).toFixed(2)}`);
    // The Continue button is absent, not just disabled, until a payment gateway has been chosen.
    await expect(review.locator('.review-continue')).toHaveCount(0);
    // The previous page stays in the document during the transition; once it is hidden, the
    // picture shows the review alone.
    await expect(page.locator('.shipping-method-page')).toHaveClass(/ion-page-hidden/);
    await screenshot(page, 'order-review-en');

    // The & would split the note if it were sent unescaped in a form body, so the stored order is
    // checked for the full text.
    await review.getByPlaceholder('Note to the buyer').fill('Leave it at the door & ring');
    await chooseGateway(page, 'Check payments');
    await expect(review.locator('.review-continue')).toBeVisible();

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

test.describe('a reload on the order review', () => {
  test.use({ storeSettings: { one_page_checkout: '2' } });

  test('keeps the review with its addresses and shipping method; back leads to the home page', async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    const product = await startWithCart(page, appUrl, store);
    await proceedToShipping(page, GUEST);
    // Different addresses make the later check telling: the review must show San Francisco and not
    // the billing city, Los Angeles.
    await fillBothAddresses(page, { same: false });
    await page.locator('.shipping-method-page ion-radio').first().click();
    await page.locator('.shipping-method-next').click();
    await expect(page).toHaveURL(/\/order$/);

    // A reload drops what the app holds in memory, so what the review shows afterwards has to come
    // from what was kept outside it.
    await page.reload();
    await expect(page).toHaveURL(/\/order$/);
    const review = page.locator('.order-review-page');
    await expect(review.locator('.review-shipping-address')).toHaveText(
      '1 Market St, San Francisco, CA 94105,US',
    );
    await expect(review.locator('.review-shipping-method')).toHaveText('Flat rate');
    await expect(review).toContainText(String(product.name));
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors).toEqual([]);
  });
});

/** The store's answer to an update of the customer: keys, a signed PUT; keyless, the plugin's call. */
const isCustomerUpdate = (response: Response): boolean =>
  response.request().method() === 'PUT' || /\/qorvane_update_customer\//.test(response.url());

test('a signed-in customer finds the stored addresses and updates them on the account page', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  // The record of a signed-in customer, cookie included, is put into storage by the next call, so
  // this test does not pass through the login page.
  const jane = await signedInJane(store);
  await startWithCart(page, appUrl, store, jane);

  // The checkout pages start from the stored addresses.
  await proceedToShipping(page, null);
  const shipping = addressPage(page, '.checkout-shipping');
  await expect(shipping.input('shipping-first_name')).toHaveValue(JANE.first_name);
  // The customer's record keeps the code CA, as the check of the store at the end shows; the form
  // has to turn it into the state's name.
  await expect(shipping.input('shipping-state')).toHaveValue('California');
  // The stored address is enough for checkout although it has no company; the account page further
  // down does ask for one.
  await expectEnabled(shipping.button('address-next'), true);
  await shipping.button('address-next').click();
  const billing = addressPage(page, '.checkout-billing');
  await expect(billing.input('billing-email')).toHaveValue(JANE.email);

  await openFromMenu(page, 'Addresses');
  await expect(page).toHaveURL(/\/addresses$/);
  const account = addressPage(page, '.account-addresses');
  await expect(account.input('shipping-address_1')).toHaveValue(JANE.address.address_1);
  const updateShipping = account.button('update-shipping');
  // Jane's shipping address has no company, which the account page needs.
  await expectEnabled(updateShipping, false);
  await account.type('shipping-company', 'Doe Studio');
  await expectEnabled(updateShipping, true);
  // The predicate accepts either way of updating the customer, so the test doesn't depend on
  // whether the app signs its calls.
  const put = page.waitForResponse(isCustomerUpdate);
  await updateShipping.click();
  expect((await put).status()).toBe(200);

  // A billing address abroad: the country search, and "other" for a country without states.
  await account.field('billing-country').click();
  // Typed in capitals to show that the search ignores case. The full list is compared, so a
  // missing or extra country fails too.
  await account.picker.locator('ion-searchbar input').fill('UNITED');
  await expect(account.picker.locator('ion-item')).toHaveText([
    'United Arab Emirates',
    'United Kingdom (UK)',
    'United States (US)',
    'United States (US) Minor Outlying Islands',
    'United States (US) Virgin Islands',
  ]);
  await account.picker.locator('ion-item', { hasText: 'United Arab Emirates' }).click();
  await expect(account.picker).toHaveCount(0);
  // The new country has cleared the stored city, as on the checkout pages.
  await expect(account.input('billing-city')).toHaveValue('');
  await account.field('billing-state').click();
  await expect(account.picker.locator('ion-item')).toHaveText(['other']);
  await account.picker.locator('ion-item').click();
  await expect(account.input('billing-state')).toHaveValue('other');
  await account.type('billing-company', 'Doe Studio');
  await account.type('billing-city', 'Dubai');
  await account.type('billing-postcode', '00000');
  await screenshot(page, 'account-addresses-en');
  // The first update has already been answered, so this wait can't pick up its response by
  // mistake.
  const putBilling = page.waitForResponse(isCustomerUpdate);
  await account.button('update-billing').click();
  expect((await putBilling).status()).toBe(200);

  // Read from the store after both updates: the company in the shipping address shows that saving
  // the billing address did not undo the earlier change.
  const stored = await storeGet(store, 'customers/2?lang=en');
  expect(stored).toMatchObject({
    shipping: { company: 'Doe Studio', state: 'CA' },
    billing: { country: 'AE', state: 'other', city: 'Dubai', company: 'Doe Studio' },
  });
  const kept = await page.evaluate(
    () => JSON.parse(localStorage.getItem('kv.customerData') ?? '{}') as Json,
  );
  // The app's own copy must follow the store's without losing the cookie that keeps the customer
  // signed in.
  expect(kept).toMatchObject({
    cookie: jane.cookie,
    shipping: { company: 'Doe Studio' },
    billing: { country: 'AE', city: 'Dubai' },
  });
  expect(consoleErrors).toEqual([]);
});

test('in Arabic the address pages, the pickers and the review run right to left', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  // The first-run local settings, in Arabic.
  await page.addInitScript(
    (defaults) => {
      // The script runs on each load, and `startWithCart` loads the app twice; settings that
      // already exist are left as they are.
      if (localStorage.getItem('languageCode') !== null) return;
      for (const [name, value] of Object.entries(defaults)) localStorage.setItem(name, value);
    },
    { ...FIRST_RUN_DEFAULTS, languageCode: 'ar', languageDirection: 'rtl' },
  );
  await startWithCart(page, appUrl, store);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The guest button carries the translated label here, so the English constant would not find it.
  await proceedToShipping(page, arabic['Continue as a Guest'] ?? '');
  const shipping = addressPage(page, '.checkout-shipping');
  await expect(shipping.field('shipping-first_name')).toContainText(arabic['First Name'] ?? '');
  await fillCalifornia(shipping, 'shipping');
  await screenshot(page, 'address-shipping-ar');
  // Opens the picker by hand and not through `pick`, which would close it again before the picture
  // could be taken.
  await shipping.field('shipping-country').click();
  // The address page counts as hidden once the picker has fully slid over it, so the picture isn't
  // taken halfway.
  await expect(shipping.root).toHaveClass(/ion-page-hidden/);
  await screenshot(page, 'select-country-ar');
  await shipping.picker.locator('ion-item', { hasText: 'United States (US)' }).first().click();
  await expect(shipping.picker).toHaveCount(0);

  // Fills the shipping form from the start, so it doesn't matter what choosing the country again
  // did to the other fields.
  await fillBothAddresses(page, { same: true, shot: 'address-billing-same-ar' });
  await page.locator('.shipping-method-page ion-radio').first().click();
  await page.locator('.shipping-method-next').click();
  await expect(page).toHaveURL(/\/order$/);
  await expect(page.locator('.order-review-page .review-tax ion-note')).toBeVisible();
  await expect(page.locator('.shipping-method-page')).toHaveClass(/ion-page-hidden/);
  await screenshot(page, 'order-review-ar');
  expect(consoleErrors).toEqual([]);
});

test.describe('shipping zones and methods as the store orders and names them', () => {
  test.use({ storeSettings: { one_page_checkout: '2' } });

  // The demo store's zones by id: 1 "Local delivery" (the US narrowed to some post codes, first in
  // the store's order), 3 "United States".
  const LOCAL_ZONE = 1;
  const US_ZONE = 3;

  test("the same address gets the same zone whichever answer comes first; the order carries the method's own name", async ({
    page,
    appUrl,
    store,
    consoleErrors,
  }) => {
    // The handler reads this variable at the time of each request, so assigning it later changes
    // which zone's answer is held back.
    let lateZone = US_ZONE;
    await page.route(/\/wc\/v3\/shipping\/zones\/\d+\/locations/, async (route) => {
      // Takes the zone's id from the address: ".../zones/3/locations" gives 3.
      const zone = Number(/zones\/(\d+)\//.exec(route.request().url())?.[1]);
      // Holds one zone's answer back for 400 ms so that the other's arrives first. If the app
      // chose by order of arrival, the methods would change with `lateZone`.
      if (zone === lateZone) await new Promise((resolve) => setTimeout(resolve, 400));
      // Lets the request go on unchanged to other handlers or the store; the answer is delayed,
      // not replaced.
      await route.fallback();
    });
    const product = await startWithCart(page, appUrl, store);
    await page.getByTestId('home-cart-badge').click();
    const cart = page.locator('.cart-page');
    await applyCouponCode(cart, 'percent15', 1);
    // The discount is kept exactly as the cart writes it, to be compared with the review's text
    // later.
    const cartDiscount = (await cart.getByTestId('cart-discount').textContent()) ?? '';
    await cart.locator('.cart-proceed').click();
    await page.getByRole('button', { name: GUEST }).click();
    await fillBothAddresses(page, { same: true, fill: usAddress('Texas', 'Austin', '73301') });

    // Austin is outside the local zone's post codes: the United States zone, on every visit.
    const rows = page.locator('.shipping-method-page ion-radio');
    // The pattern \s also matches the non-breaking spaces between name and price. The free method
    // has to end after its name, with no price.
    const usMethods = [/^Standard\s+\$8\.00$/, /^Free shipping\s*$/];
    await expect(rows).toHaveText(usMethods);
    await screenshot(page, 'shipping-method-zone-en');
    // Now the local zone answers last, the reverse of the first visit; going back and on again
    // makes the page choose its methods anew.
    lateZone = LOCAL_ZONE;
    await page.locator('.shipping-method-page ion-back-button').click();
    await page.locator('.checkout-billing .address-next').click();
    await expect(rows).toHaveText(usMethods);

    // A post code of the local zone: its two methods, by the names the store gave them.
    await page.locator('.shipping-method-page ion-back-button').click();
    await page.locator('.checkout-billing ion-back-button').click();
    // Just the post code changes, while state and city stay Texas and Austin, so the different
    // zone can be due to nothing else.
    await addressPage(page, '.checkout-shipping').type('shipping-postcode', '90210');
    await page.locator('.checkout-shipping .address-next').click();
    await page.locator('.checkout-billing .address-next').click();
    await expect(rows).toHaveText([/^Pick up at our store\s*$/, /^Courier\s+\$2\.50$/]);
    await rows.filter({ hasText: 'Courier' }).click();
    await page.locator('.shipping-method-next').click();

    // The review: the method's name, the line's price and the discount as the cart wrote them.
    const review = page.locator('.order-review-page');
    await expect(review.locator('.review-shipping-method')).toHaveText('Courier');
    // Finds the amount beside a label within one block of the review, since a label may occur in
    // more than one block.
    const row = (block: string, label: string) =>
      review.locator(`${block} .review-row`).filter({ hasText: label }).locator('ion-note');
    await expect(row('.review-product', 'Price')).toHaveText(
      `$${Number(product.price).toFixed(2)}`,
    );
    await expect(row('.review-sums', 'Discount')).toHaveText(cartDiscount);
    // A missing discount would have been kept as an empty text, and an empty text could equal an
    // empty row; this demands a real amount, such as "- $3.75".
    expect(cartDiscount).toMatch(/^- \$\d+\.\d{2}$/);
    await review.locator('.review-sums').scrollIntoViewIfNeeded();
    await screenshot(page, 'order-review-discount-en');

    await chooseGateway(page, 'Check payments');
    const dataLink = page.waitForRequest(/qorvane_data_link/);
    await review.locator('.review-continue').click();
    // The id stays the method's type, flat_rate, while the title is the name that the store gave
    // it; the order needs both to show "Courier".
    expect(dataLinkBody(await dataLink)).toMatchObject({
      shipping_ids: [{ method_id: 'flat_rate', method_title: 'Courier', total: '2.50' }],
    });
    await placeOrderInCheckoutPage(page);
    const [order] = await storeGet<Json[]>(store, 'orders?per_page=1');
    expect(order).toMatchObject({ shipping_lines: [{ method_title: 'Courier', total: '2.50' }] });
    expect(consoleErrors).toEqual([]);
  });
});
