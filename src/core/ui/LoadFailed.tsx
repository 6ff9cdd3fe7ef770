import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';
import { failureText, type StoreFailure } from '../../store_api/storeFailure';
import { useTranslate } from '../i18n/useTranslate';
import './loadFailed.css';

/**
 * What a screen shows in place of what its request failed to bring: the failure's text ("Server
 * Error", "Please Connect to the Internet!" or the store's own message) and a button that sends
 * the request again.
 */
export function LoadFailed({
  failure,
  onRetry,
  className,
}: {
  failure: StoreFailure;
  onRetry: () => void;
  className?: string;
}) {
  const t = useTranslate();
  return (
    <div className={`load-failed ${className ?? ''}`.trim()} role="alert" data-load-failed>
      <IonIcon icon={cloudOfflineOutline} className="load-failed__icon" aria-hidden="true" />
      <p className="load-failed__text">{failureText(failure, t)}</p>
      <IonButton size="small" fill="outline" onClick={onRetry} data-load-retry>
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        <span>{t('Try Again')}</span>
      </IonButton>
    </div>
  );
}
