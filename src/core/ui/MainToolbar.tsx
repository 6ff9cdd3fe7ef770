import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslate } from '../i18n/useTranslate';
import { useAppState } from '../state/AppStateContext';
import { isTabsMode } from '../routes/paths';
import { ToolbarCartButton } from './ToolbarCartButton';
import { useAppNavigation } from './useAppNavigation';
import { BackButton, MenuButton } from './NavButtons';

/**
 * The search and cart buttons at the end of a main-screen toolbar (side-menu mode only);
 * `cartTestId` names the cart count for the browser tests of a screen that wants its own.
 */
export function ToolbarEndButtons({ cartTestId }: { cartTestId?: string }) {
  const nav = useAppNavigation();
  const t = useTranslate();
  return (
    <IonButtons slot="end">
      <IonButton aria-label={t('Search') || 'Search'} onClick={() => nav.push('/search')}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
      </IonButton>
      <ToolbarCartButton testId={cartTestId} />
    </IonButtons>
  );
}

/**
 * The toolbar most screens share: the menu button (side-menu mode) or a back button (tabs mode),
 * the title, and in side-menu mode the search and cart buttons with the cart count.
 */
export function MainToolbar({ title, children }: { title: string; children?: ReactNode }) {
  const { state } = useAppState();
  const tabs = isTabsMode(state.config.appNavigationTabs);
  const t = state.config.languageJson;
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {tabs ? <BackButton defaultHref="/tabs/home" /> : <MenuButton />}
        </IonButtons>
        <IonTitle>
          <span>{t[title] ?? title}</span>
        </IonTitle>
        {!tabs && <ToolbarEndButtons />}
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
