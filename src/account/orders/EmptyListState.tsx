/*
 * Shows the notice for an account list without items, with a button that leads to the address the
 * caller gives.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';

/** An empty account list: its icon and message, and the way back to the shop. */
export function EmptyListState({
  icon,
  message,
  explorePath,
}: {
  icon?: string;
  /**
   * Passed untranslated, unlike the toolbar's title, because it goes through the translation here;
   * translating it beforehand would look it up twice.
   */
  message: string;
  explorePath: string;
}) {
  const t = useTranslate();
  const nav = useAppNavigation();
  return (
    <div className="account-list__empty" data-testid="empty-list">
      {icon && (
        <IonIcon
          aria-hidden="true"
          icon={icon}
          color="medium"
          className="account-list__empty-icon"
        />
      )}
      <h2>{t(message)}</h2>
      <p>{t('Continue Shopping')}</p>
      <IonButton onClick={() => nav.push(explorePath)}>{t('Explore')}</IonButton>
    </div>
  );
}
