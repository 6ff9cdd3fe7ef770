// What a shopper feels, beside the first-card marks: when the app's own home is drawn and takes
// input, the blocking time and layout shift of the first 10 s, a tap on the first card the moment
// it shows (until the product's title is visible, and whether the tap was lost), and the steps
// inside the started app, each with its blocking time. App and baseline run in turn.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPhoneContext, throttledPage } from './browser';
import { blocking, cumulativeShift, readyAt } from './feelFigures';
import { installFeelProbe, STEP_MESSAGE, type FeelRecord, type StepScreen } from './feelProbe';
import { installProbe, seedStorage, watchMarks } from './probe';
import type { Variant } from './starts';
import type { Pair } from './variants';
import { median, pairRatios, round } from './stats';

/** The span the start's blocking time and layout shift are taken over. */
export const FEEL_SPAN_MS = 10_000;
/** How long a tap waits for its screen before it counts as lost. */
const TAP_TIMEOUT_MS = 15_000;

type Point = { x: number; y: number };

/** Settles with a step's [from, to] once the page reports it, or null after the timeout. */
function watchSteps(
  page: Page,
): (screen: StepScreen, timeoutMs: number) => Promise<number[] | null> {
  const seen = new Map<string, number[]>();
  const waiting = new Set<() => void>();
  page.on('console', (message) => {
    const [word, screen, from, to] = message.text().split(' ');
    if (word !== STEP_MESSAGE || screen === undefined) return;
    seen.set(screen, [Number(from), Number(to)]);
    for (const wake of waiting) wake();
  });
  return (screen, timeoutMs) =>
    new Promise((resolve) => {
      const done = (span: number[] | null) => {
        clearTimeout(timer);
        waiting.delete(check);
        seen.delete(screen);
        resolve(span);
      };
      const check = () => {
        const span = seen.get(screen);
        if (span !== undefined) done(span);
      };
      const timer = setTimeout(() => done(null), timeoutMs);
      waiting.add(check);
      check();
    });
}

/** A context with the probes and the variant's storage; a warm variant has had one load in it. */
async function preparedContext(
  browser: Browser,
  variant: Variant,
  initial: StepScreen | null,
): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(installProbe);
  await context.addInitScript(installFeelProbe, initial);
  if (variant.storage !== null) await context.addInitScript(seedStorage, variant.storage);
  if (variant.kind === 'warm') {
    const { page } = await throttledPage(context);
    const marked = watchMarks(page);
    await page.goto(variant.url, { waitUntil: 'commit' });
    await marked('card', TAP_TIMEOUT_MS);
    await page.waitForLoadState('networkidle', { timeout: TAP_TIMEOUT_MS }).catch(() => undefined);
    await page.close();
  }
  return context;
}

const feelOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchFeel: FeelRecord }).__benchFeel);

export interface SettleRun {
  /** The first card shown (the first paint's, for the app). */
  card: number | null;
  /** The app's own home drawn (the first paint gone), or the first card without a paint. */
  drawn: number | null;
  /** Drawn and taking input. */
  ready: number | null;
  tbt: number;
  longest: number;
  cls: number;
}

/** A start left alone for its first 10 s. */
export async function settleRun(browser: Browser, variant: Variant): Promise<SettleRun> {
  const context = await preparedContext(browser, variant, null);
  try {
    const { page } = await throttledPage(context);
    const marked = watchMarks(page);
    await page.goto(variant.url, { waitUntil: 'commit' });
    const card = await marked('card', FEEL_SPAN_MS);
    const elapsed = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(0, FEEL_SPAN_MS - elapsed));
    const feel = await feelOf(page);
    const drawn = feel.paintGone ?? card;
    return {
      card,
      drawn,
      ready: drawn === null ? null : readyAt(drawn, feel.longTasks),
      ...blocking(feel.longTasks, 0, FEEL_SPAN_MS),
      cls: cumulativeShift(feel.shifts, FEEL_SPAN_MS),
    };
  } finally {
    await context.close();
  }
}

export interface TapRun {
  card: number | null;
  /** The tap's time, and the product's title visible, ms from navigation; null when lost. */
  tapped: number | null;
  product: number | null;
}

/** A start whose first card is tapped the moment the page reports it. */
export async function tapRun(browser: Browser, variant: Variant, at: Point): Promise<TapRun> {
  const context = await preparedContext(browser, variant, 'product');
  try {
    const { page } = await throttledPage(context);
    const marked = watchMarks(page);
    const stepped = watchSteps(page);
    await page.goto(variant.url, { waitUntil: 'commit' });
    const card = await marked('card', TAP_TIMEOUT_MS);
    if (card === null) return { card, tapped: null, product: null };
    await page.touchscreen.tap(at.x, at.y);
    const span = await stepped('product', TAP_TIMEOUT_MS);
    return { card, tapped: span?.[0] ?? null, product: span?.[1] ?? null };
  } finally {
    await context.close();
  }
}

/** Where the first card's picture is, on a settled page of the variant. */
export async function firstCardPoint(
  browser: Browser,
  variant: Variant,
  selector: string,
): Promise<Point> {
  const context = await preparedContext(browser, variant, null);
  try {
    const page = await context.newPage();
    await page.goto(variant.url);
    const box = await page.locator(selector).first().boundingBox({ timeout: TAP_TIMEOUT_MS });
    if (box === null) throw new Error(`No first card at ${selector}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/** The steps inside the started app: what is tapped, and the screen it opens. */
export const STEPS: { name: string; tap: string; screen: StepScreen; before?: string }[] = [
  {
    name: 'home → product',
    tap: '.home-page [data-product-card] .pc-picture-open',
    screen: 'product',
  },
  {
    name: 'product → back',
    tap: '.ion-page:not(.ion-page-hidden) [data-testid="toolbar-back"]',
    screen: 'home',
  },
  {
    name: 'side menu → Categories',
    before: '.home-page ion-menu-button',
    tap: '[data-testid="side-menu"] ion-item >> text="Categories"',
    screen: 'categories',
  },
  { name: 'Categories → "View All" list', tap: '.cat-view-all', screen: 'list' },
  {
    name: 'list → product',
    tap: '.shop-list-page [data-product-card] .pc-picture-open',
    screen: 'product',
  },
];

export interface StepRun {
  ms: number | null;
  tbt: number;
  longest: number;
}

export async function tapOn(page: Page, selector: string): Promise<void> {
  const box = await page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .boundingBox({ timeout: TAP_TIMEOUT_MS });
  if (box === null) throw new Error(`Nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** One round of the steps, in a warm start left to settle first. */
export async function stepsRun(
  browser: Browser,
  variant: Variant,
): Promise<Record<string, StepRun>> {
  const context = await preparedContext(browser, variant, null);
  try {
    const { page } = await throttledPage(context);
    const stepped = watchSteps(page);
    await page.goto(variant.url);
    await page.locator('.home-page [data-product-card] img[data-product-image]').first().waitFor();
    await page.waitForTimeout(FEEL_SPAN_MS / 2);
    const out: Record<string, StepRun> = {};
    for (const step of STEPS) {
      if (step.before !== undefined) {
        await tapOn(page, step.before);
        await page.locator('ion-menu.show-menu').waitFor({ timeout: TAP_TIMEOUT_MS });
        await page.waitForTimeout(1000);
      }
      await page.evaluate(
        (screen) => (window as unknown as { __benchStep: (s: string) => void }).__benchStep(screen),
        step.screen,
      );
      await tapOn(page, step.tap);
      const span = await stepped(step.screen, TAP_TIMEOUT_MS);
      // Its last tasks end and are recorded before the next step.
      await page.waitForTimeout(1500);
      const { longTasks } = await feelOf(page);
      out[step.name] =
        span === null
          ? { ms: null, tbt: 0, longest: 0 }
          : { ms: Math.round(span[1] - span[0]), ...blocking(longTasks, span[0], span[1]) };
      if (span === null) break;
    }
    return out;
  } finally {
    await context.close();
  }
}

const mid = (values: readonly (number | null)[]) =>
  round(median(values.filter((v): v is number => v !== null)));

export interface FeelSide {
  card: number | null;
  ready: number | null;
  tbt: number | null;
  longest: number | null;
  cls: number | null;
  product: number | null;
  lostTaps: number;
  taps: number;
}

function side(settles: readonly SettleRun[], taps: readonly TapRun[]): FeelSide {
  return {
    card: mid(settles.map((r) => r.card)),
    ready: mid(settles.map((r) => r.ready)),
    tbt: mid(settles.map((r) => r.tbt)),
    longest: mid(settles.map((r) => r.longest)),
    cls: round(median(settles.map((r) => r.cls)), 3),
    product: mid(taps.map((r) => r.product)),
    lostTaps: taps.filter((r) => r.product === null).length,
    taps: taps.length,
  };
}

export interface FeelStart {
  label: string;
  app: FeelSide;
  baseline: FeelSide;
  /** App's home ready against the baseline's first card, and tap-to-product, run by run. */
  ratio: { ready: number | null; product: number | null };
}

export function summariseFeel(
  label: string,
  app: { settles: SettleRun[]; taps: TapRun[] },
  baseline: { settles: SettleRun[]; taps: TapRun[] },
): FeelStart {
  const ratio = (a: (number | null)[], b: (number | null)[]) => round(median(pairRatios(a, b)), 2);
  return {
    label,
    app: side(app.settles, app.taps),
    baseline: side(baseline.settles, baseline.taps),
    ratio: {
      ready: ratio(
        app.settles.map((r) => r.ready),
        baseline.settles.map((r) => r.card),
      ),
      product: ratio(
        app.taps.map((r) => r.product),
        baseline.taps.map((r) => r.product),
      ),
    },
  };
}

export type FeelSteps = Record<
  string,
  { ms: number | null; tbt: number | null; longest: number | null; runs: number }
>;

export function summariseSteps(rounds: readonly Record<string, StepRun>[]): FeelSteps {
  return Object.fromEntries(
    STEPS.map(({ name }) => {
      const runs = rounds.flatMap((r) => (r[name] === undefined ? [] : [r[name]]));
      return [
        name,
        {
          ms: mid(runs.map((r) => r.ms)),
          tbt: mid(runs.map((r) => r.tbt)),
          longest: mid(runs.map((r) => r.longest)),
          runs: runs.filter((r) => r.ms !== null).length,
        },
      ];
    }),
  );
}

const shown = (ms: number | null, none = '-') => (ms === null ? none : String(Math.round(ms)));

/** The starts measured this way: home 1, returning and warm. */
const FEEL_STARTS = ['returning.home1', 'warm.home1'];

export interface FeelResults {
  runs: number;
  starts: Record<string, FeelStart>;
  steps: FeelSteps;
}

/** Runs it all: `runs` rounds of each start (app then baseline), then `runs` rounds of steps. */
export async function measureFeel(
  browser: Browser,
  pairs: readonly Pair[],
  runs: number,
): Promise<FeelResults> {
  const chosen = pairs.filter((p) => FEEL_STARTS.includes(p.key));
  const warm = chosen.find((p) => p.app.kind === 'warm') ?? chosen[0];
  const appPoint = await firstCardPoint(browser, warm.app, '.home-page [data-product-card] img');
  const basePoint = await firstCardPoint(browser, warm.baseline, '#cards [data-product-card] img');
  const runsOf = () => ({ settles: [] as SettleRun[], taps: [] as TapRun[] });
  const measured = Object.fromEntries(
    chosen.map((p) => [p.key, { app: runsOf(), baseline: runsOf() }]),
  );
  for (let round = 1; round <= runs; round++) {
    const line: string[] = [];
    for (const pair of chosen) {
      const m = measured[pair.key];
      m.app.settles.push(await settleRun(browser, pair.app));
      m.baseline.settles.push(await settleRun(browser, pair.baseline));
      m.app.taps.push(await tapRun(browser, pair.app, appPoint));
      m.baseline.taps.push(await tapRun(browser, pair.baseline, basePoint));
      const last = <T>(list: T[]) => list[list.length - 1];
      line.push(
        `${pair.key} ready ${shown(last(m.app.settles).ready)}/${shown(last(m.baseline.settles).card)}, ` +
          `product ${shown(last(m.app.taps).product, 'lost')}/${shown(last(m.baseline.taps).product, 'lost')}`,
      );
    }
    console.log(`feel ${round}/${runs}: ${line.join('; ')} (app/baseline ms)`);
  }
  const rounds: Record<string, StepRun>[] = [];
  for (let round = 1; round <= runs; round++) {
    rounds.push(await stepsRun(browser, warm.app));
    console.log(
      `steps ${round}/${runs}: ${Object.entries(rounds[rounds.length - 1])
        .map(([name, r]) => `${name} ${r.ms ?? '-'} ms (TBT ${r.tbt})`)
        .join(', ')}`,
    );
  }
  return {
    runs,
    starts: Object.fromEntries(
      chosen.map((p) => [
        p.key,
        summariseFeel(p.label, measured[p.key].app, measured[p.key].baseline),
      ]),
    ),
    steps: summariseSteps(rounds),
  };
}
