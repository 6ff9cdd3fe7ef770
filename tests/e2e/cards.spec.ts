/*
 * Drives the card gallery page in a real browser, in English and Arabic, and checks how its
 * product cards are laid out. Each test sets the language first, then any replacement of the
 * product response, and only then opens the app, so both are in place when the gallery asks for
 * products. It next waits for the expected number of elements, because the measuring code reads
 * the page as it stands and would find nothing wrong on an empty gallery. Measurements run inside
 * the browser and come back as plain strings or counts to assert on.
 */
import type { Page } from '@playwright/test';
import type { RunningStore } from '../../server/app';
import {
  builtStoreUrl,
  test,
  expect,
  decodeProductPictures,
  openInApp,
  screenshot,
  startReturning,
  useArabic,
} from './harness';

for (const language of ['en', 'ar'] as const) {
  test(`every card style draws a real product (${language})`, async ({
    page,
    appUrl,
    consoleErrors,
  }) => {
    if (language === 'ar') await useArabic(page);
    await startReturning(page, appUrl);
    await openInApp(page, '/card-gallery');
    const cards = page.locator('[data-card-gallery] [data-product-card]');
    await expect(cards).toHaveCount(23);
    await decodeProductPictures(page);
    // The gallery scrolls inside its content area: one screenshot per screenful.
    const content = page.locator('ion-content').last();
    // Ionic scrolls an inner element, obtained asynchronously, so the height must be read from
    // that element and not from the page.
    const height = await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      return scroller.scrollHeight;
    });
    // A height of 1500 gives offsets 0, 700 and 1400, saved as shots 1 to 3.
    for (let top = 0, shot = 1; top < height; top += 700, shot++) {
      await content.evaluate((el: HTMLIonContentElement, y) => el.scrollToPoint(0, y), top);
      await screenshot(page, `card-styles-${language}-${shot}`);
    }
    // Checked last so that errors logged while scrolling count too.
    expect(consoleErrors).toEqual([]);
  });
}

/**
 * The faults of the cards on the page: a current price (an amount outside the struck-out one)
 * cut by a box around it, or a labelled button whose text does not fit.
 */
async function cutCards(page: Page): Promise<string[]> {
  // The callback is serialised into the browser, so its helpers must be defined inside it.
  return page.locator('[data-card-gallery] [data-product-card]').evaluateAll((cards) => {
    const faults: string[] = [];
    // Half a pixel of slack absorbs fractional layout: against an outer right edge of 100, an
    // inner edge of 100.4 passes and 100.6 fails.
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    for (const card of cards) {
      const style = card.getAttribute('data-card-style') ?? '?';
      const amounts = [...card.querySelectorAll('.pc-price .woocommerce-Price-amount')].filter(
        (amount) => amount.closest('del') === null,
      );
      if (amounts.length === 0) faults.push(`style ${style}: no current price`);
      for (const amount of amounts) {
        const box = amount.getBoundingClientRect();
        if (box.width === 0) faults.push(`style ${style}: current price hidden`);
        // Climbs from the amount's parent up to and including the card. The step is at the end of
        // the body, and the break reports only the innermost box that cuts the price.
        for (let box_ = amount.parentElement; box_ && box_ !== card.parentElement;) {
          const css = getComputedStyle(box_);
          const clips = css.overflowX !== 'visible' || css.overflowY !== 'visible';
          if (clips && !inside(box, box_.getBoundingClientRect())) {
            faults.push(`style ${style}: current price cut by .${box_.className}`);
            break;
          }
          box_ = box_.parentElement;
        }
      }
      for (const button of card.querySelectorAll<HTMLElement>('.pc-action-badge')) {
        const label = button.querySelector('span');
        if (
          button.scrollWidth > button.clientWidth + 0.5 ||
          (label && label.scrollWidth > label.clientWidth + 0.5)
        ) {
          faults.push(`style ${style}: button text cut`);
        }
      }
    }
    return faults;
  });
}

interface GalleryProduct {
  name?: string;
  price_html?: string;
}

/**
 * Shows every card style with one product of the newest ones, picked by its price markup (and
 * renamed, when a name is given).
 */
async function galleryOf(
  page: Page,
  store: RunningStore,
  pick: (product: GalleryProduct) => boolean,
  name?: string,
) {
  // Matching on the page size as well leaves other product requests untouched.
  const galleryRequest = (url: URL) =>
    url.pathname.endsWith('/wc/v3/products') && url.searchParams.get('per_page') === '22';
  await page.route(galleryRequest, async (route) => {
    // Swaps the leading store address for that of the running store, keeping path and query. This
    // relies on the request starting with builtStoreUrl.
    const url = store.url + route.request().url().slice(builtStoreUrl.length);
    const response = await route.fetch({ url });
    const products = (await response.json()) as GalleryProduct[];
    const chosen = products.find(pick);
    // Without this stop, a failed pick would spread undefined and send an empty product.
    expect(chosen, 'a product with that price').toBeDefined();
    // Status and headers come from the real response; only the body is replaced. An absent or
    // empty name keeps the product's own.
    await route.fulfill({ response, json: [{ ...chosen, ...(name ? { name } : {}) }] });
  });
}

const onSale = (p: GalleryProduct) => (p.price_html ?? '').includes('<del');
const priceKinds = [
  { kind: 'sale', pick: onSale },
  { kind: 'range', pick: (p: GalleryProduct) => (p.price_html ?? '').includes('&ndash;') },
];

for (const language of ['en', 'ar'] as const) {
  for (const { kind, pick } of priceKinds) {
    test(`every card style shows the current ${kind} price in full at 390 and 320 px (${language})`, async ({
      page,
      appUrl,
      store,
    }) => {
      if (language === 'ar') await useArabic(page);
      await galleryOf(page, store, pick);
      await startReturning(page, appUrl);
      await openInApp(page, '/card-gallery');
      await expect(page.locator('[data-card-gallery] [data-product-card]')).toHaveCount(23);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        // Polling gives the layout time to settle after the resize, and a failure lists the
        // faults.
        await expect.poll(() => cutCards(page)).toEqual([]);
        // The file name lacks the price kind, so a range screenshot would overwrite the sale one.
        if (kind === 'sale') {
          const content = page.locator('ion-content').last();
          await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 1550));
          await screenshot(page, `card-prices-${language}-${width}`);
        }
      }
    });
  }
}

test('in Arabic a long English name is cut at its end, in every card style', async ({
  page,
  appUrl,
  store,
}) => {
  await useArabic(page);
  const name = 'Hand-Poured Soy Candle with Cotton Wick, Crème Brûlée';
  await galleryOf(page, store, onSale, name);
  await startReturning(page, appUrl);
  await openInApp(page, '/card-gallery');
  const names = page.locator('[data-card-gallery] [data-product-card] .pc-name');
  // Every style but 16 shows the name, and so does the list row.
  await expect(names).toHaveCount(22);
  // The name's first letter lies inside the name's box: the cut, if any, is at the end.
  const startsCut = await names.evaluateAll(
    (elements) =>
      elements.filter((element) => {
        // A range around the first character gives its laid-out position even where overflow hides
        // it. This needs the name element's first child to be a non-empty text node.
        const range = document.createRange();
        range.setStart(element.firstChild!, 0);
        range.setEnd(element.firstChild!, 1);
        const letter = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return letter.left < box.left - 0.5 || letter.right > box.right + 0.5;
      }).length,
  );
  expect(startsCut).toBe(0);
  // The name is long enough to be cut somewhere.
  const cut = await names.evaluateAll(
    (elements) => elements.filter((e) => e.scrollWidth > e.clientWidth).length,
  );
  // Guards the check above, which would pass trivially if every name fitted.
  expect(cut).toBeGreaterThan(0);
});
