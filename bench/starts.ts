// One measured start: a new browser context (empty HTTP cache), the probe, the stored entries of
// a returning shopper when the variant has them, and for a warm start one load before the
// measured one in the same context, so that storage and HTTP cache are kept.
import type { Browser, Page } from 'playwright-core';
import { newPhoneContext, throttledPage } from './browser';
import { recordRequests, type RequestRecord } from './network';
import { installProbe, seedStorage, watchMarks, type PageMarks } from './probe';

export type StartKind = 'first' | 'returning' | 'warm';

export interface Variant {
  kind: StartKind;
  url: string;
  /** Entries written to localStorage before the first load; null for nothing stored. */
  storage: Record<string, string> | null;
  mark: keyof PageMarks;
}

export interface StartRun {
  ms: number | null;
  /** The page's address when the mark was reached (the screen the start opened). */
  landed: string;
  requests: RequestRecord[];
}

export interface RunOptions {
  origins: Record<string, string>;
  timeoutMs: number;
  /** Keep recording until the network is quiet, to see the whole start. */
  settle?: boolean;
}

async function quiet(page: Page, timeoutMs: number): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
}

export async function runStart(
  browser: Browser,
  variant: Variant,
  options: RunOptions,
): Promise<StartRun> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installProbe);
    if (variant.storage !== null) await context.addInitScript(seedStorage, variant.storage);
    if (variant.kind === 'warm') {
      const { page } = await throttledPage(context);
      const marked = watchMarks(page);
      await page.goto(variant.url, { waitUntil: 'commit' });
      await marked(variant.mark, options.timeoutMs);
      await quiet(page, options.timeoutMs);
      await page.close();
    }
    const { page, cdp } = await throttledPage(context);
    const requests = recordRequests(cdp, options.origins);
    const marked = watchMarks(page);
    await page.goto(variant.url, { waitUntil: 'commit' });
    const ms = await marked(variant.mark, options.timeoutMs);
    const landed = new URL(page.url()).pathname;
    if (options.settle === true) await quiet(page, options.timeoutMs);
    return { ms, landed, requests: requests() };
  } finally {
    await context.close();
  }
}

/**
 * The localStorage of a shopper who has started the app once: a real first start, kept until the
 * app has noted it and the network is quiet.
 */
export async function returningStorage(
  browser: Browser,
  appUrl: string,
  timeoutMs: number,
): Promise<Record<string, string>> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => localStorage.getItem('kv.firsttimeApp') !== null, undefined, {
      timeout: timeoutMs,
    });
    await quiet(page, timeoutMs);
    return await page.evaluate(() => {
      const entries: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
      }
      return entries;
    });
  } finally {
    await context.close();
  }
}

/** The same stored entries with the stored settings copy naming another home layout. */
export function withHomeLayout(
  entries: Record<string, string>,
  layout: number,
): Record<string, string> {
  const settings = JSON.parse(entries['kv.appSettings'] ?? '{}') as Record<string, unknown>;
  return {
    ...entries,
    'kv.appSettings': JSON.stringify({ ...settings, home_style: String(layout) }),
  };
}
