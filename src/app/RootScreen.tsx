import { IonApp, IonIcon, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { settingsOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { endFirstPaint } from '../start/firstPaint/paintOnPage';
import { AppServicesProvider } from '../core/services/AppServicesContext';
import type { AppServices } from '../core/services/AppServicesContext';
import type { NetworkAlert } from './startApp';
import type { Channel } from '../core/state/channels';
import { useTranslate } from '../core/i18n/useTranslate';
import { AppRoutes } from './AppRoutes';
import { LoadFailed } from '../core/ui/LoadFailed';
import { SideMenu } from './SideMenu';
import { isHomePath } from '../core/routes/paths';
import { useAppNavigation } from '../core/ui/useAppNavigation';
import { useBackButton } from './back/useBackButton';
import { useAppState } from '../core/state/AppStateContext';
import { ThemeContainer } from '../core/theme/ThemeContainer';
import './shell.css';
import { Overlay } from '../core/ui/overlays/Overlay';
import { preloadOverlays } from '../core/ui/overlays/overlayElements';

/**
 * The small turning button that opens the demo settings while the app is not in production, at
 * the bottom start corner of a strip below the screens.
 */
function DemoSettingsButton() {
  const nav = useAppNavigation();
  const t = useTranslate();
  return (
    <div
      className="demo-bar"
      data-testid="demo-bar"
      role="complementary"
      aria-label={t('Settings')}
    >
      <button
        type="button"
        className="demo-bar-button"
        aria-label={t('Settings')}
        onClick={() => nav.push('/demo-settings')}
      >
        <IonIcon icon={settingsOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The index page's first paint shows the home page: it goes as soon as the app shows anything
 * else, another screen or an alert.
 */
function FirstPaintEnd({ alertShown }: { alertShown: boolean }) {
  const { pathname } = useLocation();
  useEffect(() => {
    if (alertShown || !isHomePath(pathname)) endFirstPaint(document);
  }, [alertShown, pathname]);
  return null;
}

/** Listens to the back button; inside the router, whose stacks it goes back in. */
function BackButton() {
  useBackButton();
  return null;
}

/** OK alone, or Cancel and OK where the alert asks before it acts. */
function alertButtons(alert: NetworkAlert, t: Record<string, string>) {
  const { onConfirm } = alert;
  if (!onConfirm) return ['OK'];
  return [
    { text: t.Cancel ?? 'Cancel', role: 'cancel' },
    { text: t.Ok ?? 'OK', handler: () => onConfirm() },
  ];
}

function Shell({ alerts }: { alerts: Channel<NetworkAlert> }) {
  const { state } = useAppState();
  const t = state.config.languageJson;
  const [alert, setAlert] = useState<NetworkAlert | null>(null);
  useEffect(() => alerts.subscribe(setAlert), [alerts]);
  // Off the start, but at hand once the network goes away.
  useEffect(() => preloadOverlays(), []);
  const startFailed = state.sharedData.startFailures.settings;
  return (
    <ThemeContainer>
      {alert !== null && (
        <Overlay
          kind="alert"
          isOpen
          options={{
            header: alert.onConfirm ? (t[alert.header] ?? alert.header) : alert.header,
            message: alert.onConfirm ? (t[alert.message] ?? alert.message) : alert.message,
            buttons: alertButtons(alert, t),
          }}
          onDidDismiss={() => setAlert(null)}
        />
      )}
      <IonReactRouter>
        <FirstPaintEnd alertShown={alert !== null || startFailed !== undefined} />
        <BackButton />
        <IonSplitPane
          contentId="main"
          when="lg"
          className={state.config.appInProduction ? undefined : 'with-demo-bar'}
        >
          <SideMenu />
          <AppRoutes />
        </IonSplitPane>
        {!state.config.appInProduction && <DemoSettingsButton />}
      </IonReactRouter>
      {startFailed && (
        <LoadFailed
          className="load-failed--page"
          failure={startFailed.failure}
          onRetry={startFailed.retry}
        />
      )}
    </ThemeContainer>
  );
}

/** The root screen: the state provider, the theme, the network alerts, the menu and the routes. */
export function RootScreen({
  services,
  alerts,
}: {
  services: AppServices;
  alerts: Channel<NetworkAlert>;
}) {
  return (
    <AppServicesProvider services={services}>
      <IonApp>
        <Shell alerts={alerts} />
      </IonApp>
    </AppServicesProvider>
  );
}
