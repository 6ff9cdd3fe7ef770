// The printed table of a bench run.
import type { FeelResults } from './feel';
import type { LighthouseResult, Scores } from './lighthouse';
import type { ByteCount } from './network';
import type { BuildSizes, StartSummary, Waterfall } from './summary';

export interface BenchResults {
  generatedAt: string;
  quick: boolean;
  runs: number;
  conditions: Record<string, unknown>;
  machine: { cpus: number; node: string; chromium: string };
  starts: Record<string, StartSummary>;
  /**
   * Median app/baseline ratio under the same keys as `starts`; null where a start has none.
   */
  ratio: Record<string, number | null>;
  gzip: { beforeFirstCard: Record<string, ByteCount | null>; build: BuildSizes };
  lighthouse: LighthouseResult | null;
  feel: FeelResults;
  /**
   * The counts of `waterfall` without its request lists, under the same names.
   */
  requests: Record<string, { beforeMark: number; total: number }>;
  waterfall: Record<string, Waterfall>;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Prints the number as it comes, so rounding has to happen before a value gets here; null becomes
 * a dash.
 */
const ms = (value: number | null) => (value === null ? '-' : `${value} ms`);
/**
 * Both pads only lengthen: a text wider than its column stays whole and pushes the rest of its
 * line to the right.
 */
const pad = (text: string, width: number) => text.padEnd(width);
const padLeft = (text: string, width: number) => text.padStart(width);

function startsTable(results: BenchResults): string[] {
  const lines = [
    `${pad('Start (median of runs)', 40)}${padLeft('app', 10)}${padLeft('baseline', 10)}${padLeft('app/base', 10)}  runs`,
  ];
  for (const s of Object.values(results.starts)) {
    // Adds both sides: 1 unfinished app start and 2 unfinished baseline starts print `(3 did not
    // finish)`, next to a run count taken from the app alone.
    const failed = s.app.failed + s.baseline.failed;
    lines.push(
      `${pad(s.label, 40)}${padLeft(ms(s.app.median), 10)}${padLeft(ms(s.baseline.median), 10)}` +
        `${padLeft(s.ratio.median === null ? '-' : `${s.ratio.median.toFixed(2)}x`, 10)}  ` +
        `${s.app.runs.length}${failed > 0 ? ` (${failed} did not finish)` : ''}`,
    );
  }
  return lines;
}

function bytesLines(results: BenchResults): string[] {
  const lines = ['', 'JS and CSS transferred before the first card (gzip):'];
  // A null count keeps its line with a dash, so a start without figures still shows in the list.
  for (const [name, count] of Object.entries(results.gzip.beforeFirstCard)) {
    lines.push(
      count === null
        ? `  ${pad(name, 22)} -`
        : `  ${pad(name, 22)} JS ${kb(count.js)}, CSS ${kb(count.css)}, ${count.requests} requests begun`,
    );
  }
  const { build } = results.gzip;
  lines.push(
    `Build: JS ${kb(build.js.bytes)} (gzip ${kb(build.js.gzip)}) in ${build.js.files} chunks, ` +
      `CSS ${kb(build.css.bytes)} (gzip ${kb(build.css.gzip)}) in ${build.css.files} files; ` +
      `index page loads gzip ${kb(build.entry.gzip)}`,
  );
  lines.push('Largest chunks (gzip): ');
  // Takes the first 8 as they come; nothing here sorts, so `build.chunks` has to arrive with the
  // largest gzip size first for the heading to hold.
  for (const chunk of build.chunks.slice(0, 8)) {
    lines.push(
      `  ${pad(chunk.file, 44)}${padLeft(kb(chunk.gzip), 10)}${padLeft(kb(chunk.bytes), 11)}`,
    );
  }
  return lines;
}

const times = (value: number | null) => (value === null ? '-' : `${value.toFixed(2)}x`);

function feelLines(results: BenchResults): string[] {
  const { feel } = results;
  const lines = [
    '',
    `What a shopper feels (median of ${feel.runs} runs; app / baseline):`,
    `  ${pad('start', 28)}${pad('first card', 14)}${pad('home ready', 22)}${pad('tap → product', 24)}${pad('lost taps', 11)}${pad('TBT 10 s', 18)}${pad('longest task', 18)}CLS`,
  ];
  // Cell widths repeat those of the heading above (28, 14, 22, 24, 11, 18, 18), so a column has to
  // change in both places. Card time and lost taps are the app's alone; home ready pairs the app's
  // time with its ratio and gives no baseline time.
  for (const s of Object.values(feel.starts)) {
    const { app, baseline: b } = s;
    lines.push(
      `  ${pad(s.label.replace(' (first card)', ''), 28)}${pad(`${ms(app.card)}`, 14)}` +
        `${pad(`${ms(app.ready)} ${times(s.ratio.ready)}`, 22)}` +
        `${pad(`${ms(app.product)} / ${ms(b.product)} ${times(s.ratio.product)}`, 24)}` +
        `${pad(`${app.lostTaps} of ${app.taps}`, 11)}${pad(`${ms(app.tbt)} / ${ms(b.tbt)}`, 18)}` +
        `${pad(`${ms(app.longest)} / ${ms(b.longest)}`, 18)}${app.cls ?? '-'} / ${b.cls ?? '-'}`,
    );
  }
  lines.push('  Steps inside the app (warm, median):');
  for (const [name, step] of Object.entries(feel.steps)) {
    lines.push(
      `    ${pad(name, 32)}${padLeft(ms(step.ms), 9)}  blocking ${ms(step.tbt)}, longest task ${ms(step.longest)}`,
    );
  }
  return lines;
}

function scoreText(scores: Scores): string {
  const s = (v: number | null) => (v === null ? '-' : String(v));
  return `${scores.page ?? '-'}: performance ${s(scores.performance)}, accessibility ${s(scores.accessibility)}, best practices ${s(scores.bestPractices)}`;
}

function lighthouseLines(results: BenchResults): string[] {
  const lh = results.lighthouse;
  if (lh === null) return ['', 'Lighthouse: not run'];
  // An audit failing on both pages is listed once, since the Set merges the two lists, home page
  // first.
  return [
    '',
    `Lighthouse ${lh.version} (mobile):`,
    `  home page     ${scoreText(lh.home)}`,
    `  product page  ${scoreText(lh.product)} (performance of the tap from the home page)`,
    ...[...new Set([...lh.home.failing, ...lh.product.failing])].map(
      (audit) => `  not passed: ${audit}`,
    ),
  ];
}

function waterfallLines(name: string, waterfall: Waterfall): string[] {
  const lines = [
    '',
    `Requests of the start, ${name}: ${waterfall.beforeMark} begun before the mark at ` +
      `${ms(waterfall.mark)}, ${waterfall.total} until the network was quiet (those before the mark):`,
    `  ${padLeft('start', 6)}${padLeft('end', 7)}  ${pad('type', 11)}${padLeft('bytes', 9)}  address`,
  ];
  // Without a mark the limit is infinite, so every recorded request is listed; with a mark at
  // 1200, a request begun at 1200 is still in and one at 1201 is out.
  const mark = waterfall.mark ?? Number.POSITIVE_INFINITY;
  for (const r of waterfall.requests.filter((request) => request.start <= mark)) {
    const end = r.end === null ? '-' : String(r.end);
    const bytes = r.fromCache ? 'cache' : String(r.bytes);
    lines.push(
      `  ${padLeft(String(r.start), 6)}${padLeft(end, 7)}  ${pad(r.type, 11)}${padLeft(bytes, 9)}  ${r.url.slice(0, 90)}`,
    );
  }
  return lines;
}

/** The waterfalls printed; the results file holds every one. */
const PRINTED_WATERFALLS = ['app returning.home1', 'baseline'];

export function formatReport(results: BenchResults): string {
  // The values are typed unknown, hence the String() calls; a key absent from the conditions would
  // print as `undefined`.
  const c = results.conditions;
  const header = [
    `Start-up bench: ${results.runs} runs each, CPU ${String(c.cpuSlowdown)}x slower, ` +
      `${String(c.downloadMbps)}/${String(c.uploadMbps)} Mbps, ${String(c.latencyMs)} ms latency, ` +
      `Chromium ${results.machine.chromium}, ${results.machine.cpus} cores`,
    '',
  ];
  // Matches the names set in run.ts: `app ` plus a pair's key, or `baseline`. A printed name
  // without a waterfall drops out silently, and the order is that of the results, not of
  // PRINTED_WATERFALLS.
  const waterfalls = Object.entries(results.waterfall)
    .filter(([name]) => PRINTED_WATERFALLS.includes(name))
    .flatMap(([name, w]) => waterfallLines(name, w));
  // The sections after the starts table open with an empty line of their own; the header ends with
  // one for that table.
  return [
    ...header,
    ...startsTable(results),
    ...feelLines(results),
    ...bytesLines(results),
    ...lighthouseLines(results),
    ...waterfalls,
  ].join('\n');
}
