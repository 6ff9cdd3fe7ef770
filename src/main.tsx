import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { createPlatform, setPlatform } from './platform';
import { buildSettings } from './core/buildSettings';
import { bootApp } from './app/boot';
import { RootScreen } from './app/RootScreen';
import { startApp, type NetworkAlert } from './app/startApp';
import { createChannel } from './core/state/channels';
import { showUnhandledFailures } from './app/unhandledFailures';
import { translate } from './core/i18n/dictionaries';
import { failureText } from './store_api/storeFailure';
import { loadHomeLayouts } from './catalog/home/screens';
import { startOfflineShell } from './app/offlineShell';
import { restoreCheckoutProgress, saveCheckoutProgress } from './checkout/checkoutProgress';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// The toolkit's other utility sheets load with the screens that use their classes.

// The app's own back-button listener decides what back does (see useBackButton).
setupIonicReact({ mode: 'md', hardwareBackButton: false });

const platform = createPlatform({
  appId: buildSettings.appId ?? '',
  facebookAppId: buildSettings.facebookAppId ?? '',
});
setPlatform(platform);
const services = bootApp(platform);
// A reload on a checkout screen finds the checkout where the shopper left it.
restoreCheckoutProgress(sessionStorage, services.store.getState().config, services.store.dispatch);
addEventListener('pagehide', () =>
  saveCheckoutProgress(sessionStorage, services.store.getState().config),
);
// The start-up requests go out now, while the first screen is still being drawn.
const alerts = createChannel<NetworkAlert>({ holdUnheard: true });
startApp(services, { showNetworkAlert: (alert) => alerts.send(alert) });
void startOfflineShell(services.platform, {
  setting: import.meta.env.APP_OFFLINE_SHELL,
  offerUpdate: (activate) =>
    alerts.send({ header: 'Alert', message: 'Reloading App!', onConfirm: activate }),
});
showUnhandledFailures(window, (failure) => {
  const words = services.store.getState().config.languageJson;
  alerts.send({ header: failureText(failure, (key) => translate(words, key)), message: '' });
});
// The first screen's code is fetched while the shell is drawn, not after it asks for it.
void loadHomeLayouts();
const root = document.getElementById('root');
if (root) createRoot(root).render(<RootScreen services={services} alerts={alerts} />);
