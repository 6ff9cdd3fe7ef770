/*
 * Shows the coupon part of the cart: a card for an applied coupon and a card for entering a new
 * code. Neither card checks or stores a coupon; they pass what the shopper does to the parent. In
 * the entry card a code travels in two steps, first reported through `onCode` and later used by
 * `onApply`.
 */
import { IonButton, IonCard } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { IonCol, IonRow } from '../../core/toolkit/screenParts';
import { IonInput } from '../../core/toolkit/formFields';
import { useState } from 'react';
import { formatPrice } from '../../core/i18n/formatPrice';
import type { Coupon } from '../../core/types';
import { couponDescription, DEMO_COUPONS } from './cartEdits';
import { Overlay } from '../../core/ui/overlays/Overlay';

type Translate = (key: string) => string;

/** One applied coupon: its code, amount, what kind of discount it gives, and Remove. */
export function AppliedCouponCard({
  coupon,
  onRemove,
  t,
}: {
  coupon: Coupon;
  onRemove: () => void;
  t: Translate;
}) {
  // Null for a discount type that has no description; the paragraph is then left out and the rest
  // of the card stays the same.
  const description = couponDescription(coupon.discount_type);
  return (
    <IonCard data-testid="applied-coupon">
      <IonCardContent>
        <IonRow>
          <IonCol>{t('Coupon Code')}</IonCol>
          <IonCol className="cart-value">
            <span>{coupon.code}</span>
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol>{t('Coupon Amount')}</IonCol>
          <IonCol className="cart-value">
            <span>{formatPrice(coupon.amount)}</span>
          </IonCol>
        </IonRow>
        {description && <p className="cart-coupon__description">{t(description)}</p>}
        <IonButton size="small" color="danger" onClick={onRemove}>
          {t('Remove')}
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}

/** The code field with Apply, and in the demo app the sheet of demo codes. */
export function CouponEntryCard({
  showDemoCodes,
  onCode,
  onApply,
  t,
}: {
  showDemoCodes: boolean;
  /**
   * Receives the full text on each input event, with a cleared field reported as an empty string,
   * and also the code of a chosen demo entry.
   */
  onCode: (code: string) => void;
  /**
   * Carries no code, so the parent has to remember the last one given to `onCode`. Choosing a demo
   * entry only sets the code; Apply must still be tapped.
   */
  onApply: () => void;
  t: Translate;
}) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Cancel has no handler, so it leaves the current code alone. Every way of closing the sheet
  // must reset `sheetOpen`, or the next tap on the link would set true over true and nothing would
  // open.
  return (
    <IonCard>
      <IonCardContent>
        {showDemoCodes && (
          <button
            type="button"
            className="cart-coupon__demo-link"
            onClick={() => setSheetOpen(true)}
          >
            {t('List of coupon codes')}
          </button>
        )}
        <div className="cart-coupon__entry">
          <IonInput
            label={t('coupon code')}
            labelPlacement="floating"
            fill="outline"
            onIonInput={(event) => onCode(String(event.detail.value ?? ''))}
          />
          <IonButton onClick={onApply}>{t('Apply')}</IonButton>
        </div>
        <Overlay
          kind="actionSheet"
          isOpen={sheetOpen}
          options={{
            header: t('Demo Coupons'),
            buttons: [
              ...DEMO_COUPONS.map(({ text, code }) => ({ text, handler: () => onCode(code) })),
              { text: t('Cancel'), role: 'cancel' },
            ],
          }}
          onDidDismiss={() => setSheetOpen(false)}
        />
      </IonCardContent>
    </IonCard>
  );
}
