// The app's colours as data: the base palette and the colour themes a shopper can pick.

/** One toolkit colour: the colour itself, the text drawn on it, and its pressed and hover tones. */
export interface PaletteColor {
  base: string;
  contrast: string;
  shade: string;
  tint: string;
}

/** The toolkit's named colours, in the order their variables are written. */
export const COLOR_NAMES = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'dark',
  'medium',
  'light',
] as const;

export type ColorName = (typeof COLOR_NAMES)[number];

export type Palette = Record<ColorName, PaletteColor>;

const BASE_PRIMARY: PaletteColor = {
  base: '#004692',
  contrast: '#fff',
  shade: '#003e80',
  tint: '#1a599d',
};

/**
 * The look with no theme chosen. Shades are the colour 12% towards black and tints 10% towards
 * white; each contrast is whichever of black and white reads better on the colour.
 */
export const BASE_PALETTE: Palette = {
  primary: BASE_PRIMARY,
  secondary: BASE_PRIMARY,
  tertiary: { base: '#7044ff', contrast: '#fff', shade: '#633ce0', tint: '#7e57ff' },
  success: { base: '#10dc60', contrast: '#000', shade: '#0ec254', tint: '#28e070' },
  warning: { base: '#ffce00', contrast: '#000', shade: '#e0b500', tint: '#ffd31a' },
  danger: { base: '#f53d3d', contrast: '#fff', shade: '#d83636', tint: '#f65050' },
  dark: { base: '#222428', contrast: '#fff', shade: '#1e2023', tint: '#383a3e' },
  medium: { base: '#989aa2', contrast: '#000', shade: '#86888f', tint: '#a2a4ab' },
  light: { base: '#f4f4f4', contrast: '#000', shade: '#d7d7d7', tint: '#f5f5f5' },
};

export interface ColorTheme {
  /** The value of `colorTheme` that selects the theme, also the swatch's name. */
  key: string;
  /** Colour of the picker's swatch. */
  swatch: string;
  /** The theme's primary (and secondary) colour; null keeps the base palette. */
  primary: PaletteColor | null;
}

function theme(key: string, base: string, contrast: string, shade: string, tint: string) {
  return { key, swatch: base, primary: { base, contrast, shade, tint } };
}

/** The themes in picker order. The keys are names only: "green" is a red. */
export const COLOR_THEMES: readonly ColorTheme[] = [
  { key: 'default', swatch: '#51688f', primary: null },
  theme('white', '#fff', '#000', '#e0e0e0', '#fff'),
  theme('black', '#000', '#fff', '#000', '#1a1a1a'),
  theme('green', '#ec3f34', '#fff', '#d0372e', '#ee5248'),
  theme('red', '#bf04a0', '#fff', '#a8048d', '#c51daa'),
  theme('magnesium', '#fcad8e', '#000', '#de987d', '#fcb599'),
  theme('salmon', '#ff8ea6', '#000', '#e07d92', '#ff99af'),
  theme('plum', '#44b3ff', '#000', '#3c9ee0', '#57bbff'),
  theme('blue', '#9546fe', '#fff', '#833ee0', '#a059fe'),
  theme('pink', '#a6633c', '#fff', '#925735', '#af7350'),
  theme('orange', '#3ca68d', '#000', '#35927c', '#50af98'),
  theme('maroon', '#3c51a6', '#fff', '#354792', '#5062af'),
  theme('cayanne', '#726dff', '#fff', '#6460e0', '#807cff'),
  theme('sea', '#ff6d6d', '#000', '#e06060', '#ff7c7c'),
  theme('theme15', '#b3182a', '#fff', '#9e1525', '#bb2f3f'),
  theme('theme16', '#3e5902', '#fff', '#374e02', '#516a1b'),
  theme('theme17', '#483a6f', '#fff', '#3f3362', '#5a4e7d'),
  theme('theme18', '#621529', '#fff', '#561224', '#722c3e'),
];

const THEMES_BY_KEY = new Map(COLOR_THEMES.map((entry) => [entry.key, entry]));

/** The theme a `colorTheme` value names, or undefined for empty or unknown values. */
export function findColorTheme(key: string | null | undefined): ColorTheme | undefined {
  return THEMES_BY_KEY.get(key ?? '');
}

/**
 * The palette in force for a `colorTheme` value: the base palette with the theme's primary as
 * both primary and secondary, or the base palette itself when the value names no theme.
 */
export function paletteFor(colorTheme: string | null | undefined): Palette {
  const primary = findColorTheme(colorTheme)?.primary;
  return primary ? { ...BASE_PALETTE, primary, secondary: primary } : BASE_PALETTE;
}
