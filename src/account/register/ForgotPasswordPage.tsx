import { IonButton, IonContent, IonLoading, IonPage } from '@ionic/react';
import { IonInput } from '../../core/toolkit/formFields';
import type { FormEvent } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { BackToolbar } from '../../core/shell/BackToolbar';
import { FormError } from '../../core/shell/FormError';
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
      <BackToolbar title={t('Forgot Password')} defaultHref="/" />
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
          <FormError message={page.error} className="account-form__error" />
          <IonButton type="submit" expand="block" color="secondary" disabled={page.email === ''}>
            {t('Send')}
          </IonButton>
        </form>
        <IonLoading isOpen={page.overlayOpen} message="Please wait..." />
      </IonContent>
    </IonPage>
  );
}
