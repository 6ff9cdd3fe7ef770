// The first paint's script as the index page loads it, with its screen texts put in by the build.
import { offerFirstPaint } from './firstPaintScript';
import { paintHomeEarly } from './paintHomeEarly';
import type { FirstPaintWords } from './words';

declare const __FIRST_PAINT_WORDS__: FirstPaintWords;

offerFirstPaint(window, (win, home) =>
  paintHomeEarly(win, { ...home, words: __FIRST_PAINT_WORDS__ }),
);
