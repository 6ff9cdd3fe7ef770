// The small pieces the card styles and the list row are made of. Each takes the card's model.
import { IonIcon } from '@ionic/react';
import { cart, heart, heartOutline, star } from 'ionicons/icons';
import { StoreHtml } from '../../core/html/StoreHtml';
import { colourClass, cx } from './cardClasses';
import type { ThemeColour } from './cardValues';
import { NEW_BADGE_PICTURE, pictureSrc } from './pictureSrc';
import type { CardModel } from './useProductCard';
import { shownText } from '../../core/html/shownText';

export interface BitProps {
  card: CardModel;
  className?: string;
}

export function CardName({ card, tappable = true }: BitProps & { tappable?: boolean }) {
  // A name is laid out in its own direction, so that a long English name on an Arabic page is cut
  // at its end.
  if (!tappable)
    return (
      <div className="pc-name" dir="auto">
        {shownText(card.product.name)}
      </div>
    );
  return (
    <button type="button" className="pc-name pc-link" dir="auto" onClick={card.openProduct}>
      {shownText(card.product.name)}
    </button>
  );
}

export function CardCategory({ card }: BitProps) {
  return (
    <span className="pc-category" dir="auto">
      {shownText(card.view.category)}
    </span>
  );
}

export function CardPrice({ card, className }: BitProps) {
  const { price } = card.view;
  if (price === null) return <span className={cx('pc-price', className)} />;
  if ('html' in price) {
    return <StoreHtml as="span" className={cx('pc-price', className)} html={price.html} />;
  }
  return <span className={cx('pc-price', className)}>{price.text}</span>;
}

/** The price on a light badge (laid over the picture or in a corner of the card). */
export function PriceBadge({ card, className }: BitProps) {
  return <CardPrice card={card} className={cx('pc-price-badge', className)} />;
}

export function Heart({ card, className }: BitProps) {
  return (
    <button
      type="button"
      className={cx('pc-heart', className)}
      aria-label={card.t('My Wish List')}
      aria-pressed={card.liked === 1}
      onClick={card.toggleHeart}
    >
      <IonIcon icon={card.liked === 1 ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}

/** The cart icon in the action colour; adds, opens or does nothing by the action state. */
export function CartIcon({ card, className }: BitProps) {
  const { action } = card.view;
  return (
    <button
      type="button"
      className={cx('pc-cart-icon', colourClass(action.colour), className)}
      aria-label={card.t(action.labelKey)}
      onClick={card.act}
    >
      <IonIcon icon={cart} aria-hidden="true" />
    </button>
  );
}

/** The action label on a badge-shaped button (optionally followed by a cart icon). */
export function ActionBadge({ card, className, withIcon }: BitProps & { withIcon?: boolean }) {
  const { action } = card.view;
  return (
    <button
      type="button"
      className={cx('pc-action-badge', colourClass(action.colour), className)}
      onClick={card.act}
    >
      <span>{card.t(action.labelKey)}</span>
      {withIcon && <IonIcon icon={cart} aria-hidden="true" />}
    </button>
  );
}

/** Five stars filled to the rating, only when the product takes reviews. */
export function Stars({ card, className, withValue }: BitProps & { withValue?: boolean }) {
  if (!card.view.showStars) return null;
  return (
    <span className={cx('pc-stars', className)}>
      <span className="pc-star-row" role="img" aria-label={card.view.rating}>
        <span className="pc-star-fill" style={{ width: `${card.view.starFill}%` }} />
      </span>
      {withValue && <span className="pc-rating">({card.view.rating})</span>}
    </span>
  );
}

/** A star sign followed by the rating value. */
export function StarValue({ card, className }: BitProps) {
  return (
    <span className={cx('pc-star-value', className)}>
      <IonIcon icon={star} aria-hidden="true" />
      {card.view.rating}
    </span>
  );
}

export function NewBadge({ card, className }: BitProps) {
  if (!card.view.isNew) return null;
  return (
    <img
      className={cx('pc-new', className)}
      src={pictureSrc(NEW_BADGE_PICTURE)}
      alt={card.t('New')}
    />
  );
}

function Tag({ text, colour }: { text: string; colour: ThemeColour }) {
  return <span className={cx('pc-tag', colourClass(colour))}>{text}</span>;
}

/** The "SALE" and "FEATURED" tags in the given colours. */
export function Tags({
  card,
  sale,
  featured,
  className,
}: BitProps & { sale: ThemeColour; featured: ThemeColour }) {
  const { onSale, featured: isFeatured } = card.view;
  if (!onSale && !isFeatured) return null;
  return (
    <span className={cx('pc-tags', className)}>
      {onSale && <Tag text={card.t('SALE')} colour={sale} />}
      {isFeatured && <Tag text={card.t('FEATURED')} colour={featured} />}
    </span>
  );
}

/** The small cart sign shown while the cart holds the product; opens the product. */
export function InCartMarker({ card, className }: BitProps) {
  if (!card.view.inCart) return null;
  return (
    <button
      type="button"
      className={cx('pc-in-cart', className)}
      aria-label={card.t('My Cart')}
      onClick={card.openProduct}
    >
      <IonIcon icon={cart} aria-hidden="true" />
    </button>
  );
}
