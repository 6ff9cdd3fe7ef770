import { IonButton, IonContent, IonIcon, IonLoading, IonPage } from '@ionic/react';
import { IonInput } from '../../core/toolkit/formFields';
import { logoFacebook } from 'ionicons/icons';
import type { FormEvent } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { BackToolbar } from '../../core/shell/BackToolbar';
import { FormError } from '../../core/shell/FormError';
import { useLoginPage } from './useLoginPage';
import '../register/account-forms.css';
import './LoginPage.css';

/** Sign-in with user name or e-mail and password, or with Facebook; guests may go on to checkout. */
export function LoginPage() {
  const login = useLoginPage();
  const t = useTranslate();
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    login.submit();
  };
  return (
    <IonPage className="account-form login-page">
      <BackToolbar title={t('Login')} defaultHref="/" />
      <IonContent className="ion-padding">
        <img className="account-form__stripe" src="/assets/icons_stripe.svg" alt="" />
        <form onSubmit={onSubmit} className="account-form__fields">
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
          <FormError message={login.error} className="account-form__error" />
          <IonButton
            type="submit"
            expand="block"
            color="secondary"
            disabled={login.username === '' || login.password === ''}
          >
            Login
          </IonButton>
        </form>
        <IonButton fill="clear" expand="block" onClick={() => login.open('/forgot-password')}>
          {t("I've forgotten my password?")}
        </IonButton>
        {login.showFacebook && (
          <IonButton expand="block" onClick={login.signInWithFacebook}>
            Login with <IonIcon slot="end" icon={logoFacebook} />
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
        <IonLoading isOpen={login.overlayOpen} message="Please wait..." />
      </IonContent>
    </IonPage>
  );
}
