// A product card as the first paint draws it: the card's own classes and rows from the style
// table, so that the card stylesheet lays it out exactly as the app's card, with plain elements
// standing in for the toolkit's buttons and icons.
import { cart, heartOutline, star } from 'ionicons/icons';
import type { ThemeColour } from '../../catalog/card/cardValues';
import { colourClass, cx, widthClass } from '../../catalog/card/cardClasses';
import type { CardPart, CardStyle, PictureOverlay } from '../../catalog/card/cardStyles';
import { NEW_BADGE_PICTURE, pictureSrc } from '../../catalog/card/pictureSrc';
import type { PaintCard } from './firstPaintPlan';
import { el, icon, type Child } from './paintDom';
import { shownText } from '../../core/html/shownText';

/**
 * Handed to every drawing function below, so that none of them reaches for a global document,
 * language or sanitiser. The two entry scripts differ in the cleaning they supply.
 */
export interface CardPaint {
  doc: Document;
  t: (key: string) => string;
  /** Puts the store's price markup, cleaned, into the element. */
  clean: (element: HTMLElement, html: string) => void;
}

/**
 * One small piece of a card. The optional className carries the piece's position or width, so the
 * same piece can serve in a row, in a corner or on the picture.
 */
type Bit = (p: CardPaint, card: PaintCard, className?: string) => Child;

/**
 * The span is returned even when there is no price, so the row keeps the element its layout counts
 * on.
 */
const price: Bit = (p, { view }, className) => {
  const element = el(p.doc, 'span', cx('pc-price', className));
  // Store markup goes through the cleaner, while a plain price is set as text and never parsed as
  // HTML. Keep the two branches apart.
  if (view.price !== null && 'html' in view.price) p.clean(element, view.price.html);
  else if (view.price !== null) element.textContent = view.price.text;
  return element;
};

/**
 * A bare span with no click handler: the painted heart looks like the app's but does nothing.
 */
const heart: Bit = (p, _card, className) =>
  el(p.doc, 'span', cx('pc-heart', className), icon(p.doc, heartOutline));

const cartIcon: Bit = (p, { view }, className) =>
  el(
    p.doc,
    'span',
    cx('pc-cart-icon', colourClass(view.action.colour), className),
    icon(p.doc, cart),
  );

/**
 * The label sits in a span of its own so that the icon, when asked for, can stand beside it.
 */
const actionBadge = (p: CardPaint, { view }: PaintCard, className?: string, withIcon = false) =>
  el(
    p.doc,
    'span',
    cx('pc-action-badge', colourClass(view.action.colour), className),
    el(p.doc, 'span', null, p.t(view.action.labelKey)),
    withIcon && icon(p.doc, cart),
  );

/**
 * Returns null for a product that is not new, so no empty image takes up room.
 */
const newBadge: Bit = (p, { view }, className) => {
  if (!view.isNew) return null;
  const badge = el(p.doc, 'img', cx('pc-new', className)) as HTMLImageElement;
  badge.src = pictureSrc(NEW_BADGE_PICTURE);
  badge.alt = p.t('New');
  return badge;
};

/**
 * The colours are parameters because they depend on the place: the badges row uses secondary for
 * both tags, and a picture overlay names its own. When neither tag applies the result is false and
 * no empty wrapper is drawn.
 */
const tags = (
  p: CardPaint,
  { view }: PaintCard,
  sale: ThemeColour,
  featured: ThemeColour,
  className?: string,
) =>
  (view.onSale || view.featured) &&
  el(
    p.doc,
    'span',
    cx('pc-tags', className),
    view.onSale && el(p.doc, 'span', cx('pc-tag', colourClass(sale)), p.t('SALE')),
    view.featured && el(p.doc, 'span', cx('pc-tag', colourClass(featured)), p.t('FEATURED')),
  );

/**
 * The row is filled by width: a starFill of 70 makes the inner span 70% wide. The rating in
 * brackets is added just for styles that ask for the value.
 */
const stars = (p: CardPaint, { view }: PaintCard, className?: string, withValue = false) => {
  if (!view.showStars) return null;
  const fill = el(p.doc, 'span', 'pc-star-fill');
  fill.style.width = `${view.starFill}%`;
  return el(
    p.doc,
    'span',
    cx('pc-stars', className),
    el(p.doc, 'span', 'pc-star-row', fill),
    withValue && el(p.doc, 'span', 'pc-rating', `(${view.rating})`),
  );
};

/** A store name laid out in its own direction, as the app's cards lay it out. */
function ownDirection(element: HTMLElement): HTMLElement {
  // With "auto" the browser takes the direction from the name's first strongly directional letter,
  // so an Arabic name runs right to left even on an English page.
  element.dir = 'auto';
  return element;
}

/**
 * Draws one item that lies on the picture. `bottomTaken` says that a labelled cart button occupies
 * the bottom edge, and it matters to the round heart alone.
 */
function overlay(p: CardPaint, card: PaintCard, item: PictureOverlay, bottomTaken: boolean): Child {
  const { view } = card;
  switch (item.kind) {
    case 'discount':
      return (
        view.discount &&
        el(p.doc, 'span', cx('pc-discount', colourClass('primary')), `${view.discount} OFF`)
      );
    case 'tags':
      return tags(p, card, item.sale, item.featured, 'pc-on-picture');
    case 'roundCartButton':
      return el(
        p.doc,
        'span',
        cx('pc-round pc-round-end', colourClass('danger')),
        icon(p.doc, cart),
      );
    case 'roundHeartButton':
      // The heart moves to the top when the labelled button is below it, as the two would
      // otherwise share the bottom edge.
      return heart(
        p,
        card,
        cx('pc-round', bottomTaken ? 'pc-round-top' : 'pc-round-end', colourClass(item.colour)),
      );
    case 'heartCorner':
      return heart(p, card, 'pc-picture-corner');
    case 'priceBadge':
      return price(p, card, 'pc-price-badge pc-on-picture-bottom');
    case 'labelledCartButton':
      return actionBadge(p, card, 'pc-on-picture-bottom', true);
  }
}

function picture(p: CardPaint, card: PaintCard, overlays: readonly PictureOverlay[]): HTMLElement {
  const open = el(p.doc, 'span', 'pc-picture-open');
  // Without a picture the surrounding span still stands, empty, so the overlays keep the box they
  // are placed in.
  if (card.view.picture !== null) {
    const img = el(p.doc, 'img', null) as HTMLImageElement;
    // Becomes the data-product-image attribute with an empty value; its presence is the mark, and
    // the card test finds the image by it.
    img.dataset.productImage = '';
    img.alt = card.name;
    // Set before src, because assigning src can start the request and a later priority might miss
    // it.
    img.fetchPriority = 'high';
    img.src = card.view.picture;
    open.append(img);
  }
  // Worked out over the whole list before anything is drawn, so the heart's position does not
  // depend on whether it comes before or after the button.
  const bottomTaken = overlays.some((item) => item.kind === 'labelledCartButton');
  return el(
    p.doc,
    'div',
    'pc-picture',
    open,
    ...overlays.map((item) => overlay(p, card, item, bottomTaken)),
  );
}

/**
 * Turns one entry of a style's row into elements. A piece that does not apply to the product, such
 * as the stars when they are not shown, comes back as null.
 */
function part(p: CardPaint, card: PaintCard, item: CardPart): Child {
  switch (item.part) {
    case 'picture':
      return picture(p, card, item.overlays ?? []);
    case 'badges':
      // The wrapper is drawn even when the product has neither tags nor the new badge, unlike the
      // tags inside it, which vanish with their own wrapper.
      return el(
        p.doc,
        'span',
        'pc-badges',
        tags(p, card, 'secondary', 'secondary'),
        newBadge(p, card),
      );
    case 'newBadge':
      return newBadge(p, card);
    case 'name':
      return ownDirection(el(p.doc, 'span', 'pc-name pc-link', card.name));
    case 'category':
      // The category is made ready for display here, whereas the name has already been through
      // shownText when the plan was built.
      return ownDirection(el(p.doc, 'span', 'pc-category', shownText(card.view.category)));
    case 'price':
      return price(p, card, widthClass(item.width));
    case 'heart':
      return heart(p, card);
    case 'cartIcon':
      return cartIcon(p, card);
    case 'actionBadge':
      // The width goes on an outer cell, leaving the badge inside free to be as wide as its label.
      return el(p.doc, 'span', cx('pc-action-cell', widthClass(item.width)), actionBadge(p, card));
    case 'stars':
      return stars(p, card, widthClass(item.width), item.withValue);
    case 'starValue':
      return el(
        p.doc,
        'span',
        cx('pc-star-value', widthClass(item.width)),
        icon(p.doc, star),
        card.view.rating,
      );
  }
}

/** One card of a home strip in the given style. */
export function paintCard(
  p: CardPaint,
  card: PaintCard,
  style: CardStyle,
  styleNumber: number,
): HTMLElement {
  // The order of children is part of the layout: corner pieces first, then the rows, then the wide
  // button. The card test compares it with the app's card for every style, so a change here needs
  // the same change there. Parts a style lacks come through as false or undefined instead of an
  // element.
  const element = el(
    p.doc,
    'div',
    cx('pc-card', `pc-style-${styleNumber}`, style.centred && 'pc-centred'),
    style.corner === 'heart' && heart(p, card, 'pc-card-corner'),
    style.corner === 'priceBadge' && price(p, card, 'pc-price-badge pc-card-corner'),
    ...style.rows.map((row) =>
      el(p.doc, 'div', 'pc-row', ...row.map((item) => part(p, card, item))),
    ),
    // The app draws a toolkit button here, coloured by the toolkit's colour classes.
    style.actionButton &&
      el(
        p.doc,
        'span',
        cx('pc-wide-button fp-button', `ion-color ion-color-${card.view.action.colour}`),
        p.t(card.view.action.labelKey),
      ),
  );
  // Dataset names become data-product-card and data-card-style, and the values must be text, hence
  // the conversions.
  element.dataset.productCard = String(card.id);
  element.dataset.cardStyle = String(styleNumber);
  return element;
}
