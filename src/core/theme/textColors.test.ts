import { describe, expect, it } from 'vitest';
import { contrastRatio, textTone } from './hexColor';
import { COLOR_NAMES, COLOR_THEMES, paletteFor } from './palette';
import { paletteTextColors, textOn, textVariables } from './textColors';
import { modeSurfaces } from './themeVariables';

const MODES = ['light', 'dark'] as const;
const cases = COLOR_THEMES.flatMap((theme) => MODES.map((mode) => [theme.key, mode] as const));

describe('text colours of every palette and mode', () => {
  it.each(cases)('%s, %s: every colour reads as text and under its text', (key, mode) => {
    const palette = paletteFor(key);
    const colors = paletteTextColors(palette, mode);
    const low: string[] = [];
    for (const name of COLOR_NAMES) {
      const { contrast, text } = colors[name];
      if (contrastRatio(contrast, palette[name].base) < 4.5) low.push(`${name} contrast`);
      for (const surface of modeSurfaces(mode)) {
        if (contrastRatio(text, surface) < 4.5) low.push(`${name} on ${surface}`);
      }
    }
    expect(low).toEqual([]);
  });
});

describe('the computed tones', () => {
  it.each([
    // A colour that reads keeps itself: the base primary on white, its white contrast.
    ['#004692', ['#fff'], '#000', '#004692'],
    // The base primary on the dark background is lightened until it reads.
    ['#004692', ['#464646', '#4f4f4f'], '#fff', '#b3c8de'],
    // The medium grey on white and on the light bars is darkened.
    ['#989aa2', ['#fff', '#f4f4f4'], '#000', '#6a6c71'],
  ])('%s on %j towards %s is %s', (color, surfaces, toward, tone) => {
    expect(textTone(color, surfaces, toward)).toBe(tone);
  });

  it.each([
    ['#004692', '#fff', '#fff'],
    // White on the red of "green" and on the danger red is 3.9:1 and 3.7:1: black reads.
    ['#ec3f34', '#fff', '#000000'],
    ['#f53d3d', '#fff', '#000000'],
    ['#fcad8e', '#000', '#000'],
  ])('text on %s with the contrast %s is %s', (color, contrast, text) => {
    expect(textOn(color, contrast)).toBe(text);
  });

  it('writes the contrast and text variables of each colour', () => {
    const vars = textVariables('green', 'dark');
    expect(vars['--ion-color-primary-contrast']).toBe('#000000');
    expect(vars['--ion-color-primary-contrast-rgb']).toBe('0, 0, 0');
    expect(contrastRatio(vars['--ion-color-primary-text'] ?? '', '#464646')).toBeGreaterThan(4.5);
    expect(Object.keys(vars)).toHaveLength(COLOR_NAMES.length * 3);
  });
});
