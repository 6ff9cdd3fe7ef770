// The account hub and the pages around it, against the demo store: registration, sign-in from the
// settings page, the profile, logout, the contact form, and the about and policy pages.
import type { Locator, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import demo from '../../config/demo-store.json' with { type: 'json' };
import { startStore } from '../../server/app';
import { JANE } from '../../server/seed/customers';
import { FIRST_RUN_DEFAULTS } from '../../src/core/state/persistence';
import { builtStoreUrl, expect, openInApp, screenshot, test as base } from './harness';

/**
 * Jane and the Arabic test's customer both sign in with this one password, so it has to match what
 * the seeded customers were given. The fallback applies when the variable is unset; `??` lets a
 * set but empty variable through.
 */
const DEMO_PASSWORD = process.env.STORE_DEMO_PASSWORD ?? 'demo1234';

/** The harness's store, with its data folder given to the test (to read what the store kept). */
const test = base.extend<{ storeData: string }>({
  // Copies the seeded folder for the test that asks, so accounts, profile edits and messages
  // written during the test don't reach the seed or another test. What stands before `use` is
  // setup, what follows it is teardown.
  storeData: async ({ seededData }, use) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'store-test-'));
    cpSync(seededData, dir, { recursive: true });
    await use(dir);
    // Playwright tears fixtures down in reverse order of dependency. The store depends on this
    // folder, so it has been closed by the time the folder is removed.
    rmSync(dir, { recursive: true, force: true });
  },
  // Replaces the harness's store with one that runs on the test's own copy. A test that also asks
  // for `storeData` gets the same folder, which lets the contact test open the database this store
  // writes.
  store: async ({ storeData }, use) => {
    // Port 0 lets the system choose a free port, so stores of parallel workers don't collide;
    // tests read the real address from `store.url`.
    const store = await startStore({
      port: 0,
      host: '127.0.0.1',
      dataDir: storeData,
      consumerKey: demo.consumerKey,
      consumerSecret: demo.consumerSecret,
      tls: false,
      siteUrl: builtStoreUrl,
    });
    await use(store);
    await store.close();
  },
});

type Language = 'en' | 'ar';

/** Starts the app as a returning shopper (home page first) in the given language. */
async function start(page: Page, appUrl: string, language: Language = 'en'): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the settings are
  // there when the app first reads them. It also runs in frames and after reloads, which is why
  // its body starts with a guard.
  await page.addInitScript(
    ({ origin, code, defaults }) => {
      // The origin test keeps frames of other origins out. The session flag survives a reload in
      // the same tab, so the settings are written once and changes made during a test, such as a
      // sign-in, are not seeded over.
      if (location.origin !== origin || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('kv.firsttimeApp', 'firstTime');
      // The defaults are spread first so that the two language entries win over them: 'ar' gives
      // languageCode 'ar' with 'rtl', 'en' gives 'en' with 'ltr'.
      const settings: Record<string, string> = {
        ...defaults,
        languageCode: code,
        languageDirection: code === 'ar' ? 'rtl' : 'ltr',
      };
      for (const [name, value] of Object.entries(settings)) localStorage.setItem(name, value);
    },
    { origin: appUrl, code: language, defaults: FIRST_RUN_DEFAULTS },
  );
  await page.goto(appUrl);
  // Waiting for the home page lets the app finish its own first redirect before a test navigates
  // on; otherwise that redirect could land on top of the test's navigation.
  await expect(page).toHaveURL(/\/home$/);
}

/** The shown screen of a kind (its page class). */
const shown = (page: Page, screen: string): Locator =>
  page.locator(`.${screen}:not(.ion-page-hidden)`).last();

/** A screenshot once the overlay and the page transition are over. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  // The overlay has to go first, or it would cover the page in the picture.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // No element is watched for the end of the page transition, so a fixed pause covers it.
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/**
 * Reads the customer record straight from local storage. A missing entry reads as {}, so "nobody
 * signed in" compares equal to {} whether the entry was removed or emptied.
 */
const storedCustomer = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('kv.customerData') ?? '{}') as Record<string, unknown>,
  );

/** Signs in on the login page, which goes back to the page that opened it. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  // Waits for the navigation to finish, so callers may click a sign-in button and call this at
  // once.
  await expect(page).toHaveURL(/\/login\/true$/);
  const login = shown(page, 'login-page');
  // The fields are found by their name attributes, not their labels, because the Arabic test uses
  // this helper too.
  await login.locator('input[name="username"]').fill(username);
  await login.locator('input[name="password"]').fill(password);
  // Without `exact` the name would match as a substring in any letter case, so a longer label
  // containing "login" could match as well.
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Builds a fresh locator for the labels in page order. Comparing it with an array checks the
 * number of rows and their order as well as the texts.
 */
const settingsRows = (page: Page) =>
  shown(page, 'settings-page').locator('.settings-page__list ion-item ion-label');

/** Opens the registration page the way a shopper does: settings, sign-in, Register. */
async function openSignUp(page: Page): Promise<Locator> {
  await openInApp(page, '/settings');
  // The button is found without a name, which works while a guest's header holds a single one;
  // Playwright refuses a click that matches several.
  await shown(page, 'settings-page').getByTestId('settings-header').getByRole('button').click();
  await expect(page).toHaveURL(/\/login\/true$/);
  await page
    .locator('.login-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Register', exact: true })
    .click();
  await expect(page).toHaveURL(/\/sign-up$/);
  return shown(page, 'sign-up-page');
}

async function fillSignUp(form: Locator, values: Record<string, string>): Promise<void> {
  // Fields whose labels are not in `values` keep their text. The second attempt in the bad e-mail
  // test relies on that and passes two fields.
  for (const [label, value] of Object.entries(values)) await form.getByLabel(label).fill(value);
}

/**
 * The keys are the form's labels, as `fillSignUp` needs them. The password holds spaces, & and +,
 * which change meaning in form encoding, so the later sign-in proves that it reached the store as
 * typed.
 */
const newShopper = {
  'First Name': 'Ann',
  'Last Name': 'Lee',
  Username: 'ann.lee',
  Email: 'ann.lee@example.com',
  Password: 'tea & cake+1',
};

test('a new shopper registers, is sent back to sign in, and signs in with the new account', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await start(page, appUrl);
  const form = await openSignUp(page);
  const register = form.getByRole('button', { name: 'Register', exact: true });
  await expect(register).toBeDisabled();
  await fillSignUp(form, newShopper);
  await expect(register).toBeEnabled();
  await settledScreenshot(page, 'sign-up-en');

  await register.click();
  await expect(page.locator('ion-toast')).toContainText(
    'User Created. Login Using your Username & Password',
  );
  // Not signed in: the page goes back to sign-in after the notice.
  await expect(page).toHaveURL(/\/login\/true$/);
  // Registration alone must not leave a customer record behind.
  expect(await storedCustomer(page)).toEqual({});

  await signIn(page, newShopper.Username, newShopper.Password);
  // Login returns to settings, the page that opened it, and not to the sign-up page visited in
  // between.
  await expect(page).toHaveURL(/\/settings$/);
  const header = shown(page, 'settings-page').getByTestId('settings-header');
  await expect(header).toContainText('Ann');
  await expect(header).toContainText('Lee');
  await expect(header).toContainText('ann.lee@example.com');
  // The cookie differs from run to run, so its type is checked and not its value.
  expect(await storedCustomer(page)).toMatchObject({
    email: 'ann.lee@example.com',
    first_name: 'Ann',
    cookie: expect.any(String),
  });
  expect(consoleErrors).toEqual([]);
});

test('a user name that is taken shows the store text and registers nobody', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await start(page, appUrl);
  const form = await openSignUp(page);
  // The user name is the one value that collides; the other fields stay those of a new shopper, so
  // the refusal can't come from the e-mail.
  await fillSignUp(form, { ...newShopper, Username: JANE.username });
  await form.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(form.getByRole('alert')).toHaveText('Username already exists.');
  await expect(page).toHaveURL(/\/sign-up$/);
  // The store refuses with 409, which is the answer under test.
  expect(consoleErrors.filter((line) => !/^409 .*\/qorvane_register\/$/.test(line))).toEqual([]);
});

test('a new attempt clears the earlier message: a bad e-mail then shows only its own', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await start(page, appUrl);
  const form = await openSignUp(page);
  await fillSignUp(form, { ...newShopper, Username: JANE.username });
  const register = form.getByRole('button', { name: 'Register', exact: true });
  await register.click();
  await expect(form.getByRole('alert')).toHaveText('Username already exists.');

  // The user name is now free and the e-mail has no @, so the e-mail is the one fault left. Names
  // and password remain from the first attempt.
  await fillSignUp(form, { Username: 'ann.new', Email: 'ann.new-at-example.com' });
  await register.click();
  // The whole text is compared, so an old message left beside the new one would fail here.
  await expect(form.getByRole('alert')).toHaveText('E-mail address is invalid.');
  await settledScreenshot(page, 'sign-up-error-en');
  await expect(page).toHaveURL(/\/sign-up$/);
  // The store refuses both, which are the answers under test.
  expect(consoleErrors.filter((line) => !/^(400|409) .*\/qorvane_register\/$/.test(line))).toEqual(
    [],
  );
});

test('password reset sends the e-mail to the store and stays on its page', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await start(page, appUrl);
  await openInApp(page, '/settings');
  await shown(page, 'settings-page').getByTestId('settings-header').getByRole('button').click();
  await shown(page, 'login-page')
    .getByRole('button', { name: "I've forgotten my password?" })
    .click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  const reset = shown(page, 'forgot-password-page');
  const send = reset.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await reset.getByLabel('Email').fill('jane+shop@example.com');
  // The wait starts before the click and is awaited afterwards; a request sent straight after the
  // click would otherwise be missed.
  const asked = page.waitForRequest(/\/qorvane_forgot_password\//);
  await send.click();
  // A bare + in a query string decodes to a space. The address comes back with its + only if the
  // app sent it as %2B.
  expect(new URL((await asked).url()).searchParams.get('email')).toBe('jane+shop@example.com');
  // Once the overlay is gone the answer has been handled, so the address check that follows would
  // catch a navigation made in response to it.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await expect(page).toHaveURL(/\/forgot-password$/);
  expect(consoleErrors).toEqual([]);
});

test('the settings page lists the customer entries, edits the profile and signs out', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await start(page, appUrl);
  await openInApp(page, '/settings');
  // Used again after signing out, to show that the list returns to exactly these six rows.
  const guestRows = [
    'Select Language',
    'Select Currency',
    'Contact Us',
    'About Us',
    'News',
    'Intro',
  ];
  await expect(settingsRows(page)).toHaveText(guestRows);
  await expect(shown(page, 'settings-page').getByRole('button', { name: 'Log Out' })).toHaveCount(
    0,
  );
  await settledScreenshot(page, 'settings-guest-en');

  await shown(page, 'settings-page').getByTestId('settings-header').getByRole('button').click();
  await signIn(page, JANE.username, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/settings$/);
  // Signing in puts seven customer rows between the currency and Contact Us, which makes thirteen
  // from the guest's six.
  await expect(settingsRows(page)).toHaveText([
    'Select Language',
    'Select Currency',
    'My Wish List',
    'Edit Profile',
    'Address',
    'My Orders',
    'Downloads',
    'Reward Points',
    'Scratch Cards',
    'Contact Us',
    'About Us',
    'News',
    'Intro',
  ]);
  await expect(shown(page, 'settings-page').getByTestId('settings-header')).toContainText(
    JANE.email,
  );
  await settledScreenshot(page, 'settings-customer-en');
  // Taken before the profile is edited, so the record can be compared with the same session's
  // cookie afterwards.
  const { cookie } = await storedCustomer(page);

  // The profile: Update waits for a new password; the held record keeps its cookie.
  await shown(page, 'settings-page')
    .getByTestId('settings-header')
    .getByRole('button', { name: 'Edit Profile' })
    .click();
  await expect(page).toHaveURL(/\/my-account$/);
  const profile = shown(page, 'profile-page');
  const update = profile.getByRole('button', { name: 'Update' });
  await profile.getByLabel('First Name').fill('Janet');
  await expect(update).toBeDisabled();
  await profile.getByLabel('New Password').fill('n3w-pass');
  await update.click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(shown(page, 'settings-page').getByTestId('settings-header')).toContainText('Janet');
  // The new first name and the old cookie together show that the answer was merged into the held
  // record and did not replace it.
  expect(await storedCustomer(page)).toMatchObject({ first_name: 'Janet', cookie });

  await shown(page, 'settings-page').getByRole('button', { name: 'Log Out' }).click();
  // The page is already on settings, so this can pass at once; the header text checked next is
  // what waits for the sign-out.
  await expect(page).toHaveURL(/\/settings$/);
  await expect(shown(page, 'settings-page').getByTestId('settings-header')).toContainText(
    /login & Register/i,
  );
  await expect(settingsRows(page)).toHaveText(guestRows);
  expect(await storedCustomer(page)).toEqual({});
  expect(consoleErrors).toEqual([]);
});

test('the contact form sends its message, which the store keeps as typed', async ({
  page,
  appUrl,
  storeData,
  consoleErrors,
}) => {
  await start(page, appUrl);
  await openInApp(page, '/contact-us');
  const contact = shown(page, 'contact-page');
  await expect(contact).toContainText('support@qorvane-shop.example');
  // No Maps key in this build: no map area, and the page works.
  await expect(contact.getByTestId('contact-map')).toHaveCount(0);
  const send = contact.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  // The characters &, +, # and ? have a meaning in addresses and form bodies. Any step that
  // encodes the text wrongly would cut or alter it.
  const typed = {
    name: 'Ann & Co',
    email: 'ann+shop@example.com',
    message: 'Tea #2 + cake & more?',
  };
  await contact.getByRole('textbox', { name: 'Name' }).fill(typed.name);
  await contact.getByRole('textbox', { name: 'Email' }).fill(typed.email);
  // Name and e-mail are not enough; the message is required too.
  await expect(send).toBeDisabled();
  await contact.getByRole('textbox', { name: 'Your Message' }).fill(typed.message);
  await expect(send).toBeEnabled();
  await settledScreenshot(page, 'contact-en');

  await send.click();
  await expect(page.locator('ion-toast')).toContainText('Your message has been send succesfully');
  // Sent: Send waits for new typing although the fields still show the text.
  await expect(send).toBeDisabled();
  await expect(contact.getByRole('textbox', { name: 'Name' })).toHaveValue(typed.name);

  // Opened read-only because the store is still running on the same file. The toast seen above
  // means that the store has answered, so the message can be looked up now.
  const db = new Database(path.join(storeData, 'store.sqlite'), { readonly: true });
  const kept = db.prepare('SELECT name, email, message FROM plugin_contact_messages').all();
  db.close();
  // Exact equality with a one-element list also shows that the message was stored once.
  expect(kept).toEqual([typed]);
  expect(consoleErrors).toEqual([]);
});

/** The first sentence of a store page, as the WordPress REST API sends it. */
async function storePageSentence(storeUrl: string, slug: string): Promise<string> {
  const pages = (await (await fetch(`${storeUrl}/wp-json/wp/v2/pages/`)).json()) as {
    slug: string;
    content: { rendered: string };
  }[];
  // An unknown slug gives an empty text, which the length check below turns into a failure.
  const rendered = pages.find((p) => p.slug === slug)?.content.rendered ?? '';
  // Tags become spaces, not nothing, so that words from neighbouring elements don't run together.
  const text = rendered.replace(/<[^>]+>/g, ' ').trim();
  // Cuts before the first full stop: "We sell tea. Come in." gives "We sell tea".
  const sentence = text.split('.')[0]?.trim() ?? '';
  // Each text contains the empty string, so without this check an empty sentence would let the
  // callers' `toContainText` pass on any page.
  expect(sentence.length).toBeGreaterThan(10);
  return sentence;
}

test('the about page shows the store text and opens the three policies', async ({
  page,
  appUrl,
  store,
  consoleErrors,
}) => {
  await start(page, appUrl);
  await openInApp(page, '/about-us');
  await expect(shown(page, 'about-page')).toContainText(
    await storePageSentence(store.url, 'about-us'),
  );
  await settledScreenshot(page, 'about-en');

  // Row label, address in the app, and slug in the store. The last two differ: the Refund Policy
  // row opens /refund-policy but shows the store page refund-returns.
  const policies = [
    ['Privacy Policy', /\/privacy-policy$/, 'privacy-policy'],
    ['Refund Policy', /\/refund-policy$/, 'refund-returns'],
    ['Term and Services', /\/term-services$/, 'terms-and-conditions'],
  ] as const;
  for (const [row, address, slug] of policies) {
    await shown(page, 'about-page').locator('ion-item', { hasText: row }).click();
    await expect(page).toHaveURL(address);
    const policy = shown(page, 'policy-page');
    await expect(policy.locator('ion-title')).toHaveText(row);
    await expect(policy).toContainText(await storePageSentence(store.url, slug));
    // Each round has to end on the about page, because the next one clicks a row there.
    await policy.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/about-us$/);
  }
  expect(consoleErrors).toEqual([]);
});

test('in Arabic the account pages run right to left', async ({ page, appUrl, consoleErrors }) => {
  await start(page, appUrl, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openInApp(page, '/settings');
  await expect(settingsRows(page).first()).toHaveText('اختر اللغة');
  await settledScreenshot(page, 'settings-guest-ar');

  await shown(page, 'settings-page').getByTestId('settings-header').getByRole('button').click();
  await expect(page).toHaveURL(/\/login\/true$/);
  // The log-out label checked below begins with the same word, so `exact` keeps the match to the
  // single word.
  await shown(page, 'login-page').getByRole('button', { name: 'تسجيل', exact: true }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(shown(page, 'sign-up-page').locator('ion-title')).toHaveText('إنشاء حساب');
  await settledScreenshot(page, 'sign-up-ar');
  // Returns to the login page, where `signIn` expects to start.
  await shown(page, 'sign-up-page').locator('ion-back-button').click();

  await signIn(page, 'omar', DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/settings$/);
  // A locator is looked up anew at each use, so this one stays valid after the test leaves
  // settings and comes back.
  const settings = shown(page, 'settings-page');
  await expect(settings.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
  await settledScreenshot(page, 'settings-customer-ar');

  await settings.locator('ion-item', { hasText: 'اتصل بنا' }).click();
  await expect(page).toHaveURL(/\/contact-us$/);
  await expect(shown(page, 'contact-page').locator('ion-title')).toHaveText('اتصل بنا');
  await settledScreenshot(page, 'contact-ar');
  await page.goBack();
  // The next click needs the settings page to be shown again, so the test waits for its address
  // first.
  await expect(page).toHaveURL(/\/settings$/);

  await settings.locator('ion-item', { hasText: 'من نحن' }).click();
  await expect(page).toHaveURL(/\/about-us$/);
  await expect(shown(page, 'about-page').locator('ion-title')).toHaveText('من نحن');
  await settledScreenshot(page, 'about-ar');
  expect(consoleErrors).toEqual([]);
});
