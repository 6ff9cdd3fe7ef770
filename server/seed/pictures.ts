// Simple generated pictures (a coloured background with one shape) for the seeded catalogue.
import { PNG } from 'pngjs';
import type { PictureSpec } from './types';

function rgb(hex: string): [number, number, number] {
  const value = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!value) throw new Error(`Not a colour: ${hex}`);
  const n = parseInt(value[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

type Inside = (x: number, y: number) => boolean;

/** Shapes in coordinates relative to the centre, scaled so that 1 is half the shorter side. */
const SHAPES: Record<PictureSpec['shape'], Inside> = {
  circle: (x, y) => x * x + y * y <= 0.42,
  square: (x, y) => Math.abs(x) <= 0.55 && Math.abs(y) <= 0.55,
  diamond: (x, y) => Math.abs(x) + Math.abs(y) <= 0.75,
  triangle: (x, y) => y <= 0.5 && y >= -0.6 && Math.abs(x) <= (y + 0.6) * 0.6,
  stripes: (x, y) => Math.abs(y) <= 0.7 && Math.floor((x + 1) * 4) % 2 === 0,
};

/** Draws a picture as PNG bytes. */
export function drawPicture(spec: PictureSpec): Buffer {
  const width = spec.width ?? 400;
  const height = spec.height ?? 400;
  const png = new PNG({ width, height, colorType: 2 });
  const background = rgb(spec.background);
  const foreground = rgb(spec.foreground);
  const inside = SHAPES[spec.shape];
  const half = Math.min(width, height) / 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const colour = inside((px - width / 2) / half, (py - height / 2) / half)
        ? foreground
        : background;
      const i = (py * width + px) * 4;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
  // No row filters: flat colours compress well without them, and choosing filters is the slow part.
  return PNG.sync.write(png, { colorType: 2, filterType: 0 });
}
