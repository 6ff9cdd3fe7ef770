/*
 * Renders one order as a column of cards. useOrderDetail supplies a view of display values
 * together with the flags and handlers for tracking and cancelling, and the page arranges them:
 * DetailCard frames a section, StoreText and InfoRow set the values, and OrderLine draws one
 * product. Coupons, note, tracking and the cancel button appear only under their own conditions,
 * whereas the other cards are drawn even when their values are empty.
 */
import { IonButton, IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { IonCardHeader, IonCardTitle } from '../../core/toolkit/screenParts';
import { locateOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { AccountListToolbar } from './AccountListToolbar';
import { InfoRow } from './InfoRow';
import type { OrderLineView } from './orderDetailView';
import { useOrderDetail } from './useOrderDetail';
import './accountLists.css';
import './orders.css';
import { shownText } from '../../core/html/shownText';

/**
 * The frame that the sections of the page share: the title goes into the header and the children
 * into the body, so a change here reaches all of them.
 */
function DetailCard({
  title,
  testId,
  children,
}: {
  /**
   * Expected in the shopper's language already; no translation happens inside the card.
   */
  title: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <IonCard className="account-card" data-testid={testId}>
      <IonCardHeader>
        <IonCardTitle>
          <span>{title}</span>
        </IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{children}</IonCardContent>
    </IonCard>
  );
}

/** A text of the store's, in its own direction inside a page of either direction. */
function StoreText({ text }: { text: string }) {
  // The bdi element isolates the text, so an address mixing Latin letters and digits keeps its
  // order on a right-to-left page, and a right-to-left address keeps its own on a left-to-right
  // page.
  return (
    <div className="order-detail__text">
      <bdi>{text}</bdi>
    </div>
  );
}

/**
 * Draws one product of the order. The name passes through shownText and gets its own bdi because
 * it stands outside an InfoRow, which would otherwise supply one.
 */
function OrderLine({ line }: { line: OrderLineView }) {
  const t = useTranslate();
  // Meta keys may repeat within a line, so the position is part of the React key: two entries
  // named 'Size' at positions 0 and 1 become 'Size-0' and 'Size-1'. An empty categories text draws
  // no element.
  return (
    <div className="order-detail__line" data-testid="order-line">
      <div className="order-detail__line-name">
        <bdi>{shownText(line.name)}</bdi>
      </div>
      {line.categories && <div className="order-detail__line-categories">{line.categories}</div>}
      <InfoRow label={t('Price')}>{line.price}</InfoRow>
      {line.meta.map((m, index) => (
        <InfoRow key={`${m.key}-${index}`} label={m.key}>
          {m.value}
        </InfoRow>
      ))}
      <InfoRow label={t('Quantity')}>{line.quantity}</InfoRow>
      <InfoRow label={t('Total')} strong>
        {line.total}
      </InfoRow>
    </div>
  );
}

/** One order: addresses, lines, totals, coupons, note, tracking, payment and cancelling. */
export function MyOrderDetailPage() {
  const t = useTranslate();
  // The hook owns the order's state, the cancel request and the tracking action; this component
  // only reads its flags and passes its handlers to the buttons.
  const page = useOrderDetail();
  // The view is read without a null test, so the hook has to return one at every render, with
  // arrays for the lists. note and trackingNumber must be '' when absent: an undefined value would
  // pass the !== '' test and draw a card with nothing in it.
  const { view } = page;
  // Two flags govern cancelling: showCancel decides whether the button is there, and sending
  // disables it so that another tap does not start a second request. Methods, lines and coupons
  // are keyed by position, which suits rows that keep no state of their own. The shipping amount
  // appears in two cards, both from view.shipping, so they cannot disagree.
  return (
    <IonPage className="order-detail">
      <AccountListToolbar page="orderDetail" title={t('Order Detail')} />
      {/* A fresh content per order, so another order starts at the top. */}
      <IonContent key={page.key}>
        <DetailCard title={t('Shipping Address')}>
          <StoreText text={view.shippingAddress} />
        </DetailCard>
        <DetailCard title={t('Billing Address')}>
          <StoreText text={view.billingAddress} />
        </DetailCard>
        <DetailCard title={t('Shipping Method')}>
          {view.shippingMethods.map((method, index) => (
            <StoreText key={index} text={method} />
          ))}
        </DetailCard>
        <DetailCard title={t('Shipping')}>
          <InfoRow label={t('Total')}>{view.shipping}</InfoRow>
        </DetailCard>
        <DetailCard title={t('Products')} testId="order-lines">
          {view.lines.map((line, index) => (
            <OrderLine key={index} line={line} />
          ))}
        </DetailCard>
        <DetailCard title={t('Price Detail')}>
          <InfoRow label={t('Discount')}>{view.discount}</InfoRow>
          <InfoRow label={t('Shipping')}>{view.shipping}</InfoRow>
          <InfoRow label={t('Tax')}>{view.tax}</InfoRow>
          <InfoRow label={t('Total')} strong>
            {view.total}
          </InfoRow>
        </DetailCard>
        {view.coupons.length > 0 && (
          <DetailCard title={t('Coupons Applied')} testId="order-coupons">
            <div className="account-row order-detail__coupon-head">
              <span>{t('Coupon Code')}</span>
              <span>{`${t('Coupon')} ${t('Price')}`}</span>
            </div>
            {view.coupons.map((coupon, index) => (
              <InfoRow key={index} label={coupon.code}>
                {coupon.discount}
              </InfoRow>
            ))}
          </DetailCard>
        )}
        {view.note !== '' && (
          <DetailCard title={t('Order Notes')}>
            <StoreText text={view.note} />
          </DetailCard>
        )}
        {view.trackingNumber !== '' && (
          <DetailCard title={t('Track Order')} testId="order-tracking">
            <div className="order-detail__tracking">
              <span className="order-detail__tracking-number">{view.trackingNumber}</span>
              <IonButton size="small" onClick={page.track} data-testid="order-track">
                <IonIcon aria-hidden="true" slot="start" icon={locateOutline} />
                Track
              </IonButton>
            </div>
          </DetailCard>
        )}
        <DetailCard title={t('Payment Method')}>
          <StoreText text={view.paymentMethod} />
        </DetailCard>
        {page.showCancel && (
          <div className="order-detail__cancel">
            <IonButton
              expand="block"
              color="danger"
              disabled={page.sending}
              onClick={page.cancel}
              data-testid="order-cancel"
            >
              {t('Cancel order')}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
