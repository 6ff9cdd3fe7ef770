/*
 * Fills the shared AccountFormPage frame with one e-mail field and a Send button. The address
 * lives in useForgotPasswordPage: typing goes there through setEmail and returns as the field's
 * value, and an empty address disables Send. The frame turns the form's submit into page.submit.
 */
import { IonButton } from '@ionic/react';
import { IonInput } from '../../core/toolkit/formFields';
import { useTranslate } from '../../core/i18n/useTranslate';
import { AccountFormPage } from './AccountFormPage';
import { useForgotPasswordPage } from './useForgotPasswordPage';

/** Asks the store to send a password reset link to an e-mail address. */
export function ForgotPasswordPage() {
  const page = useForgotPasswordPage();
  const t = useTranslate();
  // noValidate is left at its default of false, so the browser's own checks of the field stay on.
  return (
    <AccountFormPage
      pageClass="forgot-password-page"
      title={t('Forgot Password')}
      picture="stripe"
      onSubmit={page.submit}
      error={page.error}
      busy={page.overlayOpen}
      submit={
        <IonButton type="submit" expand="block" color="secondary" disabled={page.email === ''}>
          {t('Send')}
        </IonButton>
      }
    >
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
    </AccountFormPage>
  );
}
