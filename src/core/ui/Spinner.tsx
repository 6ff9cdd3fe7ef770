import { IonSpinner } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useTranslate } from '../i18n/useTranslate';

/** The toolkit's spinner, named "Loading" in the active language for screen readers. */
export function Spinner(props: ComponentProps<typeof IonSpinner>) {
  const t = useTranslate();
  return <IonSpinner aria-label={t('Loading')} {...props} />;
}
