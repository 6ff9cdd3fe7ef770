// A product as a row of the shop list and the search results.
import { IonButton } from '@ionic/react';
import { useAppState } from '../../core/state/AppStateContext';
import { listRowButton } from './cardKind';
import { colourClass, cx } from './cardClasses';
import { CardName, CardPrice, Heart, InCartMarker, NewBadge } from './CardBits';
import type { CardModel } from './useProductCard';
import { shownText } from '../../core/html/shownText';

/**
 * Draws the row from the card model alone. The thumbnail opens the product; the name is passed as
 * not tappable, and a null picture still leaves the thumbnail button with its new badge in place.
 */
export function ListRow({ card }: { card: CardModel }) {
  // This setting governs the row's button only; the styled cards take theirs from the style table.
  const { cartButton } = useAppState().state.config;
  const { t, view } = card;
  // Null unless the setting reads as 1, and then no button is drawn. Only the label and colour are
  // used from the result: the tap goes to card.act. With cartButton "1" and state "out" the row
  // still shows a button, labelled OUT OF STOCK in the danger colour.
  const button = listRowButton(cartButton, view.state);
  return (
    <div className="pc-list-row" data-product-card={card.product.id} data-card-style="list">
      <button type="button" className="pc-thumb" onClick={card.openProduct}>
        <NewBadge card={card} />
        {view.picture !== null && (
          <img
            data-product-image
            src={view.picture}
            alt={shownText(card.product.name)}
            loading="lazy"
            decoding="async"
          />
        )}
      </button>
      <div className="pc-list-body">
        <CardName card={card} tappable={false} />
        <CardPrice card={card} />
        <div className="pc-list-controls">
          {button && (
            <IonButton
              className="pc-half-button"
              size="small"
              color={button.colour}
              onClick={card.act}
            >
              {t(button.labelKey)}
            </IonButton>
          )}
          <Heart card={card} />
          {view.onSale && (
            <span className={cx('pc-tag', colourClass('secondary'))}>{t('SALE')}</span>
          )}
          {view.featured && (
            <span className={cx('pc-tag', colourClass('secondary'))}>{t('FEATURED')}</span>
          )}
          <InCartMarker card={card} />
        </div>
      </div>
    </div>
  );
}
