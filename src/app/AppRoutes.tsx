import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { Route } from 'react-router-dom';
import { useAppState } from '../core/state/AppStateContext';
import { topLevelRoutes } from '../core/routes/routeTable';
import { ScreenFor } from './screenRegistry';
import { TabsShell } from './TabsShell';

// Demo builds only: every card style on one screen, the source of the card style previews.
const CardGallery = lazy(() =>
  import('../catalog/card/CardGallery').then((m) => ({ default: m.CardGallery })),
);

/** The router outlet beside the side menu: every top-level address, "/tabs" holding the tabs. */
export function AppRoutes() {
  const { state } = useAppState();
  return (
    <IonRouterOutlet id="main">
      {!state.config.appInProduction && (
        <Route
          path="/card-gallery"
          element={
            <Suspense fallback={null}>
              <CardGallery />
            </Suspense>
          }
        />
      )}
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
