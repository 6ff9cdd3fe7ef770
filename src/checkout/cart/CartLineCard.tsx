/*
 * Draws one cart line from its props and keeps no state of its own. Button taps hand the whole
 * line to a callback in `actions`, and new figures appear only when the parent renders the card
 * again with a changed line. The value row shows `subtotal`, the amount before coupons, so a
 * coupon that lowers `total` does not alter what is seen here.
 */
import { IonButton, IonCard } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { IonCol, IonGrid, IonRow } from '../../core/toolkit/screenParts';
import { formatPrice } from '../../core/i18n/formatPrice';
import type { CartProduct } from '../../core/types';
import { shownText } from '../../core/html/shownText';
import { QUANTITY_LIMITED } from './cartEdits';

export interface CartLineActions {
  /**
   * Called for a line of one unit as well, since the "-" button is not disabled there.
   * `lowerQuantity` answers null in that case, so a single unit leaves the cart through Remove and
   * not through "-".
   */
  lower(line: CartProduct): void;
  /**
   * The card does not look at the stock before calling this, and "+" stays active even while the
   * limited notice is shown. The stock check belongs to whoever handles the call.
   */
  raise(line: CartProduct): void;
  view(line: CartProduct): void;
  remove(line: CartProduct): void;
}

/**
 * One cart line: picture, price, chosen attributes, quantity buttons, value, View and Remove. The
 * price is the unit price the line is charged, from the same refreshed record as its value.
 */
export function CartLineCard({
  line,
  limited,
  actions,
  t,
}: {
  line: CartProduct;
  /** The stock holds the quantity down. */
  limited: boolean;
  actions: CartLineActions;
  /**
   * Translates the fixed labels and the limited notice. The product name and the attribute keys
   * and values are shown without it.
   */
  t: (key: string) => string;
}) {
  // A line without `meta_data` gets no attribute rows. The index is part of each row's key so that
  // two attributes with the same name stay separate. For a product sold individually both quantity
  // buttons disappear, while the number itself remains.
  return (
    <IonCard className="cart-line" data-testid="cart-line">
      <IonCardContent>
        <h2 className="cart-line__name">{shownText(line.name)}</h2>
        <div className="cart-line__body">
          <img className="cart-line__image" src={line.image} alt="" />
          <IonGrid className="cart-line__rows">
            <IonRow>
              <IonCol>{t('Price')}</IonCol>
              <IonCol className="cart-value" data-testid="cart-line-price">
                <span>{formatPrice(line.price)}</span>
              </IonCol>
            </IonRow>
            {(line.meta_data ?? []).map((entry, index) => (
              <IonRow key={`${index}:${entry.key}`}>
                <IonCol>
                  <span>{entry.key}</span>
                </IonCol>
                <IonCol className="cart-value">
                  <span>{entry.value}</span>
                </IonCol>
              </IonRow>
            ))}
            <IonRow className="cart-line__quantity-row">
              <IonCol>{t('Quantity')}</IonCol>
              <IonCol className="cart-value cart-line__quantity">
                {!line.sold_individually && (
                  <IonButton size="small" fill="outline" onClick={() => actions.lower(line)}>
                    -
                  </IonButton>
                )}
                <span data-testid="cart-line-quantity">{line.quantity}</span>
                {!line.sold_individually && (
                  <IonButton size="small" fill="outline" onClick={() => actions.raise(line)}>
                    +
                  </IonButton>
                )}
              </IonCol>
            </IonRow>
            {limited && (
              <IonRow>
                <IonCol className="cart-line__limited" role="status">
                  <span>{t(QUANTITY_LIMITED)}</span>
                </IonCol>
              </IonRow>
            )}
            <IonRow>
              <IonCol>{t('Sub Total')}</IonCol>
              <IonCol className="cart-value" data-testid="cart-line-subtotal">
                <span>{formatPrice(line.subtotal)}</span>
              </IonCol>
            </IonRow>
          </IonGrid>
        </div>
        <div className="cart-line__buttons">
          <IonButton size="small" onClick={() => actions.view(line)}>
            {t('View')}
          </IonButton>
          <IonButton size="small" color="danger" onClick={() => actions.remove(line)}>
            {t('Remove')}
          </IonButton>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
