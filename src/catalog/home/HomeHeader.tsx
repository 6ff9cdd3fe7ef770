import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { isTabsMode } from '../../core/routes/paths';
import { ToolbarEndButtons } from '../../core/ui/MainToolbar';
import { useAppState } from '../../core/state/AppStateContext';
import { HEADER_LOGO } from './headerLogo';
import { MenuButton } from '../../core/ui/NavButtons';

/** The top bar of every home layout: the logo, and with the side menu the menu, search and cart. */
export function HomeHeader() {
  const { state } = useAppState();
  const tabs = isTabsMode(state.config.appNavigationTabs);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {!tabs && (
          <IonButtons slot="start">
            <MenuButton />
          </IonButtons>
        )}
        <IonTitle>
          <img className="home-logo" src={HEADER_LOGO} alt="" data-home-logo />
        </IonTitle>
        {!tabs && <ToolbarEndButtons cartTestId="home-cart-badge" />}
      </IonToolbar>
    </IonHeader>
  );
}
