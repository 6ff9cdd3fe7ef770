/*
 * Pins down how theme and mode values turn into CSS custom properties, root class names and one
 * inline style rule. The theme cases fix literal primary colours first, then compare whole colours
 * with each other under a neutral prefix. The mode cases cover both the fixed surfaces and the
 * computed steps, whose text side must keep a 4.5:1 contrast. The last case parses the rule text
 * back into a map, so it relies on the two variable builders that the earlier cases check. No case
 * shares mutable state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_NAMES, COLOR_THEMES } from './palette';
import { contrastRatio } from './hexColor';
import {
  modeSurfaces,
  modeVariables,
  themeClassNames,
  themeRule,
  themeVariables,
} from './themeVariables';

/**
 * The rgb entry is the hex split into decimal channels: 00, 46 and 92 become 0, 70 and 146.
 */
const BASE_PRIMARY = {
  '--ion-color-primary': '#004692',
  '--ion-color-primary-rgb': '0, 70, 146',
  '--ion-color-primary-contrast': '#fff',
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': '#003e80',
  '--ion-color-primary-tint': '#1a599d',
};

/** The six variables of one colour, renamed to the generic "x" so two colours can be compared. */
function colorVariables(vars: Record<string, string>, name: string): Record<string, string> {
  const prefix = `--ion-color-${name}`;
  // The hyphen in the prefix test keeps out a colour whose name merely starts with this one.
  return Object.fromEntries(
    Object.entries(vars)
      .filter(([key]) => key === prefix || key.startsWith(`${prefix}-`))
      .map(([key, value]) => [key.replace(prefix, '--x'), value]),
  );
}

describe('themeVariables', () => {
  it.each([
    ['default', BASE_PRIMARY],
    ['', BASE_PRIMARY],
    [undefined, BASE_PRIMARY],
    ['no-such-theme', BASE_PRIMARY],
    // A key that is also a property of every object names no theme either.
    ['constructor', BASE_PRIMARY],
    [
      'green',
      {
        '--ion-color-primary': '#ec3f34',
        '--ion-color-primary-rgb': '236, 63, 52',
        '--ion-color-primary-contrast': '#fff',
        '--ion-color-primary-contrast-rgb': '255, 255, 255',
        '--ion-color-primary-shade': '#d0372e',
        '--ion-color-primary-tint': '#ee5248',
      },
    ],
    [
      'white',
      {
        '--ion-color-primary': '#fff',
        '--ion-color-primary-rgb': '255, 255, 255',
        '--ion-color-primary-contrast': '#000',
        '--ion-color-primary-contrast-rgb': '0, 0, 0',
        '--ion-color-primary-shade': '#e0e0e0',
        '--ion-color-primary-tint': '#fff',
      },
    ],
  ])('theme %j gives the primary colour %o', (key, primary) => {
    expect(themeVariables(key)).toMatchObject(primary);
  });

  // This holds for "default" too: its primary is null, and the base palette uses one object for
  // both colours.
  it.each(COLOR_THEMES.map((entry) => entry.key))('theme %s: secondary equals primary', (key) => {
    const vars = themeVariables(key);
    expect(colorVariables(vars, 'secondary')).toEqual(colorVariables(vars, 'primary'));
  });

  it('keeps the base palette for every other colour, whatever the theme', () => {
    const base = themeVariables('default');
    const green = themeVariables('green');
    // A literal anchors the loop below, which by itself would only show that both themes agree.
    expect(green['--ion-color-tertiary']).toBe('#7044ff');
    for (const name of COLOR_NAMES.filter((n) => n !== 'primary' && n !== 'secondary')) {
      expect(colorVariables(green, name)).toEqual(colorVariables(base, name));
    }
  });

  it('writes all six variables of every colour as valid values', () => {
    const vars = themeVariables('theme18');
    // Nine colours with six variables each make 54 keys, so a dropped or extra variable fails
    // here.
    expect(Object.keys(vars)).toHaveLength(COLOR_NAMES.length * 6);
    for (const [key, value] of Object.entries(vars)) {
      // The key is passed as the message, so a failure names the variable.
      expect(value, key).toMatch(key.endsWith('-rgb') ? /^\d+, \d+, \d+$/ : /^#[0-9a-f]{3,6}$/);
    }
  });
});

describe('modeVariables', () => {
  it.each([
    ['dark', '#464646', '#fff', '70, 70, 70'],
    ['light', '#fff', '#000', '255, 255, 255'],
    [undefined, '#fff', '#000', '255, 255, 255'],
    ['sepia', '#fff', '#000', '255, 255, 255'],
  ])('mode %j: background %s, text %s', (mode, background, text, backgroundRgb) => {
    const vars = modeVariables(mode);
    expect(vars).toMatchObject({
      '--ion-background-color': background,
      '--ion-background-color-rgb': backgroundRgb,
      '--ion-text-color': text,
      '--ion-toolbar-background': background,
      '--ion-item-background': background,
    });
  });

  // Text steps past the last tone that reads at 4.5:1 on the mode's surfaces keep that tone.
  it.each([
    ['dark', 50, '#4f4f4f', '#f6f6f6'],
    ['dark', 300, '#7e7e7e', '#c8c8c8'],
    ['dark', 500, '#a3a3a3', '#c0c0c0'],
    ['dark', 950, '#f6f6f6', '#c0c0c0'],
    ['light', 50, '#f2f2f2', '#0d0d0d'],
    ['light', 400, '#999999', '#666666'],
    ['light', 900, '#1a1a1a', '#707070'],
  ])('mode %s step %i: background step %s, text step %s', (mode, step, background, text) => {
    const vars = modeVariables(mode);
    // Dark step 50 moves 5% from 70 towards 255, giving 79.25, rounded to 79, which is #4f4f4f.
    // Light text step 900 starts at weight 0.9 and backs off by hundredths to 0.44, where 255 ×
    // 0.44 rounds to 112, #707070.
    expect(vars[`--ion-background-color-step-${step}`]).toBe(background);
    expect(vars[`--ion-text-color-step-${step}`]).toBe(text);
  });

  it.each(['dark', 'light'] as const)('every text step reads on the %s surfaces', (mode) => {
    const vars = modeVariables(mode);
    // Collecting the failing entries instead of a boolean makes the report show each name and
    // tone.
    const low = Object.entries(vars)
      .filter(([name]) => name.startsWith('--ion-text-color-step-'))
      .filter(([, tone]) =>
        modeSurfaces(mode).some((surface) => contrastRatio(tone, surface) < 4.5),
      );
    expect(low).toEqual([]);
  });

  it('darkens the raised surfaces (cards, overlays) in dark mode', () => {
    const vars = modeVariables('dark');
    // Both sides are the same 5% mix from background to text, so changing the raised weight or the
    // step scale alone breaks the equality.
    expect(vars['--ion-card-background']).toBe(vars['--ion-background-color-step-50']);
    expect(vars['--ion-overlay-background-color']).toBe(vars['--ion-background-color-step-50']);
  });
});

describe('themeClassNames', () => {
  // Unknown values must fall back just as the variables do, or class and colours would disagree.
  it.each([
    ['green', 'dark', ['theme-green', 'mode-dark']],
    ['', undefined, ['theme-default', 'mode-light']],
    ['not a theme', 'light', ['theme-default', 'mode-light']],
  ])('theme %j, mode %j -> %o', (theme, mode, classes) => {
    expect(themeClassNames(theme, mode)).toEqual(classes);
  });
});

describe('themeRule', () => {
  it('gives the selected elements every variable of the theme and the mode', () => {
    const rule = themeRule('.fp', 'green', 'dark');
    // If the rule has another shape, the body is empty and the comparison below fails. Splitting
    // on ";" and ":" works because no generated value contains either; rgb triplets use commas.
    const body = /^\.fp\{(.*)\}$/.exec(rule)?.[1] ?? '';
    const declared = Object.fromEntries(
      body.split(';').map((declaration) => {
        const [name = '', value = ''] = declaration.split(':');
        return [name, value] as const;
      }),
    );
    expect(declared).toEqual({ ...themeVariables('green'), ...modeVariables('dark') });
  });
});
