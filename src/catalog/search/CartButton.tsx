import { IonBadge, IonButton, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/shell/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { ShopCache } from '../../core/shopCache';

/** The toolbar's cart button with the cart's piece count. */
export function CartButton() {
  // Read for the redraw: the count itself lives in the shop cache.
  useAppState();
  const t = useTranslate();
  const nav = useAppNavigation();
  return (
    <IonButton aria-label={t('My Cart')} onClick={() => nav.push('/cart')}>
      <IonIcon slot="icon-only" icon={cartOutline} />
      <IonBadge color="secondary" data-testid="toolbar-cart-badge">
        {ShopCache.cartQuantityTemp}
      </IonBadge>
    </IonButton>
  );
}
