// The start-up bench (`npm run bench`): a fresh demo store, the app built against it, and headless
// Chromium on a slow phone and network. It measures the app's starts against a framework-free
// baseline page, run by run in turn, and writes bench/results/latest.json. It reports figures and
// never fails on them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, chunkSizes, precompress, type Chunk } from './build';
import { conditions, launchBrowser } from './browser';
import { measureFeel, type FeelResults } from './feel';
import { runLighthouse, type LighthouseResult } from './lighthouse';
import { parseOptions, type BenchOptions } from './options';
import { formatReport, type BenchResults } from './report';
import { startBenchStore, startStaticServer, type Closable } from './servers';
import { returningStorage, runStart, withHomeLayout, type StartRun, type Variant } from './starts';
import { buildSizes, summariseStart, waterfallOf, type Waterfall } from './summary';
import { benchPairs, type Pair } from './variants';

/**
 * Taken from this module's own folder, so the paths built on it do not depend on the working
 * directory.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Applies to each wait by itself: a run that settles can wait this long for its mark and again for
 * a quiet network.
 */
const RUN_TIMEOUT_MS = 30_000;

type Origins = Record<string, string>;
type Measured = Record<string, { app: StartRun[]; baseline: StartRun[] }>;

const shown = (run: StartRun) => (run.ms === null ? '-' : String(Math.round(run.ms)));

/** Every pair once per round, app then baseline, so that a slow moment hits both alike. */
async function measureAll(browser: Browser, list: Pair[], runs: number, origins: Origins) {
  // Every key gets its two lists up front because the rounds only push to them; keys must be
  // unique, or two pairs would share one entry.
  const measured: Measured = Object.fromEntries(
    list.map((p) => [p.key, { app: [], baseline: [] }]),
  );
  const options = { origins, timeoutMs: RUN_TIMEOUT_MS };
  for (let round = 1; round <= runs; round++) {
    const line: string[] = [];
    for (const pair of list) {
      // Awaited one after the other, so the two starts do not compete for the machine while they
      // are timed.
      const app = await runStart(browser, pair.app, options);
      const baseline = await runStart(browser, pair.baseline, options);
      measured[pair.key].app.push(app);
      measured[pair.key].baseline.push(baseline);
      line.push(`${pair.key} ${shown(app)}/${shown(baseline)}`);
    }
    console.log(`run ${round}/${runs}: ${line.join(', ')} (app/baseline ms)`);
  }
  return measured;
}

/** One more run of each kind that records until the network is quiet, for the waterfall. */
async function waterfalls(browser: Browser, list: Pair[], origins: Origins) {
  const options = { origins, timeoutMs: RUN_TIMEOUT_MS, settle: true };
  // Needs a non-empty list: the first pair supplies both the app's first start and the one
  // baseline. The names become keys of the results, and a returning pair keyed `returning.home1`
  // gets `app returning.home1`, which report.ts looks for when it prints.
  const chosen: [string, Variant][] = [
    ['app first start', list[0].app],
    ...list
      .filter((p) => p.app.kind === 'returning')
      .map((p): [string, Variant] => [`app ${p.key}`, p.app]),
    ['baseline', list[0].baseline],
  ];
  const out: Record<string, Waterfall> = {};
  for (const [name, variant] of chosen) {
    out[name] = waterfallOf(await runStart(browser, variant, options));
  }
  return out;
}

interface Collected {
  options: BenchOptions;
  chromium: string;
  list: Pair[];
  measured: Measured;
  waterfall: Record<string, Waterfall>;
  chunks: Chunk[];
  lighthouse: LighthouseResult | null;
  feel: FeelResults;
}

/**
 * Expects `returning.home1` and `returning.home3` among the pairs and throws without them, since
 * their byte counts are read directly. `ratio` and `requests` are derived from the starts and
 * waterfalls held in the same object, so the copies agree.
 */
function results(c: Collected): BenchResults {
  const starts = Object.fromEntries(
    c.list.map((p) => [
      p.key,
      summariseStart(p.label, c.measured[p.key].app, c.measured[p.key].baseline),
    ]),
  );
  return {
    generatedAt: new Date().toISOString(),
    quick: c.options.quick,
    runs: c.options.runs,
    conditions: { ...conditions, mobile: true },
    machine: { cpus: os.cpus().length, node: process.version, chromium: c.chromium },
    starts,
    ratio: Object.fromEntries(Object.entries(starts).map(([key, s]) => [key, s.ratio.median])),
    gzip: {
      beforeFirstCard: {
        'returning.home1': starts['returning.home1'].bytesBeforeMark,
        'returning.home3': starts['returning.home3'].bytesBeforeMark,
        baseline: starts['returning.home1'].baselineBytesBeforeMark,
      },
      build: buildSizes(c.chunks),
    },
    lighthouse: c.lighthouse,
    feel: c.feel,
    requests: Object.fromEntries(
      Object.entries(c.waterfall).map(([name, w]) => [
        name,
        { beforeMark: w.beforeMark, total: w.total },
      ]),
    ),
    waterfall: c.waterfall,
  };
}

/**
 * A failed Lighthouse run costs only its own section: the error is logged and null takes its
 * place, which the report prints as `not run`, the same as when it was switched off.
 */
async function lighthouseOrNull(chromium: string, appUrl: string, stored: Record<string, string>) {
  console.log('Running Lighthouse...');
  return runLighthouse(chromium, appUrl, withHomeLayout(stored, 1)).catch((error: unknown) => {
    console.warn('Lighthouse did not finish:', error);
    return null;
  });
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // The process id gives each running bench its own build folder.
  const appDir = path.join(root, '.e2e-app', `bench-${process.pid}`);
  // Filled as each server comes up, so a failure halfway closes just those that started.
  const closing: Closable[] = [];
  let browser: Browser | null = null;
  try {
    console.log('Starting a fresh demo store...');
    const store = await startBenchStore();
    closing.push(store);
    console.log('Building the app against it...');
    // The store has to be up first: its address and keys go into the build.
    buildApp(appDir, store.url, store.consumerKey, store.consumerSecret);
    precompress(appDir);
    // Comes after precompress because sirv lists the folder's files when it is created and would
    // not know .gz files added later.
    const web = await startStaticServer(appDir, store);
    closing.push(web);
    const origins = { app: web.url, store: store.url };

    browser = await launchBrowser(chromiumPath);
    const stored = await returningStorage(browser, web.url, RUN_TIMEOUT_MS);
    const list = benchPairs(web.url, stored);
    console.log(
      `Measuring ${list.length} starts, ${options.runs} runs each, app and baseline in turn...`,
    );
    const measured = await measureAll(browser, list, options.runs, origins);
    const waterfall = await waterfalls(browser, list, origins);
    console.log('Measuring what a shopper feels: home ready, taps, blocking time, steps...');
    // At most 4 runs: the default 9 become 4, while the 3 of --quick stay 3.
    const feel = await measureFeel(browser, list, Math.min(options.runs, 4));
    const chromium = browser.version();
    await browser.close();
    // Tells the finally block there is no browser left to close; Lighthouse is given the
    // executable's path, not this browser.
    browser = null;
    const lighthouse = options.lighthouse
      ? await lighthouseOrNull(chromiumPath, web.url, stored)
      : null;

    const chunks = chunkSizes(appDir);
    const report = results({
      options,
      chromium,
      list,
      measured,
      waterfall,
      chunks,
      lighthouse,
      feel,
    });
    const outDir = path.join(root, 'bench', 'results');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(path.join(outDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\n${formatReport(report)}\n\nWritten to bench/results/latest.json`);
  } finally {
    // The browser goes before the servers it talks to, and reversing closes the static server
    // before the store it was started with. The browser is still null if a step before its launch
    // failed.
    await browser?.close();
    for (const server of closing.reverse()) await server.close();
    // With `force`, a folder the build never got to create is no error.
    rmSync(appDir, { recursive: true, force: true });
  }
}

await main();
