import { IonBadge, IonButton, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useTranslate } from '../i18n/useTranslate';
import { useAppState } from '../state/AppStateContext';
import { ShopCache } from '../shopCache';
import { useAppNavigation } from './useAppNavigation';

/**
 * The toolbar's cart button with the cart's piece count. The count lies over the icon's corner,
 * so the icon keeps the size of the toolbar's other icons and a count of any length shows whole.
 */
export function ToolbarCartButton({ testId = 'toolbar-cart-badge' }: { testId?: string }) {
  // Read for the redraw: the count itself lives in the shop cache.
  useAppState();
  const t = useTranslate();
  const nav = useAppNavigation();
  return (
    <IonButton
      className="toolbar-cart"
      aria-label={t('My Cart') || 'My Cart'}
      onClick={() => nav.push('/cart')}
    >
      <IonIcon slot="icon-only" icon={cartOutline} />
      <IonBadge color="secondary" data-testid={testId}>
        {ShopCache.cartQuantityTemp}
      </IonBadge>
    </IonButton>
  );
}
