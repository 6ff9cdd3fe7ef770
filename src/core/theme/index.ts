// Colour themes and modes. The demo settings page is loaded on its own (DemoSettingsPage.tsx).
export { applyTheme } from './applyTheme';
export {
  BASE_PALETTE,
  COLOR_NAMES,
  COLOR_THEMES,
  findColorTheme,
  paletteFor,
  type ColorName,
  type ColorTheme,
  type Palette,
  type PaletteColor,
} from './palette';
export { ThemeContainer } from './ThemeContainer';
export {
  colorMode,
  modeVariables,
  themeClassNames,
  themeVariables,
  type ColorMode,
  type CssVariables,
} from './themeVariables';
