// The settings page's state and handlers; which rows show and where they lead is in
// settingsEntries.ts, sharing and rating are the side menu's own actions.
import { useServices } from '../../core/services/AppServicesContext';
import { openMenuPage, type MenuContext } from '../../core/menu/menuActions';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { isSignedIn } from '../../core/menu/buildMenu';
import { settingsHeader, settingsRows, settingsToolbar } from './settingsEntries';

export function useSettingsPage() {
  const { state, dispatch } = useAppState();
  const { platform } = useServices();
  const nav = useAppNavigation();
  const { config } = state;

  const menu: MenuContext = {
    config,
    push: (path) => nav.push(path),
    share: platform.share,
    appInfo: platform.appInfo,
    openSystemBrowser: (url) => platform.systemBrowser.open(url),
  };

  return {
    header: settingsHeader(config.customerData, config.currentRoute),
    rows: settingsRows(config),
    toolbar: settingsToolbar(config),
    signedIn: isSignedIn(config.customerData),
    open: (path: string) => nav.push(path),
    share: () => void openMenuPage('share', menu),
    rate: () => void openMenuPage('rateUs', menu),
    logOut: () => dispatch({ type: 'REMOVE_CUSTOMER_DATA' }),
  };
}
