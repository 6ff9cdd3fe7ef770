import { lazyScreen, type ScreenMap } from '../../core/ui/lazyScreen';

/** The home layouts' code; the app starts loading it at once, as nearly every start opens one. */
export const loadHomeLayouts = () => import('./HomeLayouts');
const layouts = loadHomeLayouts;

export const screens: ScreenMap = {
  home1: lazyScreen(layouts, (m) => m.Home1),
  home2: lazyScreen(layouts, (m) => m.Home2),
  home3: lazyScreen(layouts, (m) => m.Home3),
  home4: lazyScreen(layouts, (m) => m.Home4),
  home5: lazyScreen(layouts, (m) => m.Home5),
  home6: lazyScreen(layouts, (m) => m.Home6),
  home7: lazyScreen(layouts, (m) => m.Home7),
  home8: lazyScreen(layouts, (m) => m.Home8),
  home9: lazyScreen(layouts, (m) => m.Home9),
  home10: lazyScreen(layouts, (m) => m.Home10),
};
