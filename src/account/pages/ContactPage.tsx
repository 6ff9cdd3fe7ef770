/*
 * Lays out the contact page from what useContactPage returns and holds no state of its own. Typed
 * text goes to the hook through page.set, and a submit goes through page.send; the outcome comes
 * back as the error line, the busy overlay or the toast. The map is drawn only when the hook
 * yields a place, which needs both a map key and numeric coordinates.
 */
import {
  IonButton,
  IonCard,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
} from '@ionic/react';
import { IonInput, IonTextarea } from '../../core/toolkit/formFields';
import { callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import type { FormEvent } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { FormError } from '../../core/ui/FormError';
import { MainToolbar } from '../../core/ui/MainToolbar';
import { SENT_NOTICE, SENT_NOTICE_MS } from './contactRules';
import { ShopMap } from './ShopMap';
import { useContactPage } from './useContactPage';
import './pages.css';
import { BusyOverlay } from '../../core/ui/BusyOverlay';
import { Overlay } from '../../core/ui/overlays/Overlay';

/** The shop's map, address, e-mail and phone, and a message form sent through the store. */
export function ContactPage() {
  const page = useContactPage();
  const t = useTranslate();
  const { config } = page;
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    // There is nothing to await here: send returns at once and checks the form again, so a submit
    // with an empty field does nothing.
    page.send();
  };
  // The icon doubles as the React key of its row, so each row needs a different one.
  const rows = [
    { icon: locationOutline, text: config.address },
    { icon: mailOutline, text: config.email },
    { icon: callOutline, text: config.phoneNo },
  ];
  // The inputs get no value, so the text on screen is separate from the hook's form and stays
  // after a send has emptied that form. The toast must call closeNotice when it goes away, because
  // sent would otherwise stay true and a second send could not open it again.
  return (
    <IonPage className="info-page contact-page">
      <MainToolbar title="Contact Us" />
      <IonContent>
        {page.place && <ShopMap apiKey={page.config.googleMapId} place={page.place} />}
        <IonCard>
          <IonList lines="none">
            {rows.map(({ icon, text }) => (
              <IonItem key={icon}>
                <IonIcon aria-hidden="true" slot="start" icon={icon} color="primary" />
                <IonLabel className="ion-text-wrap">
                  <bdi>{String(text)}</bdi>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonCard>
        <form onSubmit={onSubmit} className="info-page__form ion-padding">
          <IonInput
            label={t('Name')}
            labelPlacement="floating"
            fill="outline"
            type="text"
            name="name"
            autocomplete="name"
            required
            onIonInput={(event) => page.set('name', String(event.detail.value ?? ''))}
          />
          <IonInput
            label={t('Email')}
            labelPlacement="floating"
            fill="outline"
            type="email"
            name="email"
            autocomplete="email"
            required
            onIonInput={(event) => page.set('email', String(event.detail.value ?? ''))}
          />
          <IonTextarea
            label={t('Your Messsage')}
            labelPlacement="floating"
            fill="outline"
            name="message"
            rows={4}
            required
            onIonInput={(event) => page.set('message', String(event.detail.value ?? ''))}
          />
          <FormError message={page.error} className="info-page__error" />
          <IonButton type="submit" expand="block" disabled={!page.canSubmit}>
            {t('Send')}
          </IonButton>
        </form>
        <BusyOverlay isOpen={page.overlayOpen} />
        <Overlay
          kind="toast"
          isOpen={page.sent}
          options={{ message: SENT_NOTICE, duration: SENT_NOTICE_MS, position: 'bottom' }}
          onDidDismiss={page.closeNotice}
        />
      </IonContent>
    </IonPage>
  );
}
