/*
 * Checks the blocking, ready and layout shift figures on small hand-made lists, so no browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { blocking, cumulativeShift, readyAt } from './feelFigures';

describe('shopper figures', () => {
  // Cut to 100–1000, the second case's tasks keep 100 and 50 ms; only the first runs past 50,
  // giving tbt 50.
  it.each([
    [
      'tasks inside the span',
      [
        [0, 120],
        [500, 60],
        [900, 40],
      ],
      0,
      10_000,
      { tbt: 80, longest: 120 },
    ],
    [
      'tasks cut to the span',
      [
        [0, 200],
        [950, 200],
      ],
      100,
      1000,
      { tbt: 50, longest: 100 },
    ],
    ['none', [], 0, 10_000, { tbt: 0, longest: 0 }],
  ] as const)('blocking: %s', (_, tasks, from, to, expected) => {
    expect(blocking(tasks, from, to)).toEqual(expected);
  });

  // In the second case, gaps of 100 and 220 ms carry the run on to 970; the 430 ms gap ends it.
  it.each([
    ['no tasks after it', [[0, 100]], 500, 500],
    [
      'a run of tasks close together',
      [
        [400, 100],
        [600, 80],
        [900, 70],
        [1400, 60],
      ],
      500,
      970,
    ],
    ['a task under way when drawn', [[450, 200]], 500, 650],
  ] as const)('ready: %s', (_, tasks, drawn, expected) => {
    expect(readyAt(drawn, tasks)).toBe(expected);
  });

  it('cumulative shift takes the largest session window', () => {
    const shifts = [
      [100, 0.01],
      [600, 0.02],
      [2000, 0.05],
      [2500, 0.001],
      [9000, 0.2],
    ] as const;
    // The 1400 ms gap before 2000 opens a new window, 0.05 + 0.001; the shift at 9000 is past the
    // limit.
    expect(cumulativeShift(shifts, 8000)).toBe(0.051);
    expect(cumulativeShift(shifts, 10_000)).toBe(0.2);
  });
});
