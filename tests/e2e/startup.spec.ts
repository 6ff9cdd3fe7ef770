/*
 * Follows a start of the app from the index page's first paint to the running home page, and
 * checks what is stored, requested and painted on the way. Tests usually run a first start to fill
 * localStorage, alter or read what was kept there, hold scripts or answers back with holdBack and
 * load again, so that one stage can be looked at alone; releasing the app's script then lets the
 * app take the paint over. The storage keys and the #first-paint element are what the stages
 * share. Holds have to be set before the navigation they are meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, builtStoreUrl, useArabic } from './harness';

/**
 * Holds back the page's requests to matching addresses until the returned function is called;
 * they then go on to the next route (the one to the test's own store) or the network.
 */
async function holdBack(page: Page, address: RegExp): Promise<() => void> {
  // A promise's executor runs at once, so release is already the real resolver when the function
  // returns; until then it does nothing.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route stays after the release and the promise stays resolved, so later matching requests
  // pass straight on. If the returned function is never called, the requests wait until the test
  // ends.
  await page.route(address, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * Matches the app's entry script but not the first-paint scripts, so the paint can be let through
 * while the app waits.
 */
const APP_SCRIPT = /\/static\/index-[^/]*\.js$/;

/** What the app keeps as JSON under the key, once it is there. */
async function keptJson<T>(page: Page, key: string): Promise<T> {
  // Polls until the value is truthy, so a key that is missing or holds an empty string keeps it
  // waiting, up to the timeout.
  const text = await page.waitForFunction((name) => localStorage.getItem(name), key);
  return JSON.parse((await text.jsonValue()) ?? '{}') as T;
}

/** Keeps the value as JSON under the key, in the app's place. */
async function keepJson(page: Page, key: string, value: unknown): Promise<void> {
  // Storage belongs to an origin, so a page of the app has to be open when this runs; the value
  // counts from the next load on.
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [
    key,
    JSON.stringify(value),
  ] as const);
}

/** The store calls of a start, without pictures, as "METHOD path?query" with volatile parts cut. */
function storeCall(url: string): string | null {
  if (!url.startsWith(builtStoreUrl)) return null;
  const { pathname, searchParams } = new URL(url);
  if (pathname.startsWith('/wp-content/')) return null;
  // Names are kept and values dropped, in sorted order, so the result does not depend on ids or on
  // the order of building: ?status=publish&lang=en&oauth_nonce=1 becomes ?lang&status. A call
  // without a query still ends in "?".
  const query = [...searchParams.keys()].filter((k) => !k.startsWith('oauth_')).sort();
  return `${pathname}?${query.join('&')}`;
}

/** The catalogue's start-up requests: the REST API's with keys, the Store API's keyless. */
const CATALOGUE_CALLS = {
  keys: [
    '/wp-json/wc/v3/products?currency&lang&status',
    '/wp-json/wc/v3/products?currency&featured&lang&status',
    '/wp-json/wc/v3/products?currency&lang&on_sale&status',
    '/wp-json/wc/v3/products/categories?currency&lang&page&per_page',
    // Not start-up's: the first page of the home layout's own product grid.
    '/wp-json/wc/v3/products?currency&lang&page&status',
  ],
  keyless: [
    '/wp-json/wc/store/v1/products?currency&lang',
    '/wp-json/wc/store/v1/products?currency&featured&lang',
    '/wp-json/wc/store/v1/products?currency&lang&on_sale',
    '/wp-json/wc/store/v1/products/categories?currency&hide_empty&lang&page&per_page',
    '/wp-json/wc/store/v1/products?currency&lang&page',
  ],
};

/** The newest products' start-up request of either mode. */
const NEWEST = /\/wc\/(v3\/products\?status=publish&|store\/v1\/products\?lang=)/;

test('a first start stores the settings and shows the intro; the next start opens the home page', async ({
  page,
  appUrl,
  storeAuth,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByRole('button', { name: 'Skip' }).first()).toBeVisible();
  await screenshot(page, 'intro-en');
  const stored = await page.evaluate(() => ({
    settings: localStorage.getItem('kv.appSettings'),
    firstTime: localStorage.getItem('kv.firsttimeApp'),
    language: localStorage.getItem('languageCode'),
  }));
  // With nothing stored this compares null, which fails the match.
  expect(JSON.parse(stored.settings ?? 'null')).toMatchObject({ home_style: expect.anything() });
  expect(stored.firstTime).toBe('firstTime');
  expect(stored.language).toBe('en');

  // The listener is attached after the first start, so only the calls of the second one are
  // counted.
  const calls: string[] = [];
  page.on('request', (request) => {
    const call = storeCall(request.url());
    if (call) calls.push(call);
  });
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await screenshot(page, 'startup-home');
  // Wait for the fresh settings, which the later start asks for after choosing the home page.
  await expect
    .poll(() => calls.filter((c) => c.includes('qorvane_get_all_settings')))
    .toHaveLength(1);
  // Calls that leave late have to be in the list before it is compared.
  await page.waitForLoadState('networkidle');
  // The index page's starter sent the start-up requests and the app took every one of them over
  // (none is sent twice below).
  const unclaimed = await page.evaluate(
    () => (window as { __earlyStoreRequests?: Map<string, unknown> }).__earlyStoreRequests?.size,
  );
  // If the map did not exist the value would be undefined and the check would fail, so it also
  // proves that the starter ran.
  expect(unclaimed).toBe(0);

  // Both sides are sorted because the sending order is free. Whole lists are compared, so a call
  // sent twice fails as surely as one missing or added.
  expect(calls.sort()).toEqual(
    [
      '/api/qorvanesettings/qorvane_get_all_banners/?swuyyelc',
      '/api/qorvanesettings/qorvane_get_all_settings/?swuyyelc',
      '/api/qorvanesettings/qorvane_get_featured_dokan_vendors_list/?swuyyelc',
      '/wp-json/wp/v2/pages/?include',
      ...CATALOGUE_CALLS[storeAuth],
    ].sort(),
  );
  expect(consoleErrors).toEqual([]);
});

test('a returning start paints the home page before the app runs, and the app takes it over', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  // The app's own script is held back, so that only the index page's first paint can show.
  const release = await holdBack(page, APP_SCRIPT);
  // The held script keeps the page from loading in full.
  await page.goto(appUrl, { waitUntil: 'commit' });
  const paint = page.locator('#first-paint');
  await expect(paint.locator('[data-product-card] img[data-product-image]')).toHaveCount(3);
  await expect(paint.locator('.fp-segment').first()).toHaveText('Newest');
  await expect(paint.locator('.banner-picture')).toBeVisible();
  await screenshot(page, 'first-paint-en');
  release();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.home-page [data-product-card]').first()).toBeVisible();
  // The app's home page could show with the paint still lying over it, so its removal is checked
  // separately.
  await expect(paint).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a later start paints the kept answers at once and paints again when the fresh ones differ', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  const copy = await keptJson<{ lists: { tab1: { name: string }[] } }>(page, 'kv.firstScreenCopy');
  // The store's own name for the first product is remembered before it is overwritten; it is what
  // the fresh answer must bring back.
  const freshName = copy.lists.tab1[0]?.name ?? '';
  // The false name exists nowhere but in the kept copy, so seeing it proves that the paint was
  // made from storage and not from an answer.
  copy.lists.tab1[0] = { ...copy.lists.tab1[0], name: 'Kept from the last start' };
  await keepJson(page, 'kv.firstScreenCopy', copy);

  const releaseApp = await holdBack(page, APP_SCRIPT);
  const releaseNewest = await holdBack(page, /\/wc\/v3\/products\?status=publish&/);
  await page.addInitScript(() => {
    // Notes the moment the paint enters the document. The document itself is observed because an
    // init script runs before the page's elements are parsed. performance.now() and the start
    // times of the resource entries count from the same origin, so the two can be compared below.
    new MutationObserver((_changes, observer) => {
      if (document.getElementById('first-paint') === null) return;
      (window as { paintedAt?: number }).paintedAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const firstName = page.locator('#first-paint [data-product-card]').first();
  await expect(firstName).toContainText('Kept from the last start');
  await expect(
    page.locator('#first-paint [data-product-card] img[data-product-image]'),
  ).toHaveCount(3);
  // The requests leave once the kept answers show, so that sending them does not hold the paint up.
  const order = await page.evaluate(() => ({
    paintedAt: (window as { paintedAt?: number }).paintedAt ?? Infinity,
    firstRequestAt: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => /\/wp-json\/|\/api\//.test(entry.name))
        .map((entry) => entry.startTime),
    ),
  }));
  // If no paint time was noted the value is Infinity, which no request time exceeds, so the check
  // fails instead of passing unseen.
  expect(order.firstRequestAt).toBeGreaterThan(order.paintedAt);
  releaseNewest();
  await expect(firstName).toContainText(freshName);
  // The second paint replaces the first one's content; a second container beside it would be
  // counted here.
  await expect(page.locator('#first-paint')).toHaveCount(1);
  releaseApp();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('#first-paint')).toHaveCount(0);
  // The app has to write the fresh answers over the altered copy, or the next start would paint
  // the false name again.
  const keptAgain = await page.evaluate(() => localStorage.getItem('kv.firstScreenCopy') ?? '');
  expect(keptAgain).not.toContain('Kept from the last start');
  expect(consoleErrors).toEqual([]);
});

test("a later start puts the last start's paint up before the paint's script arrives", async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  // The first start ends on the intro. Only this second one reaches the home page, whose paint is
  // then kept for the next start.
  await page.goto(appUrl);
  await expect(page.locator('.home-page [data-product-card]').first()).toBeVisible();
  const kept = await keptJson<{ key: string; html: string }>(page, 'kv.firstScreenPaint');
  expect(kept.html).toContain('data-product-card');
  // Markup read back is cleaned again: a handler slipped into it is dropped, and nothing else.
  const tampered = kept.html.replace(
    '<img data-product-image=""',
    '<img onerror="window.__unsafe = 1" data-product-image=""',
  );
  // replace() returns the text unchanged when it finds no match, and the rest would then prove
  // nothing about cleaning; this makes such a case fail.
  expect(tampered).not.toBe(kept.html);
  await keepJson(page, 'kv.firstScreenPaint', { ...kept, html: tampered });

  // Three separate holds allow the stages to be released one at a time: the paint's script, then
  // the pictures, then the app.
  const releaseApp = await holdBack(page, APP_SCRIPT);
  const paintScript = /\/static\/first-paint[\w-]*\.js$/;
  const releasePaint = await holdBack(page, paintScript);
  const releasePictures = await holdBack(page, /\/wp-content\/uploads\//);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const paint = page.locator('#first-paint');
  await expect(paint.locator('[data-product-card] img[data-product-image]')).toHaveCount(3);
  // The paint on screen carries an id that the kept markup lacks, so it is taken off a copy before
  // comparing. Equality with the untampered markup shows both that the handler is gone and that
  // nothing else changed.
  const shown = await paint.evaluate((element) => {
    const copy = element.cloneNode(true) as Element;
    copy.removeAttribute('id');
    return copy.outerHTML;
  });
  expect(shown).toBe(kept.html);
  // Taken out of storage: it serves this start only.
  expect(await page.evaluate(() => localStorage.getItem('kv.firstScreenPaint'))).toBeNull();
  // Put up while the page's head was read, it has the card stylesheets all the same.
  await expect(page.locator('link[rel="stylesheet"][href*="/ProductCard-"]')).toHaveCount(1);

  // The paint's script runs once the kept paint's pictures show, not while they are on their way.
  const paintScriptIn = page.waitForResponse(paintScript);
  releasePaint();
  await paintScriptIn;
  // Gives the script that has just arrived a frame and 200 ms in which it could run, so that
  // finding it has not run is meaningful.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))),
  );
  // The script leaves this name on window when it runs, which makes it a sign that can be polled.
  const paintRan = () => page.evaluate(() => '__paintHomeEarly' in window);
  expect(await paintRan()).toBe(false);
  releasePictures();
  await expect.poll(paintRan).toBe(true);
  await screenshot(page, 'kept-paint-en');
  releaseApp();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.home-page [data-product-card]').first()).toBeVisible();
  await expect(paint).toHaveCount(0);
  // The kept paint was used up at the start, so the running app has to store a new one for the
  // next start.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kv.firstScreenPaint')))
    .not.toBeNull();
  // The stylesheets the page preloads are the ones the app then loads, each fetched once.
  const stylesheets = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.css')),
  );
  expect(stylesheets.length).toBeGreaterThan(1);
  // A set drops repeats, so the lists are equal only if no stylesheet address occurs twice.
  expect(stylesheets).toEqual([...new Set(stylesheets)]);
  // The slipped-in handler would have set this value had it ever run, even if it was removed from
  // the markup afterwards.
  expect(await page.evaluate(() => (window as { __unsafe?: number }).__unsafe)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

// Runs the same test once for each way of cleaning, as the page picks its script by what the
// browser offers.
for (const sanitiser of ['its own sanitiser', 'the sanitising library'] as const) {
  test(`the first paint cleans the store's price markup with ${sanitiser} and has the app's colours`, async ({
    page,
    appUrl,
    consoleErrors,
  }) => {
    if (sanitiser === 'the sanitising library') {
      await page.addInitScript(() => {
        // Without setHTML the browser looks like one that has no sanitiser, which makes the page
        // load the script with the library. The init script does this again at each load.
        delete (Element.prototype as Partial<{ setHTML: unknown }>).setHTML;
      });
    }
    const paintScripts: string[] = [];
    page.on('request', (request) => {
      // The group keeps the script's name without its hash: first-paint-library-Ab12.js gives
      // first-paint-library, and first-paint-Ab12.js gives first-paint.
      const script = /\/static\/(first-paint[\w-]*)-\w+\.js$/.exec(request.url());
      if (script?.[1] && request.frame() === page.mainFrame()) paintScripts.push(script[1]);
    });
    await page.goto(appUrl);
    await expect(page).toHaveURL(/\/intro$/);
    const copy = await keptJson<{ lists: { tab1: { price_html: string }[] } }>(
      page,
      'kv.firstScreenCopy',
    );
    // The markup mixes a price that has to survive with an image handler and a script that must
    // not. The two would set different values, so a failure tells which of them ran.
    copy.lists.tab1[0] = {
      ...copy.lists.tab1[0],
      price_html:
        '<span class="woocommerce-Price-amount amount">Kept 9.99</span>' +
        '<img src="x" onerror="window.__unsafe = 1"><script>window.__unsafe = 2</script>',
    };
    await keepJson(page, 'kv.firstScreenCopy', copy);

    const releaseApp = await holdBack(page, APP_SCRIPT);
    // Never released: a fresh answer would replace the altered price before it could be checked.
    await holdBack(page, NEWEST);
    // Forgets the scripts of the first start. Setting the length empties the very array the
    // listener writes to.
    paintScripts.length = 0;
    await page.goto(appUrl, { waitUntil: 'commit' });
    const price = page.locator('#first-paint [data-product-card] .pc-price').first();
    await expect(price.locator('.woocommerce-Price-amount')).toHaveText('Kept 9.99');
    await expect(price.locator('script, [onerror]')).toHaveCount(0);
    // Read from the paint element, since the paint brings its colours before the app runs; the
    // app's value is read from the root element further down.
    const paintPrimary = await page
      .locator('#first-paint')
      .evaluate((paint) => getComputedStyle(paint).getPropertyValue('--ion-color-primary'));
    expect(paintScripts).toContain(
      sanitiser === 'its own sanitiser' ? 'first-paint' : 'first-paint-library',
    );

    releaseApp();
    await expect(page.locator('.home-page [data-product-card]').first()).toBeVisible();
    const appPrimary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary'),
    );
    expect(paintPrimary).toBe(appPrimary);
    expect(await page.evaluate(() => (window as { __unsafe?: number }).__unsafe)).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });
}

test('in Arabic the app runs right to left and Skip on the intro opens the home page', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await useArabic(page);
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screenshot(page, 'intro-ar');
  // The slides of the intro are in the document together, so the button is taken from the active
  // one.
  await page.locator('.swiper-slide-active ion-button').click();
  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors).toEqual([]);
});

test("a tap on the last start's paint in its first frame opens that product once the app runs", async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  await page.goto(appUrl);
  await expect(page.locator('.home-page [data-product-card]').first()).toBeVisible();
  // Used only to wait: the next load needs the kept paint, and the value itself is not looked at.
  await keptJson(page, 'kv.firstScreenPaint');

  // Nothing but the index page's starter runs: the kept paint is all there is.
  const releaseApp = await holdBack(page, APP_SCRIPT);
  const releasePaint = await holdBack(page, /\/static\/first-paint[\w-]*\.js$/);
  await page.goto(appUrl, { waitUntil: 'commit' });
  // The second card is taken, so that an app which simply opened the first product would fail.
  const card = page.locator('#first-paint [data-product-card]').nth(1);
  // Id and name are read while the paint is up, because it is gone by the time the product page is
  // compared with them.
  const id = await card.getAttribute('data-product-card');
  const name = await card.locator('.pc-name').textContent();
  await card.locator('.pc-picture-open').tap();
  // The pressed mark shows that the tap was noticed although neither the app nor the paint's
  // script has run.
  await expect(card.locator('.pc-picture-open')).toHaveClass(/fp-pressed/);
  await screenshot(page, 'first-paint-tapped');
  releasePaint();
  releaseApp();
  await expect(page).toHaveURL(new RegExp(`/product-detail/${id}$`));
  // The home page stays in the document behind the product page, so the last page that is not
  // hidden is the one in front.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .pd-name').last()).toHaveText(
    name ?? '',
  );
  await expect(page.locator('#first-paint')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

// In a row, opened is the address the tap leads to; null stands for the side menu, which opens
// without a change of address.
for (const { what, button, arabic, opened } of [
  { what: 'the cart button', button: '.fp-cart-button', arabic: false, opened: /\/cart$/ },
  {
    what: 'the search button',
    button: '.fp-toolbar-button:nth-child(3)',
    arabic: true,
    opened: /\/search$/,
  },
  { what: 'the menu button', button: '.fp-toolbar-button:first-child', arabic: true, opened: null },
]) {
  test(`a tap on the first paint's ${what} is carried out once the app runs${arabic ? ', in Arabic' : ''}`, async ({
    page,
    appUrl,
    consoleErrors,
  }) => {
    if (arabic) await useArabic(page);
    await page.goto(appUrl);
    await expect(page).toHaveURL(/\/intro$/);
    const releaseApp = await holdBack(page, APP_SCRIPT);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const tapped = page.locator(`#first-paint ${button}`);
    // Waits for the complete paint, so that the tap does not land on a button that is about to be
    // drawn again.
    await expect(
      page.locator('#first-paint [data-product-card] img[data-product-image]'),
    ).toHaveCount(3);
    await tapped.tap();
    await expect(tapped).toHaveClass(/fp-pressed/);
    releaseApp();
    // The tap was made before the app ran and is not repeated, so the menu or the address can only
    // come from the remembered one.
    if (opened === null) await expect(page.getByTestId('side-menu')).toBeVisible();
    else await expect(page).toHaveURL(opened);
    await expect(page.locator('#first-paint')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('the first paint draws the pager of the banner style, as the app then does', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/intro$/);
  // One hold spans both rounds. With the app kept from running, nothing writes over the settings
  // the test stores between the loads.
  const releaseApp = await holdBack(page, APP_SCRIPT);
  const paint = page.locator('#first-paint');
  for (const [setting, pager] of [
    ['2', 'progressBar'],
    ['5', 'numberBullets'],
  ] as const) {
    // Read again in each round and spread, so only banner_style differs: '2' in the first round,
    // '5' in the second.
    const settings = await keptJson<Record<string, unknown>>(page, 'kv.appSettings');
    await keepJson(page, 'kv.appSettings', { ...settings, banner_style: setting });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(paint.locator(`.banner-pager-${pager}`)).toBeVisible();
    if (pager === 'progressBar') await expect(paint.locator('.fp-progress-fill')).toBeVisible();
    else await expect(paint.locator('.fp-bullet').first()).toHaveText('1');
    await paint.locator('.fp-banner').screenshot({
      path: `test-results/screens/first-paint-banner-${pager}.png`,
    });
  }
  releaseApp();
  // The last round stored '5', so the app, once let in, has to draw the same numbered bullets the
  // paint showed.
  await expect(page.locator('[data-banner-slider="numberBullets"]')).toBeVisible();
  await expect(paint).toHaveCount(0);
  await page
    .locator('[data-banner-slider]')
    .screenshot({ path: 'test-results/screens/app-banner-numberBullets.png' });
  expect(consoleErrors).toEqual([]);
});
