/*
 * Renders the customer's downloads from the list state that useDownloads supplies. Loading,
 * failure and empty are separate conditions rather than one switch, so nothing here stops the
 * spinner and cards from showing together, while a failure does suppress the empty-list message.
 * Each record passes through downloadView, which yields the card's texts and either a web address
 * or null. A tap on the card's button hands that address back to the hook's open.
 */
import { IonButton, IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { AccountListToolbar } from '../orders/AccountListToolbar';
import { EmptyListState } from '../orders/EmptyListState';
import { InfoRow } from '../orders/InfoRow';
import { EXPLORE_PATH } from '../orders/listToolbar';
import { showsEmptyState } from '../orders/ordersPaging';
import { downloadView } from './downloadRules';
import { useDownloads } from './useDownloads';
import '../orders/accountLists.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { Spinner } from '../../core/ui/Spinner';

/** The files the customer bought, each opened in the phone's browser. */
export function DownloadsPage() {
  const t = useTranslate();
  // The toolbar gets no onRefresh from this page, so retry is reached only through the failure
  // notice.
  const { items, loading, failure, retry, open } = useDownloads();
  return (
    <IonPage className="downloads-page">
      <AccountListToolbar page="downloads" title={t('Downloads')} />
      <IonContent>
        {loading && (
          <div className="account-list__loading">
            <Spinner name="bubbles" />
          </div>
        )}
        {failure && <LoadFailed failure={failure} onRetry={retry} />}
        {!failure && showsEmptyState(items, loading) && (
          <EmptyListState
            icon={cloudDownloadOutline}
            message="Your Download List is Empty"
            explorePath={EXPLORE_PATH}
          />
        )}
        {items.map((download, index) => {
          // Worked out again at each render, so the raw records stay in the list: a remaining
          // count sent as 'unlimited' becomes '∞' here, and a file: address becomes a null url.
          const view = downloadView(download);
          // The view carries no id, so cards are keyed by position. A null url disables the
          // button, and open ignores null as well.
          return (
            <IonCard key={index} className="account-card" data-testid="download-card">
              <IonCardContent>
                <InfoRow label={t('Product')}>{view.product}</InfoRow>
                <InfoRow label={t('Downloads remaining')}>{view.remaining}</InfoRow>
                <InfoRow label={t('Expires')}>{view.expires}</InfoRow>
                <IonButton
                  expand="block"
                  color="secondary"
                  disabled={view.url === null}
                  onClick={() => open(view.url)}
                >
                  <span>{view.name}</span>
                  <IonIcon aria-hidden="true" slot="end" icon={downloadOutline} />
                </IonButton>
              </IonCardContent>
            </IonCard>
          );
        })}
      </IonContent>
    </IonPage>
  );
}
