import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonInput } from '../../core/toolkit/formFields';
import type { FormEvent } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { MainToolbar } from '../../core/ui/MainToolbar';
import type { ProfileForm } from './profileRules';
import { useProfilePage } from './useProfilePage';
import '../register/account-forms.css';

const fields: { field: keyof ProfileForm; label: string; type: 'text' | 'password' }[] = [
  { field: 'firstName', label: 'First Name', type: 'text' },
  { field: 'lastName', label: 'Last Name', type: 'text' },
  { field: 'password', label: 'New Password', type: 'password' },
];

/**
 * Changes the customer's names and password. The name fields start empty on screen (the current
 * names show as placeholders) while the form already holds them, so typing only a new password
 * keeps the names; Update follows the held values, not the browser's check of the empty fields.
 */
export function ProfilePage() {
  const page = useProfilePage();
  const t = useTranslate();
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    page.submit();
  };
  return (
    <IonPage className="account-form profile-page">
      <MainToolbar title="Edit Profile" />
      <IonContent className="ion-padding">
        <form onSubmit={onSubmit} className="account-form__fields" noValidate>
          {fields.map(({ field, label, type }) => (
            <IonInput
              key={field}
              label={t(label)}
              labelPlacement="floating"
              fill="outline"
              type={type}
              name={field}
              autocomplete={type === 'password' ? 'new-password' : 'off'}
              placeholder={page.placeholders[field]}
              onIonInput={(event) => page.set(field, String(event.detail.value ?? ''))}
            />
          ))}
          <IonButton type="submit" expand="block" color="secondary" disabled={!page.canSubmit}>
            {t('Update')}
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
