/*
 * Draws the toolbar that the account pages share. The page name and the appNavigationTabs setting
 * go to listToolbar, whose answer picks menu or back at the start and refresh, search and cart at
 * the end. The same setting also yields the address the back button falls back to.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { refreshOutline, searchOutline } from 'ionicons/icons';
import { ToolbarCartButton } from '../../core/ui/ToolbarCartButton';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { backFallback, listToolbar, type AccountListPage } from './listToolbar';
import { BackButton, MenuButton } from '../../core/ui/NavButtons';

/** The toolbar of the account lists: menu or back, the title, and the page's own buttons. */
export function AccountListToolbar({
  page,
  title,
  onRefresh,
}: {
  /**
   * Selects the set of buttons; the downloads page passes 'downloads' and the order page
   * 'orderDetail'.
   */
  page: AccountListPage;
  /**
   * Drawn as it stands, so the caller translates it first.
   */
  title: string;
  /**
   * The refresh button needs both the choice made by listToolbar and this handler; a page that
   * leaves the handler out gets no refresh button, whatever the choice says.
   */
  onRefresh?: () => void;
}) {
  const { appNavigationTabs } = useAppState().state.config;
  const t = useTranslate();
  const nav = useAppNavigation();
  const buttons = listToolbar(page, appNavigationTabs);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {buttons.start === 'menu' ? (
            <MenuButton />
          ) : (
            <BackButton defaultHref={backFallback(appNavigationTabs)} />
          )}
        </IonButtons>
        <IonTitle>
          <span>{title}</span>
        </IonTitle>
        <IonButtons slot="end">
          {buttons.refresh && onRefresh && (
            <IonButton aria-label={t('Refresh')} data-testid="list-refresh" onClick={onRefresh}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
            </IonButton>
          )}
          {buttons.search && (
            <IonButton aria-label={t('Search')} onClick={() => nav.push('/search')}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
            </IonButton>
          )}
          {buttons.cart && <ToolbarCartButton />}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
