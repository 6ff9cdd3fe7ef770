// The text colours of a palette in a colour mode, computed so that text reaches a contrast of
// 4.5:1: the text drawn on each colour (its contrast), and each colour drawn as text on the mode's
// surfaces (the background, cards, and in the light look the light grey of bars).
import { contrastRatio, rgbTriplet, TEXT_CONTRAST, textTone } from './hexColor';
import { COLOR_NAMES, paletteFor, type ColorName, type Palette } from './palette';
import {
  colorMode,
  modeColors,
  modeSurfaces,
  type ColorMode,
  type CssVariables,
} from './themeVariables';

const BLACK = '#000000';
const WHITE = '#ffffff';

/** The text colour on a colour: the palette's own contrast where it reads, else black or white. */
export function textOn(color: string, contrast: string): string {
  if (contrastRatio(color, contrast) >= TEXT_CONTRAST) return contrast;
  return contrastRatio(color, BLACK) >= contrastRatio(color, WHITE) ? BLACK : WHITE;
}

export interface TextColors {
  /** The text drawn on the colour. */
  contrast: string;
  /** The colour drawn as text on the mode's surfaces. */
  text: string;
}

/** The text colours of every colour of a palette in a mode. */
export function paletteTextColors(
  palette: Palette,
  mode: ColorMode,
): Record<ColorName, TextColors> {
  const surfaces = modeSurfaces(mode);
  const toward = modeColors(mode).text;
  const entries = COLOR_NAMES.map((name): [ColorName, TextColors] => {
    const { base, contrast } = palette[name];
    return [name, { contrast: textOn(base, contrast), text: textTone(base, surfaces, toward) }];
  });
  return Object.fromEntries(entries) as Record<ColorName, TextColors>;
}

/**
 * The toolkit's contrast variables and the app's "--ion-color-<name>-text" variables for a theme
 * and mode: text on a colour and text in a colour both read.
 */
export function textVariables(
  colorTheme: string | null | undefined,
  modeTheme: string | null | undefined,
): CssVariables {
  const colors = paletteTextColors(paletteFor(colorTheme), colorMode(modeTheme));
  const vars: CssVariables = {};
  for (const name of COLOR_NAMES) {
    const { contrast, text } = colors[name];
    vars[`--ion-color-${name}-contrast`] = contrast;
    vars[`--ion-color-${name}-contrast-rgb`] = rgbTriplet(contrast);
    vars[`--ion-color-${name}-text`] = text;
  }
  return vars;
}
