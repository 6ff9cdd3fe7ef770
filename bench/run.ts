// The start-up bench (`npm run bench`): a fresh demo store, the app built against it, and headless
// Chromium on a slow phone and network. It measures the app's starts against a framework-free
// baseline page, run by run in turn, and writes bench/results/latest.json. It reports figures and
// never fails on them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, chunkSizes, precompress } from './build';
import { conditions, launchBrowser } from './browser';
import { runLighthouse, type LighthouseResult } from './lighthouse';
import { parseOptions } from './options';
import { formatReport, type BenchResults } from './report';
import { BASELINE_PATH, startBenchStore, startStaticServer, type Closable } from './servers';
import { returningStorage, runStart, withHomeLayout, type StartRun, type Variant } from './starts';
import { buildSizes, summariseStart, waterfallOf, type Waterfall } from './summary';

const root = path.resolve(import.meta.dirname, '..');
const RUN_TIMEOUT_MS = 30_000;

interface Pair {
  key: string;
  label: string;
  app: Variant;
  baseline: Variant;
}

function pairs(appUrl: string, stored: Record<string, string>): Pair[] {
  const baselineUrl = new URL(BASELINE_PATH, appUrl).href;
  const base = (key: string, kind: Variant['kind']): Variant => ({
    key,
    label: 'baseline',
    kind,
    url: baselineUrl,
    storage: null,
    mark: 'card',
  });
  const app = (kind: Variant['kind'], layout: number): Variant => ({
    key: `${kind}.home${layout}`,
    label: `app ${kind} home ${layout}`,
    kind,
    url: `${appUrl}/`,
    storage: withHomeLayout(stored, layout),
    mark: 'card',
  });
  const list: Pair[] = [
    {
      key: 'first',
      label: 'first start (intro picture)',
      app: {
        key: 'first',
        label: 'app first',
        kind: 'first',
        url: `${appUrl}/`,
        storage: null,
        mark: 'intro',
      },
      baseline: base('first', 'first'),
    },
  ];
  for (const kind of ['returning', 'warm'] as const) {
    for (const layout of [1, 3]) {
      const variant = app(kind, layout);
      const what = kind === 'returning' ? 'returning start' : 'warm start';
      list.push({
        key: variant.key,
        label: `${what}, home ${layout} (first card)`,
        app: variant,
        baseline: base(variant.key, kind),
      });
    }
  }
  return list;
}

async function measureAll(
  browser: Browser,
  list: Pair[],
  runs: number,
  origins: Record<string, string>,
) {
  const results = new Map(
    list.map((p) => [p.key, { app: [] as StartRun[], baseline: [] as StartRun[] }]),
  );
  const options = { origins, timeoutMs: RUN_TIMEOUT_MS };
  for (let round = 0; round < runs; round++) {
    const line: string[] = [];
    for (const pair of list) {
      const held = results.get(pair.key);
      if (!held) continue;
      const a = await runStart(browser, pair.app, options);
      const b = await runStart(browser, pair.baseline, options);
      held.app.push(a);
      held.baseline.push(b);
      line.push(
        `${pair.key} ${a.ms === null ? '-' : Math.round(a.ms)}/${b.ms === null ? '-' : Math.round(b.ms)}`,
      );
    }
    console.log(`run ${round + 1}/${runs}: ${line.join(', ')} (app/baseline ms)`);
  }
  return results;
}

/** One more run of each kind that records until the network is quiet, for the waterfall. */
async function waterfalls(browser: Browser, list: Pair[], origins: Record<string, string>) {
  const options = { origins, timeoutMs: RUN_TIMEOUT_MS, settle: true };
  const chosen: [string, Variant][] = [
    ['app first start', list[0].app],
    ...list
      .filter((p) => p.app.kind === 'returning')
      .map((p): [string, Variant] => [`app ${p.key}`, p.app]),
    ['baseline', list[0].baseline],
  ];
  const out: Record<string, Waterfall> = {};
  for (const [name, variant] of chosen)
    out[name] = waterfallOf(await runStart(browser, variant, options));
  return out;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const appDir = path.join(root, '.e2e-app', `bench-${process.pid}`);
  const closing: Closable[] = [];
  let browser: Browser | null = null;
  try {
    console.log('Starting a fresh demo store...');
    const store = await startBenchStore();
    closing.push(store);
    console.log('Building the app against it...');
    buildApp(appDir, store.url, store.consumerKey, store.consumerSecret);
    precompress(appDir);
    const web = await startStaticServer(appDir, store);
    closing.push(web);
    const origins = { app: web.url, store: store.url };

    browser = await launchBrowser(chromium);
    const stored = await returningStorage(browser, web.url, RUN_TIMEOUT_MS);
    const list = pairs(web.url, stored);
    console.log(
      `Measuring ${list.length} starts, ${options.runs} runs each, app and baseline in turn...`,
    );
    const measured = await measureAll(browser, list, options.runs, origins);
    const waterfall = await waterfalls(browser, list, origins);
    const chromiumVersion = browser.version();
    await browser.close();
    browser = null;

    let lighthouse: LighthouseResult | null = null;
    if (options.lighthouse) {
      console.log('Running Lighthouse...');
      lighthouse = await runLighthouse(chromium, web.url, withHomeLayout(stored, 1)).catch(
        (error: unknown) => {
          console.warn('Lighthouse did not finish:', error);
          return null;
        },
      );
    }

    const starts = Object.fromEntries(
      list.map((p) => {
        const held = measured.get(p.key) ?? { app: [], baseline: [] };
        return [p.key, summariseStart(p.label, held.app, held.baseline)];
      }),
    );
    const results: BenchResults = {
      generatedAt: new Date().toISOString(),
      quick: options.quick,
      runs: options.runs,
      conditions: { ...conditions, mobile: true },
      machine: { cpus: os.cpus().length, node: process.version, chromium: chromiumVersion },
      starts,
      ratio: Object.fromEntries(Object.entries(starts).map(([key, s]) => [key, s.ratio.median])),
      gzip: {
        beforeFirstCard: {
          'returning.home1': starts['returning.home1'].bytesBeforeMark,
          'returning.home3': starts['returning.home3'].bytesBeforeMark,
          baseline: starts['returning.home1'].baselineBytesBeforeMark,
        },
        build: buildSizes(chunkSizes(appDir)),
      },
      lighthouse,
      requests: Object.fromEntries(
        Object.entries(waterfall).map(([name, w]) => [
          name,
          { beforeMark: w.beforeMark, total: w.total },
        ]),
      ),
      waterfall,
    };
    const outDir = path.join(root, 'bench', 'results');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(path.join(outDir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${formatReport(results)}\n\nWritten to bench/results/latest.json`);
  } finally {
    await browser?.close();
    for (const server of closing.reverse()) await server.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}

await main();
