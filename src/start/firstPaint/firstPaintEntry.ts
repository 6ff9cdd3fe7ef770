// The first paint's script as the index page loads it in a browser with its own HTML sanitiser,
// with its screen texts and the layouts' first screens put in by the build.
import { setHtmlNatively } from '../../core/html/nativeSanitizer';
import { offerPaintHome } from './paintHomeEarly';
import type { FirstScreens } from '../../catalog/home/homeSections';
import type { FirstPaintWords } from './words';

declare const __FIRST_PAINT_WORDS__: FirstPaintWords;
declare const __FIRST_SCREENS__: FirstScreens;

offerPaintHome(
  window,
  { words: __FIRST_PAINT_WORDS__, screens: __FIRST_SCREENS__ },
  setHtmlNatively,
);
