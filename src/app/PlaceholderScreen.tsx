import { IonContent, IonPage } from '@ionic/react';
import { MainToolbar } from '../core/ui/MainToolbar';

/** Stands in for a screen that is not built yet, so that its address still resolves. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <IonPage>
      <MainToolbar title={title} />
      <IonContent className="ion-padding" data-screen-placeholder={title}>
        <p>{title}</p>
      </IonContent>
    </IonPage>
  );
}
