// Simple generated pictures (a coloured background with one shape) for the seeded catalogue.
import { PNG } from 'pngjs';
import type { PictureSpec } from './types';

function rgb(hex: string): number[] {
  const value = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!value) throw new Error(`Not a colour: ${hex}`);
  const n = parseInt(value[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Where a shape covers row y: intervals of x. Coordinates are relative to the centre, scaled so that 1 is half the shorter side. */
type Spans = (y: number, maxX: number) => [number, number][];

const SHAPES: Record<PictureSpec['shape'], Spans> = {
  circle: (y) => (y * y <= 0.42 ? [[-Math.sqrt(0.42 - y * y), Math.sqrt(0.42 - y * y)]] : []),
  square: (y) => (Math.abs(y) <= 0.55 ? [[-0.55, 0.55]] : []),
  diamond: (y) => (Math.abs(y) <= 0.75 ? [[Math.abs(y) - 0.75, 0.75 - Math.abs(y)]] : []),
  triangle: (y) => (y >= -0.6 && y <= 0.5 ? [[-(y + 0.6) * 0.6, (y + 0.6) * 0.6]] : []),
  stripes: (y, maxX) => {
    if (Math.abs(y) > 0.7) return [];
    const spans: [number, number][] = [];
    for (let start = -1 - 2 * Math.ceil(maxX); start < maxX; start += 0.5) {
      spans.push([start, start + 0.25]);
    }
    return spans;
  },
};

/** Draws a picture as PNG bytes (RGB, 8 bits per channel). */
export function drawPicture(spec: PictureSpec): Buffer {
  const width = spec.width ?? 400;
  const height = spec.height ?? 400;
  const data = Buffer.alloc(width * height * 3);
  const background = Buffer.from(rgb(spec.background));
  const foreground = Buffer.from(rgb(spec.foreground));
  const spans = SHAPES[spec.shape];
  const half = Math.min(width, height) / 2;
  const maxX = width / 2 / half;
  data.fill(background);
  for (let py = 0; py < height; py++) {
    const row = py * width * 3;
    for (const [x0, x1] of spans((py + 0.5 - height / 2) / half, maxX)) {
      const from = Math.max(0, Math.ceil(x0 * half + width / 2 - 0.5));
      const to = Math.min(width, Math.floor(x1 * half + width / 2 - 0.5) + 1);
      if (to > from) data.fill(foreground, row + from * 3, row + to * 3);
    }
  }
  // Input already in the output's colour type (no conversion pass), no row filters (they run
  // byte by byte in JavaScript) and zlib's default strategy, which finds the repeated pixels.
  return PNG.sync.write(Object.assign(new PNG({ width, height }), { data }), {
    colorType: 2,
    inputColorType: 2,
    inputHasAlpha: false,
    filterType: 0,
    deflateStrategy: 0,
    deflateLevel: 1,
  });
}
