/*
 * Lays out the tab bar under a nested router outlet and maps each tab route to its screen. The bar
 * is worked out on each render from two ShopCache values, while the labels come from the language
 * in the app state. A tap follows the tab's href and also records the tab's route prefix in the
 * config.
 */
import {
  IonBadge,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
} from '@ionic/react';
import {
  cartOutline,
  gridOutline,
  homeOutline,
  personOutline,
  searchOutline,
} from 'ionicons/icons';
import { Route } from 'react-router-dom';
import { useAppState } from '../core/state/AppStateContext';
import { homeTabName, tabRoutePrefix } from '../core/routes/paths';
import { tabBar, tabRoutes, type TabKey } from '../core/routes/routeTable';
import { ShopCache } from '../core/shopCache';
import { ScreenFor } from './screenRegistry';

/**
 * Typed by TabKey, so a new tab key without an icon fails to compile.
 */
const tabIcons: Record<TabKey, string> = {
  home: homeOutline,
  search: searchOutline,
  categories: gridOutline,
  cart: cartOutline,
  settings: personOutline,
};

/** The "/tabs" shell: five tabs, each with its own stack of screens. */
export function TabsShell() {
  const { state } = useAppState();
  const t = state.config.languageJson;
  // A tab's name goes into its route prefix, while its key picks the icon, so the home tab can
  // change its name and keep its icon. The badge is left out only when undefined; a 0 would be
  // drawn.
  const tabs = tabBar(homeTabName(ShopCache.tempHomePage), ShopCache.cartQuantityTemp);
  return (
    <IonTabs>
      <IonRouterOutlet>
        {tabRoutes.map((route) => (
          <Route key={route.path} path={route.path} element={<ScreenFor screen={route.screen} />} />
        ))}
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        {tabs.map((tab) => (
          <IonTabButton
            key={tab.key}
            tab={tab.name}
            href={tab.href}
            onClick={() => {
              // Screens put this prefix before the sub-path of the next screen.
              state.config.currentRoute = tabRoutePrefix(tab.name);
            }}
          >
            <IonIcon aria-hidden="true" icon={tabIcons[tab.key]} />
            <IonLabel>
              <span>{t[tab.labelKey] ?? tab.labelKey}</span>
            </IonLabel>
            {tab.badge !== undefined && (
              <IonBadge color="secondary" data-testid="tab-cart-badge">
                {tab.badge}
              </IonBadge>
            )}
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
