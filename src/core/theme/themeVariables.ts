// The toolkit's CSS variables for the chosen colour theme and colour mode. Pure: the container
// component writes the result onto the document root.
import { contrastRatio, mixHex, rgbTriplet, TEXT_CONTRAST } from './hexColor';
import { BASE_PALETTE, COLOR_NAMES, findColorTheme, paletteFor } from './palette';

/** CSS custom properties by name ("--ion-color-primary" -> "#004692"). */
export type CssVariables = Record<string, string>;

/** The colour variables of the palette that `colorTheme` selects (base palette if none). */
export function themeVariables(colorTheme: string | null | undefined): CssVariables {
  const palette = paletteFor(colorTheme);
  const vars: CssVariables = {};
  for (const name of COLOR_NAMES) {
    const { base, contrast, shade, tint } = palette[name];
    const prefix = `--ion-color-${name}`;
    vars[prefix] = base;
    vars[`${prefix}-rgb`] = rgbTriplet(base);
    vars[`${prefix}-contrast`] = contrast;
    vars[`${prefix}-contrast-rgb`] = rgbTriplet(contrast);
    vars[`${prefix}-shade`] = shade;
    vars[`${prefix}-tint`] = tint;
  }
  return vars;
}

export type ColorMode = 'dark' | 'light';

const MODE_COLORS: Record<ColorMode, { background: string; text: string }> = {
  dark: { background: '#464646', text: '#fff' },
  light: { background: '#fff', text: '#000' },
};

/** "dark" for the dark mode; anything else (also no mode chosen yet) is the light look. */
export function colorMode(modeTheme: string | null | undefined): ColorMode {
  return modeTheme === 'dark' ? 'dark' : 'light';
}

/** The background and text colours of a mode. */
export function modeColors(mode: ColorMode): { background: string; text: string } {
  return MODE_COLORS[mode];
}

/** The colour of raised surfaces (cards, overlays): a touch lighter than the dark background. */
export function raisedSurface(mode: ColorMode): string {
  const { background, text } = MODE_COLORS[mode];
  return mode === 'dark' ? mixHex(background, text, 0.05) : background;
}

/** The surfaces text is drawn on in a mode. */
export function modeSurfaces(mode: ColorMode): string[] {
  const { background } = modeColors(mode);
  const surfaces = [background, raisedSurface(mode)];
  return mode === 'light' ? [...surfaces, BASE_PALETTE.light.base] : surfaces;
}

/**
 * A text step: the colour `weight` of the way from the text to the background, or the last tone
 * before it that still reads on the surfaces (the toolkit draws secondary text in these steps).
 */
function textStep(text: string, background: string, weight: number, surfaces: string[]): string {
  for (let hundredths = Math.round(weight * 100); hundredths > 0; hundredths -= 1) {
    const tone = mixHex(text, background, hundredths / 100);
    if (surfaces.every((surface) => contrastRatio(tone, surface) >= TEXT_CONTRAST)) return tone;
  }
  return mixHex(text, background, 0);
}

/** The toolkit's steps between background and text: 50, 100, ... 950 thousandths of the way. */
const STEPS = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

/**
 * Background and text variables of a colour mode, with the toolkit's step colours between them
 * and the surfaces (toolbars, items, cards, tab bar) that have their own variable, so that every
 * screen, overlay and menu follows the mode.
 */
export function modeVariables(modeTheme: string | null | undefined): CssVariables {
  const mode = colorMode(modeTheme);
  const { background, text } = MODE_COLORS[mode];
  const raised = raisedSurface(mode);
  const surfaces = modeSurfaces(mode);
  const vars: CssVariables = {
    'color-scheme': mode,
    '--ion-background-color': background,
    '--ion-background-color-rgb': rgbTriplet(background),
    '--ion-text-color': text,
    '--ion-text-color-rgb': rgbTriplet(text),
    '--ion-toolbar-background': background,
    '--ion-toolbar-color': text,
    '--ion-tab-bar-background': background,
    '--ion-item-background': background,
    '--ion-card-background': raised,
    '--ion-overlay-background-color': raised,
  };
  for (const step of STEPS) {
    vars[`--ion-background-color-step-${step}`] = mixHex(background, text, step / 1000);
    vars[`--ion-text-color-step-${step}`] = textStep(text, background, step / 1000, surfaces);
  }
  return vars;
}

/**
 * The class names the document root carries for a theme and mode ("theme-green", "mode-dark");
 * a value that names no theme gives "theme-default", like its palette.
 */
export function themeClassNames(
  colorTheme: string | null | undefined,
  modeTheme: string | null | undefined,
): string[] {
  const theme = findColorTheme(colorTheme)?.key ?? 'default';
  return [`theme-${theme}`, `mode-${colorMode(modeTheme)}`];
}

/** A style rule giving the elements that `selector` matches the colours of a theme and mode. */
export function themeRule(
  selector: string,
  colorTheme: string | null | undefined,
  modeTheme: string | null | undefined,
): string {
  const variables = { ...themeVariables(colorTheme), ...modeVariables(modeTheme) };
  const declarations = Object.entries(variables).map(([name, value]) => `${name}:${value}`);
  return `${selector}{${declarations.join(';')}}`;
}
