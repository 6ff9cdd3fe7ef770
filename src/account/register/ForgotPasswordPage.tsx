import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonLoading,
  IonPage,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { FormEvent } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useForgotPasswordPage } from './useForgotPasswordPage';
import './account-forms.css';

/** Asks the store to send a password reset link to an e-mail address. */
export function ForgotPasswordPage() {
  const page = useForgotPasswordPage();
  const t = useTranslate();
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    page.submit();
  };
  return (
    <IonPage className="account-form forgot-password-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{t('Forgot Password')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <img className="account-form__stripe" src="/assets/icons_stripe.svg" alt="" />
        <form onSubmit={onSubmit} className="account-form__fields">
          <IonInput
            label={t('Email')}
            labelPlacement="floating"
            fill="outline"
            type="email"
            name="email"
            autocomplete="email"
            required
            value={page.email}
            onIonInput={(event) => page.setEmail(String(event.detail.value ?? ''))}
          />
          {page.error !== '' && (
            <IonText color="danger">
              <p className="account-form__error" role="alert">
                {page.error}
              </p>
            </IonText>
          )}
          <IonButton type="submit" expand="block" color="secondary" disabled={page.email === ''}>
            {t('Send')}
          </IonButton>
        </form>
        <IonLoading isOpen={page.overlayOpen} message="Please wait..." />
      </IonContent>
    </IonPage>
  );
}
