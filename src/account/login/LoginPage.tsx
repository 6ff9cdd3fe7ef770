/*
 * Lays out the sign-in form on the shared account form page and keeps no state of its own. The
 * field texts, the error and the busy flag come from useLoginPage; typing goes back through its
 * setters, and submitting the form calls its submit handler. The Facebook and guest buttons appear
 * when the hook's flags allow them, while the buttons for a forgotten password and for registering
 * are always drawn.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from '../../core/toolkit/formFields';
import { logoFacebook } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { AccountFormPage } from '../register/AccountFormPage';
import { useLoginPage } from './useLoginPage';
import './LoginPage.css';

/** Sign-in with user name or e-mail and password, or with Facebook; guests may go on to checkout. */
export function LoginPage() {
  // Both field values stay strings: an input event without a value is stored as '', so the
  // comparisons with '' here and in the hook's submit hold. Nothing is trimmed, so a field holding
  // only spaces counts as filled in.
  const login = useLoginPage();
  const t = useTranslate();
  // The guest button answers to two flags: showGuest decides whether it is drawn, and
  // guestDisabled greys it out while the cart is empty. The submit button is disabled while either
  // field is empty, a test that submit repeats for itself.
  return (
    <AccountFormPage
      pageClass="login-page"
      title={t('Login')}
      picture="stripe"
      onSubmit={login.submit}
      error={login.error}
      busy={login.overlayOpen}
      submit={
        <IonButton
          type="submit"
          expand="block"
          color="secondary"
          disabled={login.username === '' || login.password === ''}
        >
          Login
        </IonButton>
      }
      below={
        <>
          <IonButton fill="clear" expand="block" onClick={() => login.open('/forgot-password')}>
            {t("I've forgotten my password?")}
          </IonButton>
          {login.showFacebook && (
            <IonButton expand="block" onClick={login.signInWithFacebook}>
              Login with <IonIcon aria-hidden="true" slot="end" icon={logoFacebook} />
            </IonButton>
          )}
          <IonButton expand="block" fill="outline" onClick={() => login.open('/sign-up')}>
            {t('Register')}
          </IonButton>
          {login.showGuest && (
            <IonButton
              expand="block"
              fill="outline"
              color="secondary"
              disabled={login.guestDisabled}
              onClick={login.continueAsGuest}
            >
              {t('Continue as a Guest')}
            </IonButton>
          )}
        </>
      }
    >
      <IonInput
        label={t('Email or Username')}
        labelPlacement="floating"
        fill="outline"
        type="text"
        name="username"
        autocomplete="username"
        required
        value={login.username}
        onIonInput={(event) => login.setUsername(String(event.detail.value ?? ''))}
      />
      <IonInput
        label={t('Password')}
        labelPlacement="floating"
        fill="outline"
        type="password"
        name="password"
        autocomplete="current-password"
        required
        value={login.password}
        onIonInput={(event) => login.setPassword(String(event.detail.value ?? ''))}
      />
    </AccountFormPage>
  );
}
