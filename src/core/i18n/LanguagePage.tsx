/*
 * Lists the built-in languages as radio rows and hands a picked one to chooseLanguage. The
 * language code links the parts: it is read from the settings, marks the active row, comes back as
 * the value of the picked row and finds the entry in LANGUAGES. When a switch starts, a busy
 * overlay covers the screen until the app reloads.
 */
import { IonContent, IonItem, IonPage } from '@ionic/react';
import { IonThumbnail } from '../toolkit/screenParts';
import { IonRadio, IonRadioGroup } from '../toolkit/formFields';
import { useState } from 'react';
import { ChoiceToolbar } from './ChoiceToolbar';
import { useServices } from '../services/AppServicesContext';
import { useAppState } from '../state/AppStateContext';
import { RELOAD_DELAY_MS } from './appReload';
import { chooseLanguage, LANGUAGES } from './languageChoice';
import { useTimedOverlay } from '../ui/useTimedOverlay';
import { useTranslate } from './useTranslate';
import { BusyOverlay } from '../ui/BusyOverlay';

/** The language list: choosing another language stores it and reloads the app. */
export function LanguagePage() {
  const { platform } = useServices();
  const { dispatch } = useAppState();
  const t = useTranslate();
  const overlay = useTimedOverlay();
  // Read once at mount: this is the language the screen opened with, and chooseLanguage compares
  // the pick with it, not with a value read afresh.
  const [storedCode] = useState(() => platform.settings.get('languageCode'));

  const onChoose = (code: unknown) => {
    // The event's value is untyped, so it is matched against the known codes; a value that matches
    // none finds no entry and changes nothing.
    const language = LANGUAGES.find((entry) => entry.code === code);
    const services = { settings: platform.settings, runtime: platform.runtime, dispatch };
    // The overlay lasts as long as the reload delay and appears only when a switch was started,
    // since the active language brings no reload to wait for.
    if (language && chooseLanguage(services, language, storedCode)) overlay.show(RELOAD_DELAY_MS);
  };

  return (
    <IonPage>
      <ChoiceToolbar title={t('Select Language')} />
      <IonContent>
        <IonRadioGroup value={storedCode} onIonChange={(event) => onChoose(event.detail.value)}>
          {LANGUAGES.map((language) => (
            <IonItem key={language.code}>
              <IonThumbnail slot="start">
                <img src={import.meta.env.BASE_URL + language.image} alt="" />
              </IonThumbnail>
              <IonRadio value={language.code}>
                <span>{language.name}</span>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
        <BusyOverlay isOpen={overlay.open} />
      </IonContent>
    </IonPage>
  );
}
