// Which buttons the toolbars of the account lists carry in each navigation mode.
import { isTabsMode } from '../../core/routes/paths';

export type AccountListPage = 'orders' | 'orderDetail' | 'downloads' | 'rewards' | 'scratchCards';

export interface ListToolbarButtons {
  start: 'menu' | 'back';
  refresh: boolean;
  search: boolean;
  cart: boolean;
}

export function listToolbar(page: AccountListPage, appNavigationTabs: unknown): ListToolbarButtons {
  const sideMenu = !isTabsMode(appNavigationTabs);
  const start = sideMenu && page !== 'orderDetail' ? 'menu' : 'back';
  switch (page) {
    case 'orders':
      return { start, refresh: sideMenu, search: false, cart: sideMenu };
    case 'orderDetail':
      return { start, refresh: false, search: false, cart: sideMenu };
    case 'downloads':
      return { start, refresh: false, search: sideMenu, cart: sideMenu };
    case 'rewards':
    case 'scratchCards':
      return { start, refresh: true, search: false, cart: false };
  }
}

/** Where a back button leads when there is no page to go back to. */
export function backFallback(appNavigationTabs: unknown): string {
  return isTabsMode(appNavigationTabs) ? '/tabs/settings' : '/settings';
}

/** The shop list that "Explore" opens. */
export const EXPLORE_PATH = '/products/0/0/newest';

/** The loading overlay closes itself after this long at the latest. */
export const OVERLAY_MS = 20000;
