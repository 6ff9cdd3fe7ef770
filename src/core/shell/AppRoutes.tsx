import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { topLevelRoutes } from '../routes/routeTable';
import { ScreenFor } from './screenRegistry';
import { TabsShell } from './TabsShell';

/** The router outlet beside the side menu: every top-level address, "/tabs" holding the tabs. */
export function AppRoutes() {
  return (
    <IonRouterOutlet id="main">
      {topLevelRoutes.map((route) =>
        route.screen === 'tabs' ? (
          <Route key={route.path} path="/tabs/*" element={<TabsShell />} />
        ) : (
          <Route key={route.path} path={route.path} element={<ScreenFor screen={route.screen} />} />
        ),
      )}
    </IonRouterOutlet>
  );
}
