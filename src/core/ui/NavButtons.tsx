// The toolbar's menu and back buttons, named in the active language (the toolkit names them in
// English).
import { IonBackButton, IonMenuButton } from '@ionic/react';
import { useTranslate } from '../i18n/useTranslate';

export function MenuButton() {
  const t = useTranslate();
  return <IonMenuButton aria-label={t('Menu')} />;
}

export function BackButton({ defaultHref }: { defaultHref?: string }) {
  const t = useTranslate();
  return <IonBackButton defaultHref={defaultHref} aria-label={t('Back')} />;
}
