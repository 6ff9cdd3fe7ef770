import { IonContent, IonPage } from '@ionic/react';
import { AccountListToolbar } from '../orders/AccountListToolbar';
import { ScratchArea } from './ScratchArea';
import './rewards.css';

/** A page with a blank scratch card; the list opens its cards in a sheet instead. */
export function ScratchCardPage() {
  return (
    <IonPage className="scratch-card-page">
      <AccountListToolbar page="orderDetail" title="Scratch it" />
      <IonContent className="ion-padding">
        <ScratchArea />
      </IonContent>
    </IonPage>
  );
}
