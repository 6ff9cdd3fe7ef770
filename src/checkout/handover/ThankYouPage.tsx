/*
 * Ends a placed order: on mount it dispatches `ORDER_COMPLETE` and drops the stored hand-over key,
 * then offers the ways on to the order list and the shop. The effect runs again only if `dispatch`
 * or `keys` changes, and `keys` stays the same object while the app services do.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { MainToolbar } from '../../core/ui/MainToolbar';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useHandoverKeys } from './useCheckoutHandover';
import './ThankYouPage.css';

/** Shown once the store has taken the order: the cart and its coupons are emptied. */
export function ThankYouPage() {
  const { dispatch } = useAppState();
  const keys = useHandoverKeys();
  const nav = useAppNavigation();
  const t = useTranslate();

  useEffect(() => {
    dispatch({ type: 'ORDER_COMPLETE' });
    // Without this, buying the same cart again would send the old key and get the finished order's
    // record back. `clear` swallows storage failures, so the promise can be left unawaited.
    void keys.clear();
  }, [dispatch, keys]);

  return (
    <IonPage>
      <MainToolbar title="Thank You" />
      <IonContent className="ion-padding thank-you">
        <IonIcon
          aria-hidden="true"
          icon={checkmarkCircleOutline}
          color="success"
          className="thank-you__icon"
        />
        <h1>{t('Thank You')}</h1>
        <p>{t('Thank you for shopping with us.')}</p>
        <IonButton expand="block" onClick={() => nav.push('/my-orders')}>
          {t('My Orders')}
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={() => nav.push('/products/0/0/newest')}>
          {t('Continue Shopping')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
