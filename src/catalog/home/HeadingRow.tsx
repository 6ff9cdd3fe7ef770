import { IonIcon } from '@ionic/react';
import { pricetagsOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { ShopMore } from './ShopMore';

/** A section heading: a small icon, the heading text and, optionally, a "Shop More" button. */
export function HeadingRow({ title, onShopMore }: { title: string; onShopMore?: () => void }) {
  const t = useTranslate();
  return (
    <div className="home-heading" data-home-heading={title}>
      <IonIcon aria-hidden="true" icon={pricetagsOutline} className="home-heading-icon" />
      <h3>{t(title)}</h3>
      {onShopMore && <ShopMore form="button" onOpen={onShopMore} />}
    </div>
  );
}
