// Every screen of the route table a shopper can reach in the demo store, checked with axe for
// critical and serious violations: signed out and signed in as Jane, in English and Arabic, in the
// light and the dark look. Each test opens one group of screens in one running app.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import { topLevelRoutes, type ScreenKey } from '../../src/core/routes/routeTable';
import { expect, test } from './harness';
import { signedInJane, storeGet, type Json } from './storeCalls';

type Shopper = 'guest' | 'jane';

interface Screen {
  screen: ScreenKey;
  /** The address the screen is opened at, inside the running app. */
  path: string;
  shopper: Shopper;
  /** Opens the screen the way a shopper does, where the address alone shows an empty page. */
  open?: (page: Page) => Promise<void>;
}

/**
 * Opens an address inside the running app as its own navigation does (a push), so that the
 * toolkit's page stack shows that page alone.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  // The page shown already stays as it is.
  if (new URL(page.url()).pathname === path) return;
  await leaving(page);
  const pushed = await page.evaluate((to) => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { navigator?: { push?: (path: string) => void } } | null;
    }
    const root = document.getElementById('root') as unknown as Record<string, Fiber | undefined>;
    const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack: Fiber[] = key && root[key] ? [root[key]] : [];
    for (let fiber = stack.pop(); fiber; fiber = stack.pop()) {
      const push = fiber.memoizedProps?.navigator?.push;
      if (typeof push === 'function') {
        push(to);
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, path);
  expect(pushed).toBe(true);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/**
 * Opens the first row of a list screen (a post, an order) and waits for the next screen; `segment`
 * first shows the list's segment of that place (counted from 0).
 */
function viaFirst(list: string, row: string, next: RegExp, segment?: number) {
  return async (page: Page) => {
    await openInApp(page, list);
    await settled(page);
    const visible = (locator: Locator) => locator.filter({ visible: true });
    if (segment !== undefined) {
      await visible(page.locator('ion-segment-button')).nth(segment).click();
    }
    await leaving(page);
    await visible(page.getByTestId(row)).first().click();
    await expect(page).toHaveURL(next);
  };
}

const homes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n): Screen => {
  const path = n === 1 ? '/home' : `/home${n}`;
  return { screen: `home${n}` as ScreenKey, path, shopper: 'guest' };
});
const categoryLayouts = [1, 2, 3, 4, 5, 6].map((n): Screen => {
  const name = n === 1 ? 'categories' : `categories${n}`;
  return { screen: `categories${n}` as ScreenKey, path: `/${name}/0/0`, shopper: 'guest' };
});

const SCREENS: Screen[] = [
  ...homes,
  ...categoryLayouts,
  { screen: 'shopList', path: '/products/0/0/newest', shopper: 'guest' },
  { screen: 'productDetail', path: '/product-detail/1', shopper: 'guest' },
  { screen: 'reviews', path: '/reviews/1', shopper: 'guest' },
  { screen: 'vendorStore', path: '/store/2', shopper: 'guest' },
  { screen: 'search', path: '/search', shopper: 'guest' },
  { screen: 'wishList', path: '/wish-list', shopper: 'guest' },
  { screen: 'news', path: '/news', shopper: 'guest' },
  {
    screen: 'newsList',
    path: '/news-list',
    shopper: 'guest',
    open: viaFirst('/news', 'news-category', /\/news-list\/\d+\/[^/]+$/, 1),
  },
  {
    screen: 'newsDetail',
    path: '/news-detail',
    shopper: 'guest',
    open: viaFirst('/news', 'news-post', /\/news-detail$/, 0),
  },
  { screen: 'aboutUs', path: '/about-us', shopper: 'guest' },
  { screen: 'contactUs', path: '/contact-us', shopper: 'guest' },
  { screen: 'privacyPolicy', path: '/privacy-policy', shopper: 'guest' },
  { screen: 'refundPolicy', path: '/refund-policy', shopper: 'guest' },
  { screen: 'termServices', path: '/term-services', shopper: 'guest' },
  { screen: 'intro', path: '/intro', shopper: 'guest' },
  { screen: 'language', path: '/language', shopper: 'guest' },
  { screen: 'currencyList', path: '/currency-list', shopper: 'guest' },
  { screen: 'settings', path: '/settings', shopper: 'guest' },
  { screen: 'demoSettings', path: '/demo-settings', shopper: 'guest' },
  { screen: 'login', path: '/login/false', shopper: 'guest' },
  { screen: 'signUp', path: '/sign-up', shopper: 'guest' },
  { screen: 'forgotPassword', path: '/forgot-password', shopper: 'guest' },
  { screen: 'cart', path: '/cart', shopper: 'guest' },
  { screen: 'shippingAddress', path: '/shipping-address', shopper: 'guest' },
  { screen: 'billingAddress', path: '/billing-address', shopper: 'guest' },
  { screen: 'selectCountry', path: '/select-country/shipping', shopper: 'guest' },
  { screen: 'selectZone', path: '/select-zone/shipping/US', shopper: 'guest' },
  { screen: 'profile', path: '/my-account', shopper: 'jane' },
  { screen: 'addresses', path: '/addresses', shopper: 'jane' },
  { screen: 'downloads', path: '/downloads', shopper: 'jane' },
  { screen: 'myOrders', path: '/my-orders', shopper: 'jane' },
  {
    screen: 'myOrderDetail',
    path: '/my-order-detail',
    shopper: 'jane',
    open: viaFirst('/my-orders', 'order-card', /\/my-order-detail$/),
  },
  { screen: 'rewardPoints', path: '/reward-points', shopper: 'jane' },
  { screen: 'scratchCards', path: '/notifications', shopper: 'jane' },
  { screen: 'addReview', path: '/add-review/1', shopper: 'jane' },
  { screen: 'shippingMethod', path: '/shipping-method', shopper: 'jane' },
  { screen: 'order', path: '/order', shopper: 'jane' },
  { screen: 'thankYou', path: '/thank-you', shopper: 'jane' },
];

/**
 * Screens of the route table left out, with the reason: the tab shell is checked through its tabs
 * below, and the scratch card view has no way in but a tab route.
 */
const NOT_CHECKED: ScreenKey[] = ['tabs', 'scratchCard'];

/** The tab bar and its stacks, in tabs mode. */
const TAB_SCREENS = [
  '/tabs/home',
  '/tabs/search',
  '/tabs/categories',
  '/tabs/cart',
  '/tabs/settings',
];

/** Screens per test: small enough groups that the workers share them out evenly. */
const GROUP_SIZE = 8;

function groups<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < items.length; at += GROUP_SIZE) out.push(items.slice(at, at + GROUP_SIZE));
  return out;
}

const LEFT = 'data-checked-before';

/** Marks the pages shown now, so that `settled` can tell the next page from them. */
async function leaving(page: Page): Promise<void> {
  await page.evaluate((mark) => {
    for (const el of document.querySelectorAll('.ion-page:not(ion-app)')) {
      el.toggleAttribute(mark, !el.classList.contains('ion-page-hidden'));
    }
  }, LEFT);
}

/** True once no overlay shows and no page transition or other finite animation runs. */
function still(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('ion-loading')].every((el) =>
        el.classList.contains('overlay-hidden'),
      ) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until the screen opened after `leaving` shows alone (the pages shown before are hidden
 * or hold it), fully faded in, its requests answered and nothing moving for a moment.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction((mark) => {
    const shown = [...document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden)')];
    const fresh = shown.filter((el) => !el.hasAttribute(mark));
    const stale = shown.filter((el) => el.hasAttribute(mark) && !fresh.some((f) => el.contains(f)));
    return (
      fresh.length > 0 &&
      stale.length === 0 &&
      fresh.every(
        (el) =>
          !el.classList.contains('ion-page-invisible') && getComputedStyle(el).opacity === '1',
      )
    );
  }, LEFT);
  await page.waitForLoadState('networkidle');
  // An overlay may open late and fade out: still twice in a row, a moment apart.
  await expect
    .poll(async () => (await still(page)) && (await page.waitForTimeout(250), still(page)), {
      timeout: 25_000,
    })
    .toBe(true);
}

const blocking = (violation: Result) =>
  violation.impact === 'critical' || violation.impact === 'serious';

/** One line per element: the rule, the element, and for contrast the colours measured. */
const described = (violations: Result[]) =>
  violations.flatMap((v) =>
    v.nodes.map((node) => {
      const colours = /foreground color: (#\w+), background color: (#\w+)/.exec(
        node.failureSummary ?? '',
      );
      const measured = colours ? ` (${colours[1]} on ${colours[2]})` : '';
      return `${v.id}: ${node.target.join(' ')}${measured}`;
    }),
  );

/** One cart line of a store product, as the cart keeps it. */
function cartLine(product: Json): Json {
  const price = Number(product.price);
  const images = product.images as { src: string }[];
  return {
    product_id: product.id,
    name: product.name,
    quantity: 1,
    cart_id: 1,
    image: images[0]?.src ?? '',
    price: product.price,
    price_html: product.price_html,
    subtotal: price,
    total: price,
    on_sale: product.on_sale,
    categories: product.categories,
  };
}

interface Start {
  shopper: Shopper;
  language: 'en' | 'ar';
  tabs: boolean;
}

/** Starts the app as a returning shopper with one product in the cart. */
async function start(
  page: Page,
  appUrl: string,
  store: Parameters<typeof signedInJane>[0],
  how: Start,
) {
  const customer = how.shopper === 'jane' ? await signedInJane(store) : null;
  const [product] = await storeGet<Json[]>(store, 'products?per_page=1&type=simple');
  const settings: Record<string, string> = {
    ...FIRST_RUN_DEFAULTS,
    languageCode: how.language,
    languageDirection: how.language === 'ar' ? 'rtl' : 'ltr',
    tabsNavigation: String(how.tabs),
  };
  await page.addInitScript(
    ({ origin, customer, settings, line }) => {
      if (location.origin !== origin || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('kv.firsttimeApp', 'firstTime');
      localStorage.setItem('kv.cartProducts', JSON.stringify([line]));
      if (customer) localStorage.setItem('kv.customerData', JSON.stringify(customer));
      for (const [name, value] of Object.entries(settings)) localStorage.setItem(name, value);
    },
    { origin: appUrl, customer, settings, line: cartLine(product ?? {}) },
  );
  await page.goto(appUrl);
  await expect(page).toHaveURL(/\/home\d*$/);
  await expect(page.locator('html')).toHaveAttribute('lang', how.language);
  await settled(page);
}

async function useDarkMode(page: Page): Promise<void> {
  await openInApp(page, '/demo-settings');
  await page.locator('ion-segment-button').filter({ hasText: 'Dark Mode' }).click();
  await expect(page.locator('html')).toHaveClass(/mode-dark/);
}

/**
 * Checks the shown screen; answers the blocking violations, and notes the others. Colours do not
 * depend on the language: the Arabic runs leave the contrast to the English ones of each mode.
 */
async function check(page: Page, label: string, language: 'en' | 'ar'): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  if (language === 'ar') axe.disableRules(['color-contrast']);
  const { violations } = await axe.analyze();
  const others = violations.filter((v) => !blocking(v));
  if (others.length > 0) {
    test.info().annotations.push({
      type: 'moderate',
      description: `${label}: ${described(others).join('; ')}`,
    });
  }
  return described(violations.filter(blocking)).map((line) => `${label} ${line}`);
}

// A group opens and checks several screens in one running app.
test.describe.configure({ timeout: 120_000 });

test('the table names every screen of the route table but those left out', () => {
  const named = new Set([...SCREENS.map((s) => s.screen), ...NOT_CHECKED]);
  expect(topLevelRoutes.map((route) => route.screen).filter((s) => !named.has(s))).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    for (const shopper of ['guest', 'jane'] as const) {
      groups(SCREENS.filter((s) => s.shopper === shopper)).forEach((screens, index) => {
        test(`${shopper} screens ${index + 1}, ${language}, ${mode}`, async ({
          page,
          appUrl,
          store,
        }) => {
          await start(page, appUrl, store, { shopper, language, tabs: false });
          if (mode === 'dark') await useDarkMode(page);
          const found: string[] = [];
          for (const screen of screens) {
            if (screen.open) await screen.open(page);
            else await openInApp(page, screen.path);
            await settled(page);
            found.push(...(await check(page, screen.path, language)));
          }
          expect(found).toEqual([]);
        });
      });
    }

    test(`the tabs, ${language}, ${mode}`, async ({ page, appUrl, store }) => {
      await start(page, appUrl, store, { shopper: 'guest', language, tabs: true });
      if (mode === 'dark') await useDarkMode(page);
      const found: string[] = [];
      for (const path of TAB_SCREENS) {
        await openInApp(page, path);
        await settled(page);
        found.push(...(await check(page, path, language)));
      }
      expect(found).toEqual([]);
    });
  }
}

/** Where the keyboard focus is: the toolkit element holding it, or the address form row. */
function focusAt(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const row = active?.closest('[data-field]');
    if (row) return `row ${row.getAttribute('data-field')}`;
    return active?.closest('ion-back-button, ion-searchbar')?.tagName.toLowerCase() ?? 'elsewhere';
  });
}

test('a picker takes the focus at its start and gives it back to the row that opened it', async ({
  page,
  appUrl,
  store,
}) => {
  await start(page, appUrl, store, { shopper: 'guest', language: 'en', tabs: false });
  await openInApp(page, '/shipping-address');
  await settled(page);
  const form = page.locator('.checkout-shipping');
  const pickers: [field: string, start: string, row: string][] = [
    // The country picker starts at its search bar, the zone picker at its back button.
    ['shipping-country', 'ion-searchbar', 'Canada'],
    ['shipping-state', 'ion-back-button', 'Ontario'],
  ];
  for (const [field, start, row] of pickers) {
    await leaving(page);
    await form.locator(`[data-field="${field}"]`).click();
    await settled(page);
    await expect.poll(() => focusAt(page)).toBe(start);
    await leaving(page);
    await page
      .locator('.picker-page ion-item', { hasText: row })
      .filter({ visible: true })
      .first()
      .click();
    await settled(page);
    await expect.poll(() => focusAt(page)).toBe(`row ${field}`);
  }
});
