import { IonBadge, IonButton, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useTranslate } from '../i18n/useTranslate';
import { useAppState } from '../state/AppStateContext';
import { ShopCache } from '../shopCache';
import { useAppNavigation } from './useAppNavigation';

/** The cart button's name: the dictionary's word with the piece count the badge shows. */
export function cartButtonName(word: string, count: number): string {
  return `${word} ${count}`;
}

/**
 * The toolbar's cart button with the cart's piece count. The count lies over the icon's corner,
 * so the icon keeps the size of the toolbar's other icons and a count of any length shows whole.
 */
export function ToolbarCartButton({ testId = 'toolbar-cart-badge' }: { testId?: string }) {
  // Read for the redraw: the count itself lives in the shop cache.
  useAppState();
  const t = useTranslate();
  const nav = useAppNavigation();
  const count = ShopCache.cartQuantityTemp;
  return (
    <IonButton
      className="toolbar-cart"
      aria-label={cartButtonName(t('My Cart') || 'My Cart', count)}
      onClick={() => nav.push('/cart')}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={cartOutline} />
      <IonBadge color="secondary" data-testid={testId}>
        {count}
      </IonBadge>
    </IonButton>
  );
}
