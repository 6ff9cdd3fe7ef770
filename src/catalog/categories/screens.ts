/*
 * Maps six screen names to the components of one module; sharing a single import function keeps
 * that module out of the initial load.
 */
import { lazyScreen as screen, type ScreenMap } from '../../core/ui/lazyScreen';

const layouts = () => import('./CategoryLayouts');

export const screens: ScreenMap = {
  categories1: screen(layouts, (m) => m.CategoryLayout1),
  categories2: screen(layouts, (m) => m.CategoryLayout2),
  categories3: screen(layouts, (m) => m.CategoryLayout3),
  categories4: screen(layouts, (m) => m.CategoryLayout4),
  categories5: screen(layouts, (m) => m.CategoryLayout5),
  categories6: screen(layouts, (m) => m.CategoryLayout6),
};
