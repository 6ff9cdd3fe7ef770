import { IonButton } from '@ionic/react';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { SellerView } from './productView';
import { shownText } from '../../core/html/shownText';

export interface SellerBlockProps {
  seller: SellerView;
  /** The button's caption: a dictionary key, or a fixed text when `fixedCaption` is set. */
  caption: string;
  fixedCaption?: boolean;
  onView: () => void;
}

/** "Seller Information", who sells the product, and the button to the seller's store. */
export function SellerBlock({ seller, caption, fixedCaption, onView }: SellerBlockProps) {
  const t = useTranslate();
  return (
    <section className="pd-section pd-seller" data-testid="seller-block">
      <h2 className="pd-heading">{t('Seller Information')}</h2>
      <p>{`${t('Your Rating1')} ${shownText(seller.name)}`}</p>
      <IonButton expand="full" onClick={onView}>
        <span>{fixedCaption ? caption : t(caption)}</span>
      </IonButton>
    </section>
  );
}
