// The shopper's-eye figures of a run, from the long tasks and layout shifts the page recorded.

/** [start, duration] of a long task, ms from navigation. */
export type LongTask = readonly [number, number];

/** A task blocks input for what it runs past this. */
const BLOCKING_FROM_MS = 50;

/**
 * The total blocking time and the longest task between `from` and `to`, each task cut to the
 * span: the time taps would have waited over 50 ms.
 */
export function blocking(
  tasks: readonly LongTask[],
  from: number,
  to: number,
): { tbt: number; longest: number } {
  let tbt = 0;
  let longest = 0;
  for (const [start, duration] of tasks) {
    const cut = Math.min(start + duration, to) - Math.max(start, from);
    if (cut <= 0) continue;
    longest = Math.max(longest, cut);
    tbt += Math.max(0, cut - BLOCKING_FROM_MS);
  }
  return { tbt: Math.round(tbt), longest: Math.round(longest) };
}

/** The quiet time after which the page counts as taking input. */
export const QUIET_MS = 300;

/**
 * When the page, drawn at `drawn`, takes input: the end of the run of long tasks that follow it
 * with less than QUIET_MS between them.
 */
export function readyAt(drawn: number, tasks: readonly LongTask[]): number {
  let ready = drawn;
  for (const [start, duration] of [...tasks].sort((a, b) => a[0] - b[0])) {
    const end = start + duration;
    if (end <= ready) continue;
    if (start - ready >= QUIET_MS) break;
    ready = end;
  }
  return Math.round(ready);
}

/**
 * Cumulative layout shift as browsers report it: the largest sum of shifts in a session window
 * (shifts less than 1 s apart, 5 s at most), for shifts until `until`.
 */
export function cumulativeShift(shifts: readonly (readonly [number, number])[], until: number) {
  let best = 0;
  let sum = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const [time, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (time > until) break;
    if (time - last >= 1000 || time - windowStart >= 5000) {
      sum = 0;
      windowStart = time;
    }
    sum += value;
    last = time;
    best = Math.max(best, sum);
  }
  return Number(best.toFixed(3));
}
