// Rules of the demo settings page: what each choice dispatches, stores or changes in place, and
// which address it opens. Free of React so that the page stays a thin view over these.
import type { LocalSettings } from '../../platform/types';
import type { ChoiceServices } from '../i18n/appReload';
import { chooseLanguage, LANGUAGES } from '../i18n/languageChoice';
import {
  categoryLayoutPath,
  homeLayoutPath,
  homeTabName,
  isTabsMode,
  switchNavigation,
} from '../routes/paths';
import { bannerPagerStyle } from '../settings/bannerPagerStyle';
import type { Dispatch } from '../state/actions';
import type { ConfigState } from '../state/appState';
import { colorMode, type ColorMode } from './themeVariables';

export interface DemoChoiceServices extends ChoiceServices {
  dispatch: Dispatch;
  settings: Pick<LocalSettings, 'get' | 'set'>;
}

/** A swatch tap: the swatch shows as chosen and its palette becomes the active one. */
export function chooseTheme(dispatch: Dispatch, key: string): void {
  dispatch({ type: 'APP_THEME', appTheme: key });
  dispatch({ type: 'COLOR_THEME', colorTheme: key, colorThemeSelected: true });
}

/** The mode segment's value for the state's `modeTheme`: dark only when chosen so. */
export const selectedMode = (modeTheme: string | undefined): ColorMode => colorMode(modeTheme);

/** A mode choice: stored as the local setting "modeTheme" and put in the state. */
export function chooseMode(
  services: Pick<DemoChoiceServices, 'dispatch' | 'settings'>,
  mode: ColorMode,
): void {
  services.settings.set('modeTheme', mode);
  services.dispatch({ type: 'MODE_THEME', modeTheme: mode, modeThemeSelected: true });
}

export type NavigationChoice = 'bottom' | 'left';

export const selectedNavigation = (appNavigationTabs: string): NavigationChoice =>
  isTabsMode(appNavigationTabs) ? 'bottom' : 'left';

/**
 * Switches between the bottom tab bar and the side menu. The mode and the route prefix change in
 * place in `config` (no action), the mode is also stored for the next start; returns the address
 * that replaces the current page (the home tab, or the top-level home page for the side menu).
 */
export function chooseNavigation(
  config: Pick<ConfigState, 'appNavigationTabs' | 'currentRoute'>,
  settings: Pick<LocalSettings, 'set'>,
  choice: NavigationChoice,
  tempHomePage: unknown,
): string {
  const next = switchNavigation(choice === 'bottom', homeTabName(tempHomePage));
  config.appNavigationTabs = next.appNavigationTabs;
  config.currentRoute = next.currentRoute;
  settings.set('tabsNavigation', next.appNavigationTabs);
  return next.replaceWith;
}

/** A language card's radio: as the language page does it; true when a switch was started. */
export function pickLanguage(services: DemoChoiceServices, code: string): boolean {
  const language = LANGUAGES.find((entry) => entry.code === code);
  if (!language) return false;
  return chooseLanguage(services, language, services.settings.get('languageCode'));
}

/** The home layout a style picture opens; the store's `homePage` setting stays as it is. */
export function homeStylePath(n: number, appNavigationTabs: string): string | null {
  return homeLayoutPath(n, isTabsMode(appNavigationTabs));
}

/** The category layout a style picture opens: under the tab prefix, else at the top level. */
export function categoryStylePath(
  n: number,
  appNavigationTabs: string,
  currentRoute: string,
): string | null {
  return categoryLayoutPath(n, isTabsMode(appNavigationTabs), currentRoute);
}

/** Banner style n, in place: banners drawn afterwards use its pager. */
export function chooseBannerStyle(config: Pick<ConfigState, 'bannerStyle'>, n: number): void {
  config.bannerStyle = bannerPagerStyle(n);
}

/** Card style n, in place: product cards drawn afterwards use it. */
export function chooseCardStyle(config: Pick<ConfigState, 'productCardStyle'>, n: number): void {
  config.productCardStyle = String(n);
}

export interface StylePicture {
  n: number;
  picture: string;
}

function pictures(count: number, picture: (n: number) => string): StylePicture[] {
  return Array.from({ length: count }, (_, i) => ({ n: i + 1, picture: picture(i + 1) }));
}

export const HOME_STYLES = pictures(10, (n) => `assets/home-style/hs${n}.png`);
export const CATEGORY_STYLES = pictures(6, (n) => `assets/category-style/cat${n}.png`);
export const BANNER_STYLES = pictures(6, (n) => `assets/banners/${n}.png`);
export const CARD_STYLES = pictures(22, (n) => `assets/card-style/rcard${n}.png`);
