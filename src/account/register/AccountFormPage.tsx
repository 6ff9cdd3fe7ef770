import { IonContent, IonPage } from '@ionic/react';
import type { FormEvent, ReactElement, ReactNode } from 'react';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { FormError } from '../../core/ui/FormError';
import './account-forms.css';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

const PICTURES = {
  stripe: '/assets/icons_stripe.svg',
  avatar: '/assets/avatar.png',
} as const;

/**
 * The frame of the sign-in, sign-up and password pages: a back toolbar, the page's picture, its
 * form (the fields, the error line, then `submit`), what comes below the form, and the "Please
 * wait..." box while the store answers.
 */
export function AccountFormPage({
  pageClass,
  title,
  picture,
  onSubmit,
  noValidate = false,
  error,
  busy,
  submit,
  below,
  children,
}: {
  pageClass: string;
  title: string;
  picture: keyof typeof PICTURES;
  onSubmit: () => void;
  /** True when the store checks the fields, so that every tap of submit reaches it. */
  noValidate?: boolean;
  error: string;
  busy: boolean;
  submit: ReactNode;
  below?: ReactElement;
  children: ReactNode;
}) {
  const submitted = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <IonPage className={`account-form ${pageClass}`}>
      <BackToolbar title={title} defaultHref="/" />
      <IonContent className="ion-padding">
        <img className={`account-form__${picture}`} src={PICTURES[picture]} alt="" />
        <form onSubmit={submitted} className="account-form__fields" noValidate={noValidate}>
          {children}
          <FormError message={error} className="account-form__error" />
          {submit}
        </form>
        {below}
        <BusyOverlay isOpen={busy} />
      </IonContent>
    </IonPage>
  );
}
