/*
 * Draws the reward history as one card per entry, with the points total in a fixed footer.
 * useRewardPoints holds the request, its items and the total, and this component only maps them to
 * markup. The toolbar's refresh and the retry button of the failure notice both run the same
 * reload.
 */
import { IonCard, IonContent, IonPage, IonToolbar } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { IonFooter } from '../../core/toolkit/screenParts';
import { trophyOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { AccountListToolbar } from '../orders/AccountListToolbar';
import { EmptyListState } from '../orders/EmptyListState';
import { InfoRow } from '../orders/InfoRow';
import { EXPLORE_PATH } from '../orders/listToolbar';
import { showsEmptyState } from '../orders/ordersPaging';
import { rewardView } from './rewardRules';
import { useRewardPoints } from './useRewardPoints';
import '../orders/accountLists.css';
import './rewards.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/** The customer's reward-point history and its total. */
export function RewardPointsPage() {
  const t = useTranslate();
  const page = useRewardPoints();
  // The failure notice suppresses the empty state, so a failed request is not presented as an
  // empty list. The cards and footer do not look at the failure: they follow page.items, and with
  // no items the total reads 0.
  return (
    <IonPage className="reward-points-page">
      <AccountListToolbar page="rewards" title={t('Reward Points')} onRefresh={page.reload} />
      <IonContent>
        {page.failure && <LoadFailed failure={page.failure} onRetry={page.reload} />}
        {!page.failure && showsEmptyState(page.items, page.loading) && (
          <EmptyListState
            icon={trophyOutline}
            message="Your Rewards List is Empty"
            explorePath={EXPLORE_PATH}
          />
        )}
        {page.items.map((entry, index) => {
          // The card shows the points as text, before the whole-number reading that the total
          // uses, so an entry of "12.9" adds 12 to the footer.
          const view = rewardView(entry);
          return (
            <IonCard key={index} className="account-card" data-testid="reward-card">
              <IonCardContent>
                <InfoRow label={t('Action')}>{view.action}</InfoRow>
                <InfoRow label={t('Points')}>{view.points}</InfoRow>
                <InfoRow label={t('Date')}>{view.date}</InfoRow>
              </IonCardContent>
            </IonCard>
          );
        })}
        <BusyOverlay isOpen={page.overlayOpen} />
      </IonContent>
      <IonFooter>
        <IonToolbar className="reward-points__footer" data-testid="reward-total">
          <span>{`${t('Total Points Earned')}\u00a0\u00a0:`}</span>
          <bdi>{page.total}</bdi>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
