import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';

/** A toolbar with a back button that runs `onBack` and the title (a dictionary key). */
export function BackToolbar({ title, onBack }: { title: string; onBack: () => void }) {
  const t = useTranslate();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Back" data-testid="toolbar-back" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBackSharp} flipRtl />
          </IonButton>
        </IonButtons>
        <IonTitle>{t(title)}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
