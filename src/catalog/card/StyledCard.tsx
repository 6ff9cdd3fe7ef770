// One product card in any of the twenty-two styles, drawn from the style's entry in the table.
import { IonButton } from '@ionic/react';
import type { CardType } from './cardKind';
import { cx, widthClass } from './cardClasses';
import type { CardPart, CardStyle } from './cardStyles';
import {
  ActionBadge,
  CardCategory,
  CardName,
  CardPrice,
  CartIcon,
  Heart,
  NewBadge,
  PriceBadge,
  StarValue,
  Stars,
  Tags,
  type BitProps,
} from './CardBits';
import { CardPicture } from './CardPicture';
import type { CardModel } from './useProductCard';

/**
 * Draws one entry of a style's row. A part added to CardPart needs its own case here to appear.
 * Only the picture uses eagerPicture, and a part without a width gets no width class.
 */
function Part({ card, part, eagerPicture }: BitProps & { part: CardPart; eagerPicture: boolean }) {
  switch (part.part) {
    case 'picture':
      return <CardPicture card={card} overlays={part.overlays} eager={eagerPicture} />;
    case 'badges':
      // Here both tags share one colour; as picture overlays they take their colours from the
      // style's entry.
      return (
        <span className="pc-badges">
          <Tags card={card} sale="secondary" featured="secondary" />
          <NewBadge card={card} />
        </span>
      );
    case 'newBadge':
      return <NewBadge card={card} />;
    case 'name':
      return <CardName card={card} />;
    case 'category':
      return <CardCategory card={card} />;
    case 'price':
      return <CardPrice card={card} className={widthClass(part.width)} />;
    case 'heart':
      return <Heart card={card} />;
    case 'cartIcon':
      return <CartIcon card={card} />;
    case 'actionBadge':
      // The width sits on a cell around the badge, whereas the price and the stars take the class
      // themselves.
      return (
        <span className={cx('pc-action-cell', widthClass(part.width))}>
          <ActionBadge card={card} />
        </span>
      );
    case 'stars':
      return <Stars card={card} withValue={part.withValue} className={widthClass(part.width)} />;
    case 'starValue':
      return <StarValue card={card} className={widthClass(part.width)} />;
  }
}

export interface StyledCardProps {
  card: CardModel;
  style: CardStyle;
  styleNumber: number;
  type: CardType;
  eagerPicture: boolean;
}

/**
 * Lays out corner, rows and buttons in that order. Array indexes are enough as keys because the
 * rows come from a fixed table and are never reordered. The two buttons follow separate rules: the
 * action button needs both the style's flag and type "normal", while REMOVE appears in any style
 * whenever the model has a remove function. So style 1 on a "recent" card drops the action button
 * and shows REMOVE.
 */
export function StyledCard({ card, style, styleNumber, type, eagerPicture }: StyledCardProps) {
  // The labels in the view are dictionary keys, so they go through t before they are shown.
  const { t, view } = card;
  return (
    <div
      className={cx('pc-card', `pc-style-${styleNumber}`, style.centred && 'pc-centred')}
      data-product-card={card.product.id}
      data-card-style={styleNumber}
    >
      {style.corner === 'heart' && <Heart card={card} className="pc-card-corner" />}
      {style.corner === 'priceBadge' && <PriceBadge card={card} className="pc-card-corner" />}
      {style.rows.map((row, i) => (
        <div className="pc-row" key={i}>
          {row.map((part, j) => (
            <Part key={j} card={card} part={part} eagerPicture={eagerPicture} />
          ))}
        </div>
      ))}
      {style.actionButton && type === 'normal' && (
        <IonButton
          className="pc-wide-button"
          expand="block"
          size="small"
          color={view.action.colour}
          onClick={card.act}
        >
          {t(view.action.labelKey)}
        </IonButton>
      )}
      {card.remove && (
        <IonButton
          className="pc-wide-button"
          expand="block"
          size="small"
          color="danger"
          onClick={card.remove}
        >
          {t('REMOVE')}
        </IonButton>
      )}
    </div>
  );
}
