import { toInt } from './conversions';

const PAGER_STYLES: Readonly<Record<number, string>> = {
  2: 'progressBar',
  3: 'bottomBulletsWhiteBackground',
  4: 'squareBullets',
  5: 'numberBullets',
  6: 'verticalRightBullets',
};

/** The banner slider's pager name for a `banner_style` value; 1 and anything else: "default". */
export function bannerPagerStyle(value: unknown): string {
  return PAGER_STYLES[toInt(value)] ?? 'default';
}
