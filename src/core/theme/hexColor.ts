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
