/*
 * Checks the cleared share and the reveal decision together, on pixel data whose alpha alone
 * varies.
 */
import { expect, it } from 'vitest';
import { clearedShare, isScratchedOff } from './scratchShare';

/** RGBA data of pixels with the given alphas. */
const pixels = (...alphas: number[]) => alphas.flatMap((a) => [0, 0, 0, a]);

// With step 2 only pixels 0 and 2 are looked at; both are clear, so the share is 1, not 0.5.
it.each([
  ['nothing scratched', pixels(255, 255, 255, 255), 1, 0, false],
  ['half scratched', pixels(0, 255, 0, 255), 1, 0.5, true],
  ['a quarter scratched', pixels(0, 255, 255, 255), 1, 0.25, false],
  ['every second pixel looked at', pixels(0, 255, 0, 255), 2, 1, true],
  ['no pixels', [], 1, 0, false],
  ['a partly transparent pixel is still cover', pixels(1, 1), 1, 0, false],
])('%s', (_, data, step, share, off) => {
  expect(clearedShare(data, step)).toBe(share);
  expect(isScratchedOff(data, step)).toBe(off);
});
