import { lazyScreen, type ScreenMap } from '../../core/ui/lazyScreen';
import { HOME_LAYOUT_NUMBERS } from './layoutNumbers';

/** The home layouts' code; the app starts loading it at once, as nearly every start opens one. */
export const loadHomeLayouts = () => import('./HomeLayouts');
const layouts = loadHomeLayouts;

export const screens = Object.fromEntries(
  HOME_LAYOUT_NUMBERS.map((layout) => [
    `home${layout}`,
    lazyScreen(layouts, (m) => m.homePages[layout]),
  ]),
) as ScreenMap;
