// Turns the runs into the figures of the results file.
import type { Chunk } from './build';
import { bytesBefore, type ByteCount, type RequestRecord } from './network';
import type { StartRun } from './starts';
import { median, pairRatios, round } from './stats';

export interface SideSummary {
  median: number | null;
  runs: (number | null)[];
  failed: number;
  /** The screens the runs ended on (the app's home address, or the intro). */
  landed: string[];
}

export interface StartSummary {
  label: string;
  app: SideSummary;
  baseline: SideSummary;
  ratio: { median: number | null; pairs: number[] };
  /** Script and style bytes finished before the mark, in the app's median run. */
  bytesBeforeMark: ByteCount | null;
  baselineBytesBeforeMark: ByteCount | null;
}

function side(runs: readonly StartRun[]): SideSummary {
  const times = runs.map((r) => (r.ms === null ? null : Math.round(r.ms)));
  const done = times.filter((t): t is number => t !== null);
  return {
    median: round(median(done)),
    runs: times,
    failed: times.length - done.length,
    landed: [...new Set(runs.map((r) => r.landed))],
  };
}

/** The run closest to the median: the one whose requests stand for the variant. */
export function medianRun(runs: readonly StartRun[]): StartRun | null {
  const middle = median(runs.flatMap((r) => (r.ms === null ? [] : [r.ms])));
  if (middle === null) return null;
  return runs.reduce<StartRun | null>((best, run) => {
    if (run.ms === null) return best;
    if (best?.ms == null) return run;
    return Math.abs(run.ms - middle) < Math.abs(best.ms - middle) ? run : best;
  }, null);
}

function bytesOf(run: StartRun | null): ByteCount | null {
  return run?.ms == null ? null : bytesBefore(run.requests, run.ms);
}

export function summariseStart(
  label: string,
  app: readonly StartRun[],
  baseline: readonly StartRun[],
): StartSummary {
  const pairs = pairRatios(
    app.map((r) => r.ms),
    baseline.map((r) => r.ms),
  );
  return {
    label,
    app: side(app),
    baseline: side(baseline),
    ratio: { median: round(median(pairs), 2), pairs: pairs.map((p) => round(p, 2) ?? 0) },
    bytesBeforeMark: bytesOf(medianRun(app)),
    baselineBytesBeforeMark: bytesOf(medianRun(baseline)),
  };
}

export interface BuildSizes {
  js: { bytes: number; gzip: number; files: number };
  css: { bytes: number; gzip: number; files: number };
  /** What the index page loads before any lazy chunk. */
  entry: { bytes: number; gzip: number; files: string[] };
  chunks: Chunk[];
}

export function buildSizes(chunks: readonly Chunk[]): BuildSizes {
  const total = (list: readonly Chunk[]) => ({
    bytes: list.reduce((sum, c) => sum + c.bytes, 0),
    gzip: list.reduce((sum, c) => sum + c.gzip, 0),
    files: list.length,
  });
  const entry = chunks.filter((c) => c.entry);
  return {
    js: total(chunks.filter((c) => c.kind === 'js')),
    css: total(chunks.filter((c) => c.kind === 'css')),
    entry: { ...total(entry), files: entry.map((c) => c.file) },
    chunks: [...chunks],
  };
}

export interface Waterfall {
  /** Milliseconds to the start's mark (intro picture or first card). */
  mark: number | null;
  /** Requests begun before the mark. */
  beforeMark: number;
  /** Requests of the whole start, until the network was quiet. */
  total: number;
  requests: RequestRecord[];
}

export function waterfallOf(run: StartRun): Waterfall {
  const mark = run.ms ?? Number.POSITIVE_INFINITY;
  return {
    mark: run.ms === null ? null : Math.round(run.ms),
    beforeMark: run.requests.filter((r) => r.start <= mark).length,
    total: run.requests.length,
    requests: run.requests,
  };
}
