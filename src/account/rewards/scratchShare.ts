// How much of a scratch card's cover is gone, from the cover's pixels.

/** The cover comes off once this share of it has been scratched away. */
export const REVEAL_SHARE = 0.5;

/**
 * The share of pixels whose alpha is zero in RGBA pixel data, looking at every `step`-th pixel.
 * An empty picture counts as not scratched.
 */
export function clearedShare(rgba: ArrayLike<number>, step = 1): number {
  const pixels = Math.floor(rgba.length / 4);
  let seen = 0;
  let cleared = 0;
  for (let pixel = 0; pixel < pixels; pixel += Math.max(1, Math.floor(step))) {
    seen += 1;
    if (rgba[pixel * 4 + 3] === 0) cleared += 1;
  }
  return seen === 0 ? 0 : cleared / seen;
}

export function isScratchedOff(rgba: ArrayLike<number>, step = 1): boolean {
  return clearedShare(rgba, step) >= REVEAL_SHARE;
}
