// The first paint's script as the index page loads it in a browser with its own HTML sanitiser,
// with its screen texts put in by the build.
import { setHtmlNatively } from '../../core/html/nativeSanitizer';
import { offerPaintHome } from './paintHomeEarly';
import type { FirstPaintWords } from './words';

declare const __FIRST_PAINT_WORDS__: FirstPaintWords;

offerPaintHome(window, __FIRST_PAINT_WORDS__, setHtmlNatively);
