// The first paint's script for browsers without an HTML sanitiser of their own: it cleans the
// store's markup with the library the app cleans with.
import { sanitizeStoreHtml } from '../../core/html/sanitize';
import { offerPaintHome } from './paintHomeEarly';
import type { FirstPaintWords } from './words';

declare const __FIRST_PAINT_WORDS__: FirstPaintWords;

offerPaintHome(window, __FIRST_PAINT_WORDS__, (element, html) => {
  element.innerHTML = sanitizeStoreHtml(html);
});
