// Lighthouse (mobile, its default settings) on the home page, as a returning shopper opens it, and
// on a product page, which the app opens from a card (a fresh load of its address starts the app
// again on the home page): a timespan over the tap for performance, then a snapshot for the rest.
import * as chromeLauncher from 'chrome-launcher';
import { navigation, snapshot, startTimespan } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';

export interface Scores {
  /** The address the scores were taken on (the app opens the home layout at start). */
  page: string | null;
  performance: number | null;
  accessibility: number | null;
  bestPractices: number | null;
  /** The accessibility and best-practices audits that did not pass, to say what to mend. */
  failing: string[];
}

export interface LighthouseResult {
  version: string;
  home: Scores;
  product: Scores;
}

interface Categories {
  [id: string]: { score: number | null; auditRefs?: { id: string; weight: number }[] } | undefined;
}

interface Audits {
  [id: string]: { score: number | null } | undefined;
}

const pathOf = (url: string | undefined) => (url === undefined ? null : new URL(url).pathname);

const score = (categories: Categories | undefined, id: string) => {
  const value = categories?.[id]?.score;
  return value === undefined || value === null ? null : Math.round(value * 100);
};

type Run = Awaited<ReturnType<typeof navigation>>;

function failingAudits(categories: Categories | undefined, audits: Audits | undefined): string[] {
  return ['accessibility', 'best-practices'].flatMap((category) =>
    (categories?.[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (audits?.[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${category}: ${ref.id}`),
  );
}

/** Performance from one run, the other scores and the address from another. */
const scoresOf = (performance: Run, rest: Run): Scores => ({
  page: pathOf(rest?.lhr.finalDisplayedUrl),
  performance: score(performance?.lhr.categories, 'performance'),
  accessibility: score(rest?.lhr.categories, 'accessibility'),
  bestPractices: score(rest?.lhr.categories, 'best-practices'),
  failing: failingAudits(rest?.lhr.categories, rest?.lhr.audits),
});

const flags = { logLevel: 'error' as const, disableStorageReset: true };

async function seed(page: Page, appUrl: string, storage: Record<string, string>): Promise<void> {
  // Any document of the app's origin gives access to its storage; a picture loads no app code.
  await page.goto(`${appUrl}/assets/placeholder.png`);
  await page.evaluate((entries: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

async function openFirstProduct(page: Page): Promise<void> {
  const picture = await page.waitForSelector('[data-product-card] img[data-product-image]', {
    visible: true,
    timeout: 30_000,
  });
  await picture?.click();
  await page.waitForFunction(() => location.pathname.includes('/product-detail/'), {
    timeout: 15_000,
  });
  await page.waitForNetworkIdle({ idleTime: 1000, timeout: 20_000 }).catch(() => undefined);
}

export async function runLighthouse(
  chromiumPath: string,
  appUrl: string,
  storage: Record<string, string>,
): Promise<LighthouseResult> {
  process.env.CHROME_PATH = chromiumPath;
  const chrome = await chromeLauncher.launch({
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  try {
    const page = await browser.newPage();
    await seed(page, appUrl, storage);
    const home = await navigation(page, `${appUrl}/`, { flags });
    const timespan = await startTimespan(page, { flags });
    await openFirstProduct(page);
    const tap = await timespan.endTimespan();
    const product = await snapshot(page, { flags });
    return {
      version: home?.lhr.lighthouseVersion ?? '?',
      home: scoresOf(home, home),
      product: scoresOf(tap, product),
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}
