import { useTranslate } from '../i18n/useTranslate';
import { Overlay } from './overlays/Overlay';

/** The loading overlay the screens show while they wait, with its text in the active language. */
export function BusyOverlay({ isOpen }: { isOpen: boolean }) {
  const t = useTranslate();
  return <Overlay kind="loading" isOpen={isOpen} options={{ message: t('Please wait...') }} />;
}
