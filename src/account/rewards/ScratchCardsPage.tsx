/*
 * Lists the customer's scratch cards and opens a hidden one in a modal for scratching.
 * useScratchCards supplies the rows and the opened card: the button of a hidden row passes that
 * row's store record to page.open, which makes the modal appear, and dismissing the modal calls
 * page.close. A revealed row needs no modal and shows its code and message in the list. Which of
 * the two a row is was already decided in rewardRules, from the record itself.
 */
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { AccountListToolbar } from '../orders/AccountListToolbar';
import { EmptyListState } from '../orders/EmptyListState';
import { EXPLORE_PATH } from '../orders/listToolbar';
import { textOf } from '../orders/recordFields';
import { ScratchArea } from './ScratchArea';
import { useScratchCards } from './useScratchCards';
import '../orders/accountLists.css';
import './rewards.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { Spinner } from '../../core/ui/Spinner';
import { Modal } from '../../core/ui/overlays/Modal';

/** The scratch-card coupons the store has issued to the customer. */
export function ScratchCardsPage() {
  const t = useTranslate();
  // page.opened is the modal's only state: it decides both whether the modal is open and which
  // prize is inside. onDidDismiss must therefore reach page.close, or the state would still say
  // open after the shopper has swiped the modal away.
  const page = useScratchCards();
  // The empty state cannot appear beside the spinner or the failure notice, because page.empty
  // requires that neither applies. ScratchArea is mounted only while a card is opened, so closing
  // discards its scratched canvas and its revealed flag, and the next card starts with a full
  // cover. The opened card is the record as received, not a prepared row, which is why its code
  // and message go through textOf here.
  return (
    <IonPage className="scratch-cards-page">
      <AccountListToolbar page="scratchCards" title={t('Scratch Cards')} onRefresh={page.refresh} />
      <IonContent>
        {page.loading && (
          <div className="account-list__loading">
            <Spinner name="bubbles" />
          </div>
        )}
        {page.failure && <LoadFailed failure={page.failure} onRetry={page.refresh} />}
        {page.empty && (
          <EmptyListState
            message="Your Scratch Cards Coupon List is Empty"
            explorePath={EXPLORE_PATH}
          />
        )}
        <IonList>
          {page.rows.map((row, index) => (
            <IonItem key={index} lines="full" data-testid="scratch-row">
              <div className="scratch-row">
                <IonIcon
                  aria-hidden="true"
                  icon={notificationsOutline}
                  color="primary"
                  className="scratch-row__icon"
                />
                <div className="scratch-row__body">
                  {row.revealed ? (
                    <>
                      <div className="scratch-row__code">
                        <bdi>{`${t('Code')}: ${row.code}`}</bdi>
                      </div>
                      <div className="scratch-row__message">
                        <bdi>{row.message}</bdi>
                      </div>
                    </>
                  ) : (
                    <IonButton color="secondary" size="small" onClick={() => page.open(row.coupon)}>
                      {t('Open Scratch Card')}
                    </IonButton>
                  )}
                  <small className="scratch-row__expiry">
                    <bdi>{`${t('Expiry Date')} ${row.expires}`}</bdi>
                  </small>
                </div>
              </div>
            </IonItem>
          ))}
        </IonList>
        <Modal
          isOpen={page.opened !== null}
          onDidDismiss={page.close}
          initialBreakpoint={0.6}
          breakpoints={[0, 0.6, 1]}
        >
          <IonHeader>
            <IonToolbar>
              <IonTitle>Scratch it</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">
            {page.opened && (
              <ScratchArea
                prize={{ code: textOf(page.opened.code), message: textOf(page.opened.message) }}
              />
            )}
          </IonContent>
        </Modal>
      </IonContent>
    </IonPage>
  );
}
