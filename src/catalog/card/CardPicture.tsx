// The picture of a card with what a style lays over it, and the in-cart marker.
import { IonIcon } from '@ionic/react';
import { cart } from 'ionicons/icons';
import type { PictureOverlay } from './cardStyles';
import { colourClass, cx } from './cardClasses';
import { ActionBadge, Heart, InCartMarker, PriceBadge, Tags, type BitProps } from './CardBits';
import { shownText } from '../../core/html/shownText';

/**
 * Props for one overlay; the picture works out bottomTaken once and hands the same value to each
 * of them.
 */
interface OverlayProps extends BitProps {
  overlay: PictureOverlay;
  /** True when the labelled button takes the bottom of the picture. */
  bottomTaken: boolean;
}

/**
 * Turns one entry of a style's overlay list into its element. Overlays are siblings of the button
 * that opens the product, not children of it, so a tap on an overlay button does not bubble into
 * openProduct as well.
 */
function Overlay({ card, overlay, bottomTaken }: OverlayProps) {
  switch (overlay.kind) {
    case 'discount':
      // The value comes with its percent sign, so "34%" reads "34% OFF"; a null discount leaves no
      // empty badge behind.
      return card.view.discount === null ? null : (
        <span className={cx('pc-discount', colourClass('primary'))}>{card.view.discount} OFF</span>
      );
    case 'tags':
      return (
        <Tags
          card={card}
          sale={overlay.sale}
          featured={overlay.featured}
          className="pc-on-picture"
        />
      );
    case 'roundCartButton':
      // The icon is hidden from screen readers, so the translated label is the button's only name.
      return (
        <button
          type="button"
          className={cx('pc-round pc-round-end', colourClass('danger'))}
          aria-label={card.t(card.view.action.labelKey)}
          onClick={card.act}
        >
          <IonIcon icon={cart} aria-hidden="true" />
        </button>
      );
    case 'roundHeartButton':
      // The heart normally takes the end position, as in style 9. Style 20 also has the labelled
      // cart button, so there it moves to the top.
      return (
        <Heart
          card={card}
          className={cx(
            'pc-round',
            bottomTaken ? 'pc-round-top' : 'pc-round-end',
            colourClass(overlay.colour),
          )}
        />
      );
    case 'heartCorner':
      return <Heart card={card} className="pc-picture-corner" />;
    case 'priceBadge':
      return <PriceBadge card={card} className="pc-on-picture-bottom" />;
    case 'labelledCartButton':
      return <ActionBadge card={card} withIcon className="pc-on-picture-bottom" />;
  }
}

export interface CardPictureProps extends BitProps {
  /**
   * Use each kind at most once per picture, because the kind serves as the React key.
   */
  overlays?: PictureOverlay[];
  /** Load the picture at once and ahead of others, for a card of the first screen. */
  eager?: boolean;
}

export function CardPicture({ card, overlays = [], eager = false }: CardPictureProps) {
  // A null picture leaves out the image but keeps the button that opens the product.
  const { picture } = card.view;
  // Looks through the whole list before drawing, so the order of the entries does not matter.
  const bottomTaken = overlays.some((overlay) => overlay.kind === 'labelledCartButton');
  return (
    <div className="pc-picture">
      <button type="button" className="pc-picture-open" onClick={card.openProduct}>
        {picture !== null && (
          <img
            data-product-image
            src={picture}
            alt={shownText(card.product.name)}
            loading={eager ? 'eager' : 'lazy'}
            fetchPriority={eager ? 'high' : undefined}
            decoding="async"
          />
        )}
      </button>
      {overlays.map((overlay) => (
        <Overlay key={overlay.kind} card={card} overlay={overlay} bottomTaken={bottomTaken} />
      ))}
      <InCartMarker card={card} className="pc-in-cart-over" />
    </div>
  );
}
