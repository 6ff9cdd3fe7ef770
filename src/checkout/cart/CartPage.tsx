/*
 * Lays out the cart page from the single object that `useCartPage` returns; the page keeps no
 * state itself. With at least one line it shows a card per line, the applied coupons, the code
 * entry, the totals and the Proceed footer. With none, those parts are absent and an invitation to
 * explore the shop takes their place. The failure notice, the busy overlay and the invalid coupon
 * alert each depend on their own flag, so they can appear with or without lines.
 */
import { IonButton, IonButtons, IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { IonCol, IonFooter, IonRow } from '../../core/toolkit/screenParts';
import { cartOutline } from 'ionicons/icons';
import { formatPrice } from '../../core/i18n/formatPrice';
import { discountText } from '../../core/i18n/priceFormat';
import { useTranslate } from '../../core/i18n/useTranslate';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { homeLayoutPath } from '../../core/routes/paths';
import { ToolbarCartButton } from '../../core/ui/ToolbarCartButton';
import { CartLineCard } from './CartLineCard';
import { AppliedCouponCard, CouponEntryCard } from './CouponCards';
import { useCartPage } from './useCartPage';
import './CartPage.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { BusyOverlay } from '../../core/ui/BusyOverlay';
import { Overlay } from '../../core/ui/overlays/Overlay';

/** The cart: lines with the store's current prices, coupons, totals and Proceed. */
export function CartPage() {
  // This whole object is also passed to every `CartLineCard` as `actions`, so it has to keep
  // `lower`, `raise`, `view` and `remove` under those names. Its `limited` list holds `cart_id`
  // values, not positions in `lines`.
  const cart = useCartPage();
  const t = useTranslate();
  // The Discount row has no figure of its own: it is `sums.subtotal` minus `sums.total`. With 80
  // before coupons and 70 after them, 10 goes to `formatPrice`.
  const { config, lines, sums } = cart;
  // The empty message needs `cart.ready` as well as zero lines, so a cart that is not ready yet is
  // not announced as empty. `appNavigationTabs` is compared with the text 'false', which means a
  // boolean false or a missing setting leaves the toolbar cart button out. Explore falls back to
  // '/' when no path is found for the configured home page. Coupon keys include the index, so two
  // entries with the same code do not clash, and the demo codes appear whenever `appInProduction`
  // is falsy.
  return (
    <IonPage className="cart-page">
      <BackToolbar title={t('My Cart')} defaultHref="/">
        {config.appNavigationTabs === 'false' && (
          <IonButtons slot="end">
            <ToolbarCartButton testId="cart-badge" />
          </IonButtons>
        )}
      </BackToolbar>
      <IonContent>
        {lines.length === 0 && cart.ready && (
          <div className="cart-empty">
            <IonIcon aria-hidden="true" icon={cartOutline} className="cart-empty__icon" />
            <h2>{t('Your cart is empty')}</h2>
            <p>{t('Continue Shopping')}</p>
            <IonButton onClick={() => cart.open(homeLayoutPath(config.homePage, cart.tabs) ?? '/')}>
              {t('Explore')}
            </IonButton>
          </div>
        )}
        {cart.failure && <LoadFailed failure={cart.failure} onRetry={cart.retry} />}
        {lines.map((line) => (
          <CartLineCard
            key={line.cart_id}
            line={line}
            limited={cart.limited.includes(line.cart_id)}
            actions={cart}
            t={t}
          />
        ))}
        {lines.length > 0 && (
          <>
            {config.couponArray.map((coupon, index) => (
              <AppliedCouponCard
                key={`${index}:${coupon.code}`}
                coupon={coupon}
                onRemove={() => cart.removeCoupon(coupon)}
                t={t}
              />
            ))}
            <CouponEntryCard
              showDemoCodes={!config.appInProduction}
              onCode={cart.setCode}
              onApply={cart.applyCode}
              t={t}
            />
            <IonCard className="cart-totals" data-testid="cart-totals">
              <IonCardContent>
                <IonRow>
                  <IonCol>{t('SubTotal')}</IonCol>
                  <IonCol className="cart-value" data-testid="cart-subtotal">
                    <span>{formatPrice(sums.subtotal)}</span>
                  </IonCol>
                </IonRow>
                <IonRow>
                  <IonCol>{t('Discount')}</IonCol>
                  <IonCol className="cart-value" data-testid="cart-discount">
                    <span>{discountText(formatPrice(sums.subtotal - sums.total))}</span>
                  </IonCol>
                </IonRow>
                <IonRow className="cart-totals__total">
                  <IonCol>{t('Total')}</IonCol>
                  <IonCol className="cart-value" data-testid="cart-total">
                    <span>{formatPrice(sums.total)}</span>
                  </IonCol>
                </IonRow>
              </IonCardContent>
            </IonCard>
          </>
        )}
        <BusyOverlay isOpen={cart.overlayOpen} />
        <Overlay
          kind="alert"
          isOpen={cart.invalidCoupon}
          options={{ header: t('Alert'), message: t('Invalid Coupon Code!'), buttons: [t('Ok')] }}
          onDidDismiss={cart.closeInvalidCoupon}
        />
      </IonContent>
      {lines.length > 0 && (
        <IonFooter>
          <IonButton expand="full" className="cart-proceed" onClick={cart.proceed}>
            {t('Proceed')}
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
}
