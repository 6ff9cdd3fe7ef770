// Small arithmetic on "#rgb" / "#rrggbb" colours, as the toolkit's variables need it.

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a hex colour: ${hex}`);
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

/** The colour's channels as the toolkit's "-rgb" variables take them: "236, 63, 52". */
export function rgbTriplet(hex: string): string {
  return parseHex(hex).join(', ');
}

/** The colour `weight` (0 to 1) of the way from `from` to `to`, as "#rrggbb". */
export function mixHex(from: string, to: string, weight: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  return (
    '#' +
    a
      .map((channel, i) => Math.round(channel + (b[i] - channel) * weight))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** The relative luminance of a colour, as the contrast formula of WCAG 2 defines it. */
export function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio text needs (normal size). */
export const TEXT_CONTRAST = 4.5;

/** The tones tried, in twentieths of the way from the colour to the mode's text colour. */
const STEPS = 20;

/**
 * A colour as text on all the surfaces: the colour itself where it reads on each of them, else
 * the first tone towards the mode's text colour (black or white) that does.
 */
export function textTone(color: string, surfaces: readonly string[], toward: string): string {
  const reads = (tone: string) =>
    surfaces.every((surface) => contrastRatio(tone, surface) >= TEXT_CONTRAST);
  for (let step = 0; step < STEPS; step += 1) {
    const tone = step === 0 ? color : mixHex(color, toward, step / STEPS);
    if (reads(tone)) return tone;
  }
  return toward;
}
