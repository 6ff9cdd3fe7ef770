import { useCallback } from 'react';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { shopMorePath, type ShopMoreList } from './homePaths';

/** Opens the shop list a "Shop More" control names, under the current tab's prefix. */
export function useShopMore(): (list: ShopMoreList) => void {
  const { state } = useAppState();
  const nav = useAppNavigation();
  const { currentRoute } = state.config;
  return useCallback((list) => nav.push(shopMorePath(currentRoute, list)), [nav, currentRoute]);
}
