import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';

/** "Shop More" with a forward icon: a plain button, or a whole slide at the end of a slider. */
export function ShopMore({ form, onOpen }: { form: 'button' | 'slide'; onOpen: () => void }) {
  const t = useTranslate();
  if (form === 'button') {
    return (
      <IonButton fill="clear" size="small" className="home-shop-more" onClick={onOpen}>
        {t('Shop More')}
        <IonIcon
          aria-hidden="true"
          slot="end"
          icon={arrowForward}
          className="home-forward"
          flipRtl
        />
      </IonButton>
    );
  }
  return (
    <button type="button" className="home-shop-more-slide" onClick={onOpen} data-shop-more-slide>
      <IonIcon aria-hidden="true" icon={arrowForward} className="home-forward" flipRtl />
      <span>{t('Shop More')}</span>
    </button>
  );
}
