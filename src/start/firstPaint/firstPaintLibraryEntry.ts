// The first paint's script for browsers without an HTML sanitiser of their own: it cleans the
// store's markup with the library the app cleans with.
import { sanitizeStoreHtml } from '../../core/html/sanitize';
import { offerPaintHome } from './paintHomeEarly';
import type { FirstScreens } from '../../catalog/home/homeSections';
import type { FirstPaintWords } from './words';

declare const __FIRST_PAINT_WORDS__: FirstPaintWords;
declare const __FIRST_SCREENS__: FirstScreens;

offerPaintHome(
  window,
  { words: __FIRST_PAINT_WORDS__, screens: __FIRST_SCREENS__ },
  (element, html) => {
    element.innerHTML = sanitizeStoreHtml(html);
  },
);
