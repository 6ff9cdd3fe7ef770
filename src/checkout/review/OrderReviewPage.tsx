/*
 * Shows the order for a last check and hands it to the store's checkout page. On mount it asks the
 * store for payment gateways and tax side by side, and each answer fills its own part of the
 * screen when it arrives. Choosing a gateway brings up the Continue button, which builds the order
 * data from the current config, the shop cache, the choice and the note, and passes them to
 * `openCheckout`. The rows are drawn from the app state, while both requests read
 * `store.getState()` at the moment they are built.
 */
import {
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
} from '@ionic/react';
import { IonNote, IonThumbnail } from '../../core/toolkit/screenParts';
import { IonInput, IonSelect, IonSelectOption } from '../../core/toolkit/formFields';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { formatPrice } from '../../core/i18n/formatPrice';
import { discountText } from '../../core/i18n/priceFormat';
import { useTranslate } from '../../core/i18n/useTranslate';
import { ShopCache } from '../../core/shopCache';
import { useAppState } from '../../core/state/AppStateContext';
import type { CartProduct } from '../../core/types';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { useCheckoutHandover } from '../handover/useCheckoutHandover';
import type { ShippingLine } from '../shipping';
import { enabledGateways, type PaymentGateway } from './gateways';
import { orderTax, paymentGateways } from '../../store_api';
import { buildReviewPayload, buildTaxRequest, type PaymentChoice } from './reviewPayload';
import { addressLine, readTax, reviewSums } from './reviewSums';
import './review.css';
import { shownText } from '../../core/html/shownText';
import { Spinner } from '../../core/ui/Spinner';

/**
 * Gives the Continue button, which is rendered only after a payment choice, time to appear before
 * the page scrolls down to it.
 */
const SCROLL_DELAY_MS = 300;
/**
 * Ordinary spaces would collapse into one in HTML; no-break spaces keep the gap between category
 * names.
 */
const NBSP2 = '\u00a0\u00a0';

function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <IonItem lines="none" className={bold ? 'review-row review-bold' : 'review-row'}>
      <IonLabel>
        <span>{label}</span>
      </IonLabel>
      <IonNote slot="end">
        <span>{value}</span>
      </IonNote>
    </IonItem>
  );
}

/**
 * One cart line with its prices and options. A line without `meta_data` simply adds no rows. Those
 * rows use their index as React key, so two entries with the same name are both shown. `subtotal`
 * and `total` are printed as the line holds them; nothing is calculated here.
 */
function ProductBlock({ line }: { line: CartProduct }) {
  const t = useTranslate();
  return (
    <div className="review-product">
      <IonItem lines="none">
        <IonThumbnail slot="start">
          <img src={line.image} alt="" />
        </IonThumbnail>
        <IonLabel>
          <h3>{shownText(line.name)}</h3>
          <p>{line.categories.map((category) => `${shownText(category.name)}${NBSP2}`).join('')}</p>
        </IonLabel>
      </IonItem>
      <Row label={t('Price')} value={formatPrice(line.price)} />
      <Row label={t('Quantity')} value={String(line.quantity)} />
      {(line.meta_data ?? []).map((meta, index) => (
        <Row key={index} label={meta.key} value={meta.value} />
      ))}
      <Row label={t('SubTotal')} value={formatPrice(line.subtotal)} />
      <Row label={t('Total')} value={formatPrice(line.total)} bold />
    </div>
  );
}

/** The order under review: addresses, lines, sums with the store's tax, note and payment. */
export function OrderReviewPage() {
  const { api, store } = useServices();
  const { state } = useAppState();
  const t = useTranslate();
  const { openCheckout } = useCheckoutHandover();
  const content = useRef<HTMLIonContentElement>(null);
  // Null means no answer yet and shows a spinner. An empty list is an answer as well: the select
  // then appears with no options.
  const [gateways, setGateways] = useState<PaymentGateway[] | null>(null);
  // Null keeps the spinner in the tax row, whereas 0 is a real answer and is shown as a price. The
  // two must stay apart, so test for null and not for a falsy value.
  const [tax, setTax] = useState<number | null>(null);
  // Stays null until a gateway is picked, and the Continue button exists only while this is set,
  // so `proceed` always gets a real choice.
  const [payment, setPayment] = useState<PaymentChoice | null>(null);
  const [note, setNote] = useState('');

  // Sends both requests once per mount, as `api` and `store` are the only dependencies. The tax
  // request reads the config through `store.getState()`; depending on `state.config` instead would
  // ask the store again each time the config changes.
  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after the page has gone, or after
    // a newer run has started, finds it false and leaves the state alone.
    let live = true;
    void paymentGateways(api).then((answer) => live && setGateways(enabledGateways(answer)));
    // A failed tax request leaves the spinner: the total then stays without tax.
    orderTax(api, buildTaxRequest(store.getState().config, ShopCache)).then(
      (answer) => live && setTax(readTax(answer)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api, store]);

  const { config } = state;
  // Only the first shipping line counts. With an empty list this is undefined, so the method title
  // is blank and the cost row shows a price of 0.
  const shippingLine = (config.shipping_lines as ShippingLine[])[0];
  // Worked out anew on every render. Until the tax is known it counts as 0, so the total first
  // appears without tax and changes by itself once the answer is in: with an answer of 2.5, the
  // next render passes 2.5 instead of 0.
  const sums = reviewSums(config.cartProducts, shippingLine?.total, tax ?? 0);

  // Looks the id up among the loaded gateways, since the select's event gives an untyped value. An
  // id that matches none is ignored and an earlier choice stays. Only the id and title are kept,
  // as that is all the order data need.
  const choosePayment = (id: unknown) => {
    const gateway = gateways?.find((g) => g.id === id);
    if (!gateway) return;
    setPayment({ id: gateway.id, title: gateway.title });
    // The timer is not cancelled when the page goes away, hence the `?.`: by then the ref is null
    // and nothing scrolls.
    setTimeout(() => void content.current?.scrollToBottom(), SCROLL_DELAY_MS);
  };

  // Reads the config at the tap, so the order data hold its latest state. The result is dropped:
  // when `openCheckout` gives false, nothing was opened and this page stays as it is, with the
  // note and choice kept for another tap. After a placed order, the hand-over replaces this page
  // with the thank-you page.
  const proceed = (chosen: PaymentChoice) =>
    void openCheckout(buildReviewPayload(store.getState().config, ShopCache, chosen, note));

  return (
    <IonPage className="order-review-page">
      <BackToolbar title={t('Order')} defaultHref="/cart" />
      <IonContent ref={content}>
        <IonList>
          <IonListHeader>{t('Shipping Address')}</IonListHeader>
          <IonItem lines="none" className="review-shipping-address">
            <bdi>{addressLine(config.shipping)}</bdi>
          </IonItem>
          <IonListHeader>{t('Billing Address')}</IonListHeader>
          <IonItem lines="none" className="review-billing-address">
            <bdi>{addressLine(config.billing)}</bdi>
          </IonItem>
          <IonListHeader>{t('Shipping Method')}</IonListHeader>
          <IonItem lines="none" className="review-shipping-method">
            <bdi>{shippingLine?.method_title ?? ''}</bdi>
          </IonItem>
          <IonListHeader>{t('Products')}</IonListHeader>
          {config.cartProducts.map((line) => (
            <ProductBlock key={line.cart_id} line={line} />
          ))}
          {config.couponArray.length > 0 && (
            <>
              <IonListHeader>{t('Coupons')}</IonListHeader>
              {config.couponArray.map((coupon) => (
                <Row key={coupon.code} label={coupon.code} value={formatPrice(coupon.amount)} />
              ))}
            </>
          )}
          <IonListHeader>{t('Sub Total')}</IonListHeader>
          <div className="review-sums">
            <Row label={t('Products Price')} value={formatPrice(sums.productsPrice)} />
            <Row label={t('Shipping Cost')} value={formatPrice(shippingLine?.total ?? 0)} />
            <IonItem lines="none" className="review-row review-tax">
              <IonLabel>{t('Tax')}</IonLabel>
              {tax === null ? (
                <Spinner slot="end" name="dots" />
              ) : (
                <IonNote slot="end">
                  <span>{formatPrice(sums.tax)}</span>
                </IonNote>
              )}
            </IonItem>
            <Row label={t('Discount')} value={discountText(formatPrice(-sums.discount))} />
            <Row label={t('Total')} value={formatPrice(sums.total)} bold />
          </div>
          <IonListHeader>{t('Order Notes')}</IonListHeader>
          <IonItem lines="none">{t('Note to the buyer')}</IonItem>
          <IonListHeader>{t('Payment Method')}</IonListHeader>
          <IonItem>
            <IonInput
              label={t('Note to the buyer')}
              labelPlacement="stacked"
              placeholder={t('Note to the buyer')}
              value={note}
              onIonInput={(event) => setNote(String(event.detail.value ?? ''))}
            />
          </IonItem>
          <IonItem className="review-payment">
            {gateways === null ? (
              <Spinner name="dots" />
            ) : (
              <IonSelect
                label={t('Payment')}
                okText="Ok"
                cancelText="Cancel"
                value={payment?.id}
                onIonChange={(event) => choosePayment(event.detail.value)}
              >
                {gateways.map((gateway) => (
                  <IonSelectOption key={gateway.id} value={gateway.id}>
                    <span>{gateway.title}</span>
                  </IonSelectOption>
                ))}
              </IonSelect>
            )}
          </IonItem>
        </IonList>
        {payment && (
          <IonButton expand="full" className="review-continue" onClick={() => proceed(payment)}>
            {t('Continue')}
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
