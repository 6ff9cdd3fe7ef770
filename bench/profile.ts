// A look inside one start (`npx tsx bench/profile.ts [returning|warm] [layout]`): the same store,
// build, servers and slow phone as the bench, one start of the app with the DevTools CPU profiler
// on, and a summary of where the main thread spent its time before the first card: the heaviest
// functions by own time, the scripts by total time, and the long tasks. `steps` profiles the
// bench's steps inside a warm start instead, each from its tap to 2.5 s later. Built without
// minifying so that the names read; set PROFILE_APP_DIR to reuse a build.
import { existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, precompress } from './build';
import { STEPS, tapOn } from './feel';
import { launchBrowser, newPhoneContext, throttledPage } from './browser';
import type { Page } from 'playwright-core';
import { installProbe, seedStorage, watchMarks } from './probe';
import { startBenchStore, startStaticServer } from './servers';
import { returningStorage, withHomeLayout } from './starts';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

function summarise(profile: CpuProfile, untilMs: number) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const perScript = new Map<string, number>();
  let t = 0;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] / 1000;
    if (t > untilMs) return;
    const node = byId.get(id);
    if (!node) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url.split('/').pop() ?? url;
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    perScript.set(file || functionName, (perScript.get(file || functionName) ?? 0) + dt);
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { self: top(self, 40), scripts: top(perScript, 25) };
}

function printSummary(profile: CpuProfile, untilMs: number) {
  const { self, scripts } = summarise(profile, untilMs);
  console.log('\nscripts by own time (ms):');
  for (const [k, v] of scripts) console.log(`${v.toFixed(0).padStart(6)}  ${k}`);
  console.log('\nfunctions by own time (ms):');
  for (const [k, v] of self) console.log(`${v.toFixed(0).padStart(6)}  ${k}`);
}

type Cdp = Awaited<ReturnType<typeof throttledPage>>['cdp'];

/** The bench's steps in a started app, each profiled from its tap to 2.5 s later. */
async function profileSteps(page: Page, cdp: Cdp, url: string) {
  await page.goto(url);
  await page.locator('.home-page [data-product-card] img[data-product-image]').first().waitFor();
  await page.waitForTimeout(5000);
  for (const step of STEPS) {
    if (step.before !== undefined) {
      await tapOn(page, step.before);
      await page.locator('ion-menu.show-menu').waitFor();
      await page.waitForTimeout(1000);
    }
    await cdp.send('Profiler.start');
    await tapOn(page, step.tap);
    await page.waitForTimeout(2500);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const saved = path.join(os.tmpdir(), `step-${STEPS.indexOf(step)}-${process.pid}.cpuprofile`);
    writeFileSync(saved, JSON.stringify(profile));
    console.log(`\n=== ${step.name}; profile: ${saved}`);
    printSummary(profile, Infinity);
  }
}

async function main() {
  const kind = process.argv[2] ?? 'returning';
  const layout = Number(process.argv[3] ?? 1);
  // A fixed port, so that a build kept from an earlier run still reaches its store.
  const store = await startBenchStore(Number(process.env.PROFILE_STORE_PORT ?? 18_080));
  const appDir =
    process.env.PROFILE_APP_DIR ?? path.join(os.tmpdir(), `profile-app-${process.pid}`);
  if (!existsSync(path.join(appDir, 'index.html'))) {
    buildApp(appDir, store.url, store.consumerKey, store.consumerSecret, ['--minify', 'false']);
    precompress(appDir);
  }
  const web = await startStaticServer(appDir, store);
  const browser = await launchBrowser(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
  try {
    const stored = withHomeLayout(await returningStorage(browser, web.url, 30_000), layout);
    const context = await newPhoneContext(browser);
    await context.addInitScript(installProbe);
    await context.addInitScript(seedStorage, stored);
    if (kind !== 'returning') {
      const { page } = await throttledPage(context);
      const marked = watchMarks(page);
      await page.goto(web.url, { waitUntil: 'commit' });
      await marked('card', 30_000);
      await page.waitForLoadState('networkidle');
      await page.close();
    }
    const { page, cdp } = await throttledPage(context);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    if (kind === 'steps') {
      await profileSteps(page, cdp, web.url);
      return;
    }
    await cdp.send('Profiler.start');
    const marks: string[] = [];
    const t0 = Date.now();
    page.on('request', (r) => marks.push(`${Date.now() - t0} req ${r.url().slice(0, 90)}`));
    const marked = watchMarks(page);
    await page.goto(web.url, { waitUntil: 'commit' });
    const ms = await marked('card', 30_000);
    if (ms === null) throw new Error('No card showed within 30 s.');
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const saved = path.join(os.tmpdir(), `start-${kind}-${layout}-${process.pid}.cpuprofile`);
    writeFileSync(saved, JSON.stringify(profile));
    console.log(`first card at ${Math.round(ms)} ms (${kind}, home ${layout}); profile: ${saved}`);
    console.log('\nrequests:\n' + marks.join('\n'));
    printSummary(profile, ms);
  } finally {
    await browser.close();
    await web.close();
    await store.close();
  }
}

await main();
