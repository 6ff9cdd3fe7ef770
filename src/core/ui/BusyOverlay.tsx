import { IonLoading } from '@ionic/react';
import { useTranslate } from '../i18n/useTranslate';

/** The loading overlay the screens show while they wait, with its text in the active language. */
export function BusyOverlay({ isOpen }: { isOpen: boolean }) {
  const t = useTranslate();
  return <IonLoading isOpen={isOpen} message={t('Please wait...')} />;
}
