// The banner slider's pager for each style name.
import type { PaginationOptions } from 'swiper/types';

export type PagerStyle =
  | 'default'
  | 'squareBullets'
  | 'bottomBulletsWhiteBackground'
  | 'progressBar'
  | 'numberBullets'
  | 'verticalRightBullets';

const STYLES: readonly PagerStyle[] = [
  'default',
  'squareBullets',
  'bottomBulletsWhiteBackground',
  'progressBar',
  'numberBullets',
  'verticalRightBullets',
];

/** A known style name, else "default". */
export function knownPagerStyle(name: unknown): PagerStyle {
  return STYLES.find((style) => style === name) ?? 'default';
}

/** A numbered bullet: the slide's number counted from 1. */
export function numberBullet(index: number, className: string): string {
  return `<span class="${className}">${index + 1}</span>`;
}

/**
 * The slider's pagination settings; the look of each style lives in the slider's stylesheet under
 * the class "banner-pager-" + the style name.
 */
export function pagerOptions(style: PagerStyle): PaginationOptions {
  switch (style) {
    case 'progressBar':
      return { type: 'progressbar' };
    case 'bottomBulletsWhiteBackground':
      return { clickable: true, dynamicBullets: true };
    case 'numberBullets':
      return { clickable: true, renderBullet: numberBullet };
    default:
      return { clickable: true };
  }
}
