import { defineConfig } from '@playwright/test';
import type { StoreAuth } from './src/store_api/access';

/**
 * The specs that run against the keyless build as well (project "keyless"; scripts/e2e.mjs builds
 * it beside the keys build). `--project=keys` or `--project=keyless` runs one mode only. A test
 * that holds in one mode only skips itself on the harness's `storeAuth` fixture. One name a line.
 */
const KEYLESS_SPECS = [
  'keylessBuild',
  'orders',
  'account',
  'checkout',
  'address',
  'home',
  'product',
  'categories',
  'shop',
  'vendors',
  'cards',
  'links',
  'dates',
  'startup',
  'hostile',
];

/** Specs of the keyless build only (a spec not in the list above runs against the keys build only). */
const KEYLESS_ONLY = ['keylessBuild'];

/**
 * The Arabic runs of the layout tables: the same store requests as their English runs, which the
 * keyless build runs, so they run against the keys build only.
 */
const KEYLESS_LEFT_OUT = /tabs, ar home layout|category (layout \d+|strip \S+ on home \d+) in ar\b/;

const specFiles = (names: readonly string[]) => names.map((name) => `**/${name}.spec.ts`);

export default defineConfig<{ storeAuth: StoreAuth }>({
  testDir: 'tests/e2e',
  outputDir: 'test-results/e2e-output',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.e2e-report.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // The offline shell's worker would answer the page's requests, out of the tests' routes' sight;
    // the offline shell's own tests allow it.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'keys', testIgnore: specFiles(KEYLESS_ONLY), use: { storeAuth: 'keys' } },
    {
      name: 'keyless',
      testMatch: specFiles(KEYLESS_SPECS),
      grepInvert: KEYLESS_LEFT_OUT,
      use: { storeAuth: 'keyless' },
    },
  ],
});
