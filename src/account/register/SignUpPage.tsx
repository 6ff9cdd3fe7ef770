/*
 * Draws the registration form inside the shared AccountFormPage frame, with one input for each row
 * of the fields table. The values live in useSignUpPage: typing goes there through page.set and
 * returns as the input's value. The terms line and the button are passed as submit, so they sit
 * inside the form, while the created toast is passed as below and sits outside it.
 */
import { IonButton } from '@ionic/react';
import { IonInput } from '../../core/toolkit/formFields';
import { useTranslate } from '../../core/i18n/useTranslate';
import { Overlay } from '../../core/ui/overlays/Overlay';
import { AccountFormPage } from './AccountFormPage';
import { ACCOUNT_CREATED, type RegisterForm } from './registerRules';
import { CREATED_NOTICE_MS, useSignUpPage } from './useSignUpPage';

/**
 * The field name serves as form key, input name and React key, so it may appear in one row only.
 */
interface FieldSpec {
  field: keyof RegisterForm;
  label: string;
  type: 'text' | 'email' | 'password';
  autocomplete: 'given-name' | 'family-name' | 'username' | 'email' | 'new-password';
}

/**
 * The order here is the order on screen. canRegister asks for text in every field of RegisterForm,
 * so a form field without a row could not be typed in and would keep that check false.
 */
const fields: FieldSpec[] = [
  { field: 'firstName', label: 'First Name', type: 'text', autocomplete: 'given-name' },
  { field: 'lastName', label: 'Last Name', type: 'text', autocomplete: 'family-name' },
  { field: 'username', label: 'Username', type: 'text', autocomplete: 'username' },
  { field: 'email', label: 'Email', type: 'email', autocomplete: 'email' },
  { field: 'password', label: 'Password', type: 'password', autocomplete: 'new-password' },
];

/**
 * JSX drops the line breaks between the pieces of the terms sentence, so without these the words
 * and links would run together.
 */
const NBSP = '\u00a0';

/** Creates a store account; the shopper signs in with it afterwards. */
export function SignUpPage() {
  const page = useSignUpPage();
  const t = useTranslate();
  // The type matters because these links sit inside the form, where a button without one submits
  // it; opening a policy would then also try to register.
  const link = (key: string, path: string) => (
    <button type="button" className="account-form__link" onClick={() => page.open(path)}>
      {t(key)}
    </button>
  );
  return (
    <AccountFormPage
      pageClass="sign-up-page"
      title={t('Create an Account')}
      picture="avatar"
      onSubmit={page.submit}
      // The store checks the fields, so that every tap of Register is an attempt of its own.
      noValidate
      error={page.error}
      busy={page.overlayOpen}
      submit={
        <>
          <p className="account-form__terms">
            {t('Creating an account means you’re okay with our')}
            {NBSP}
            {link('Term and Services', '/term-services')}
            {NBSP}
            {link('Privacy Policy', '/privacy-policy')}
            {NBSP}
            {t('and')}
            {NBSP}
            {link('Refund Policy', '/refund-policy')}
          </p>
          <IonButton type="submit" expand="block" color="secondary" disabled={!page.canSubmit}>
            {t('Register')}
          </IonButton>
        </>
      }
      below={
        <Overlay
          kind="toast"
          isOpen={page.created}
          options={{ message: ACCOUNT_CREATED, duration: CREATED_NOTICE_MS, position: 'bottom' }}
          onDidDismiss={page.closeNotice}
        />
      }
    >
      {fields.map(({ field, label, type, autocomplete }) => (
        <IonInput
          key={field}
          label={t(label)}
          labelPlacement="floating"
          fill="outline"
          type={type}
          name={field}
          autocomplete={autocomplete}
          required
          value={page.form[field]}
          onIonInput={(event) => page.set(field, String(event.detail.value ?? ''))}
        />
      ))}
    </AccountFormPage>
  );
}
