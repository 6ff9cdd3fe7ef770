import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslate } from '../i18n/useTranslate';
import { BackButton } from './NavButtons';

type Back =
  /** Runs `onBack` (the page decides where back leads). */
  | { onBack: () => void; defaultHref?: never }
  /** Goes back in the page's stack, or to `defaultHref` when the page was opened first. */
  | { defaultHref: string; onBack?: never };

/** A toolbar with a back button, the title shown as given, and the page's own end buttons. */
export function BackToolbar({
  title,
  children,
  ...back
}: { title: string; children?: ReactNode } & Back) {
  const t = useTranslate();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {back.onBack ? (
            <IonButton aria-label={t('Back')} data-testid="toolbar-back" onClick={back.onBack}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBackSharp} flipRtl />
            </IonButton>
          ) : (
            <BackButton defaultHref={back.defaultHref} />
          )}
        </IonButtons>
        <IonTitle>
          <span>{title}</span>
        </IonTitle>
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
