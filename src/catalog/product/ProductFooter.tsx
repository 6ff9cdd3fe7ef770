/*
 * Renders the two controls of a product page that stay in reach while it scrolls: a full-width
 * footer button and a floating clear button. Neither keeps state; data and callbacks come from the
 * caller, and fixed captions go through the translation hook.
 */
import { IonButton, IonFabButton, IonToolbar } from '@ionic/react';
import { IonFab } from '../../core/toolkit/homeParts';
import { IonFooter } from '../../core/toolkit/screenParts';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { Product } from '../../core/types';

export interface ProductFooterProps {
  product: Product;
  /**
   * False disables the button for external products too, since the flag is applied without looking
   * at the type.
   */
  enabled: boolean;
  onAdd: () => void;
  onExternal: () => void;
}

/** Add to Cart, or for an external product the store's own button. */
export function ProductFooter({ product, enabled, onAdd, onExternal }: ProductFooterProps) {
  const t = useTranslate();
  // Picks caption and callback together: an external product shows its button_text untranslated,
  // or an empty caption when that is null or undefined, and calls onExternal.
  const external = product.type === 'external';
  return (
    <IonFooter>
      <IonToolbar>
        <IonButton
          expand="full"
          color="secondary"
          disabled={!enabled}
          data-testid="product-add"
          onClick={external ? onExternal : onAdd}
        >
          <span>{external ? (product.button_text ?? '') : t('Add to Cart')}</span>
        </IonButton>
      </IonToolbar>
    </IonFooter>
  );
}

/** The floating Clear button, shown while an option is chosen. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  const t = useTranslate();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton color="danger" data-testid="product-clear" onClick={onClear}>
        {t('Clear')}
      </IonFabButton>
    </IonFab>
  );
}
