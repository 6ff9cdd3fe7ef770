// The index page's first paint of the home page: its header and first-screen sections drawn with
// plain elements over the page while the app's scripts load, taken away once the app's own home
// page has drawn its first cards underneath. Its taps are kept for the app (paintTaps.ts).
import {
  arrowForward,
  cartOutline,
  menuSharp,
  pricetagsOutline,
  searchOutline,
} from 'ionicons/icons';
import { cx } from '../../catalog/card/cardClasses';
import { cardStyles } from '../../catalog/card/cardStyles';
import { HEADER_LOGO } from '../../catalog/home/headerLogo';
import type { FirstPaintPlan, PaintSection } from './firstPaintPlan';
import { paintCard, type CardPaint } from './paintCard';
import { el, icon } from './paintDom';
import { FIRST_PAINT_ID, firstCardPictures, paintOrHomeShown, showPaint } from './paintOnPage';
import { tapKept } from './paintTaps';

type BannerSection = Extract<PaintSection, { kind: 'banner' }>;

export interface ScreenPaint extends CardPaint {
  dir: 'ltr' | 'rtl';
  /** Tabs at the bottom instead of the side menu's buttons in the header. */
  tabs: boolean;
}

function header(p: ScreenPaint): HTMLElement {
  const logo = el(p.doc, 'img', 'home-logo') as HTMLImageElement;
  logo.src = HEADER_LOGO;
  logo.alt = '';
  const button = (svg: string, className = '') =>
    el(p.doc, 'span', `fp-toolbar-button ${className}`, icon(p.doc, svg));
  return el(
    p.doc,
    'div',
    'fp-toolbar',
    !p.tabs && button(menuSharp),
    el(p.doc, 'span', 'fp-title', logo),
    !p.tabs && button(searchOutline),
    !p.tabs && button(cartOutline, 'fp-cart-button'),
  );
}

/** The banner slider's pager at its first slide, as the app's slider draws it for the style. */
function pager(p: ScreenPaint, { pager: style, count }: BannerSection): HTMLElement {
  if (style === 'progressBar') {
    const fill = el(p.doc, 'span', 'fp-progress-fill');
    fill.style.width = `${100 / Math.max(count, 1)}%`;
    return el(p.doc, 'span', 'fp-progress', fill);
  }
  return el(
    p.doc,
    'span',
    'fp-bullets',
    ...Array.from({ length: count }, (_, i) =>
      el(
        p.doc,
        'span',
        i === 0 ? 'fp-bullet fp-bullet-on' : 'fp-bullet',
        style === 'numberBullets' ? String(i + 1) : null,
      ),
    ),
  );
}

function banner(p: ScreenPaint, section: BannerSection): HTMLElement {
  const picture = el(p.doc, 'img', 'banner-picture') as HTMLImageElement;
  picture.src = section.picture;
  picture.alt = '';
  return el(
    p.doc,
    'div',
    `fp-banner banner-slider banner-pager-${section.pager}`,
    picture,
    pager(p, section),
  );
}

function heading(p: ScreenPaint, titleKey: string, shopMore: boolean): HTMLElement {
  return el(
    p.doc,
    'div',
    'home-heading',
    icon(p.doc, pricetagsOutline, 'home-heading-icon'),
    el(p.doc, 'h3', null, p.t(titleKey)),
    shopMore &&
      el(p.doc, 'span', 'fp-shop-more', p.t('Shop More'), icon(p.doc, arrowForward, 'fp-forward')),
  );
}

function section(p: ScreenPaint, plan: FirstPaintPlan, item: PaintSection): HTMLElement {
  switch (item.kind) {
    case 'banner':
      return banner(p, item);
    case 'heading':
      return heading(p, item.titleKey, item.shopMore);
    case 'segments':
      return el(
        p.doc,
        'div',
        cx(item.bar ? 'home-segment-bar' : 'home-segment', 'fp-segments-section'),
        el(
          p.doc,
          'div',
          'fp-segments',
          ...item.labelKeys.map((key, i) =>
            el(p.doc, 'span', i === 0 ? 'fp-segment fp-segment-on' : 'fp-segment', p.t(key)),
          ),
        ),
      );
    case 'cards': {
      const style = cardStyles[plan.styleNumber];
      return el(
        p.doc,
        'div',
        'home-product-slider fp-slider',
        ...item.cards.map((card) =>
          el(p.doc, 'div', 'fp-slide', style ? paintCard(p, card, style, plan.styleNumber) : null),
        ),
      );
    }
    case 'place': {
      const place = el(p.doc, 'div', 'fp-place');
      place.style.height = `${item.height}px`;
      if (item.marginTop > 0) place.style.marginTop = `${item.marginTop}px`;
      return place;
    }
  }
}

/** The paint of a plan, not yet on the page. */
export function buildPaint(p: ScreenPaint, plan: FirstPaintPlan): HTMLElement {
  const { doc } = p;
  const content = el(doc, 'div', 'fp-content');
  for (const item of plan.sections) {
    const drawn = section(p, plan, item);
    const last = content.lastElementChild;
    // A segment control and the cards below it are one section, as in the app (on one bar).
    if (item.kind === 'cards' && last?.classList.contains('fp-segments-section'))
      last.append(drawn);
    else content.append(drawn);
  }
  const paint = el(
    doc,
    'div',
    cx('fp', p.tabs ? 'fp-tabs' : 'fp-menu'),
    header(p),
    content,
    p.tabs && el(doc, 'div', 'fp-tab-bar'),
  );
  paint.dir = p.dir;
  paint.setAttribute('aria-hidden', 'true');
  return paint;
}

/** Draws the plan over the page; null when the page already has a paint or the app's home. */
export function paintFirstScreen(p: ScreenPaint, plan: FirstPaintPlan): HTMLElement | null {
  if (paintOrHomeShown(p.doc)) return null;
  const paint = buildPaint(p, plan);
  showPaint(p.doc, paint);
  return paint;
}

/**
 * Puts a built paint in place of the paint on the page, unseen until its first card pictures are
 * decoded, so that the old paint stays until the new one can show in full; nothing happens once
 * the paint is gone, or once it was tapped (what the shopper tapped stays where it is).
 */
export async function repaintFirstScreen(doc: Document, paint: HTMLElement): Promise<void> {
  if (doc.getElementById(FIRST_PAINT_ID) === null) return;
  paint.style.visibility = 'hidden';
  doc.body.append(paint);
  await firstCardPictures(paint);
  const old = doc.getElementById(FIRST_PAINT_ID);
  if (old === null || (doc.defaultView !== null && tapKept(doc.defaultView))) {
    paint.remove();
    return;
  }
  old.remove();
  paint.id = FIRST_PAINT_ID;
  paint.style.visibility = '';
}

/** A paint's markup as the next start can put it up: without its place on this page. */
export function paintMarkup(paint: HTMLElement): string {
  const copy = paint.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  return copy.outerHTML;
}
