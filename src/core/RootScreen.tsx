/*
 * Draws a static Ionic shell: a toolbar with the app name from the build settings above a fixed
 * loading text. It takes no props and keeps no state.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { buildSettings } from './buildSettings';

/** The root screen: the toolkit's app shell around the router outlet. */
export function RootScreen() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>{buildSettings.appName}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding" data-testid="root-screen">
          <p>Loading the store...</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
