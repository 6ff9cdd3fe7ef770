import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { isTabsMode } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/shell/useAppNavigation';
import { ToolbarCartButton } from '../../core/shell/ToolbarCartButton';
import { useAppState } from '../../core/state/AppStateContext';
import { HEADER_LOGO } from './headerLogo';

/** The top bar of every home layout: the logo, and with the side menu the menu, search and cart. */
export function HomeHeader() {
  const { state } = useAppState();
  const nav = useAppNavigation();
  const t = useTranslate();
  const tabs = isTabsMode(state.config.appNavigationTabs);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {!tabs && (
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
        )}
        <IonTitle>
          <img className="home-logo" src={HEADER_LOGO} alt="" data-home-logo />
        </IonTitle>
        {!tabs && (
          <IonButtons slot="end">
            <IonButton aria-label={t('Search') || 'Search'} onClick={() => nav.push('/search')}>
              <IonIcon slot="icon-only" icon={searchOutline} />
            </IonButton>
            <ToolbarCartButton testId="home-cart-badge" />
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
