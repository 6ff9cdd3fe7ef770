import { useCallback, useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { categoryPageView, type CategoryPageView } from './categoryView';

export interface CategoryPage {
  view: CategoryPageView;
  /** Goes forward to a tile's target; a tile that leads nowhere does nothing. */
  open: (path: string | null) => void;
}

/** The page of one category layout, following the category lists as they load. */
export function useCategoryPage(layout: number): CategoryPage {
  const { parent, name } = useParams();
  const { state } = useAppState();
  const t = useTranslate();
  const open = useOpenTarget();
  const { allCategories, subCategories } = state.sharedData;
  const { currentRoute, appNavigationTabs } = state.config;
  const view = useMemo(
    () =>
      categoryPageView(
        layout,
        { parent, name },
        { allCategories, subCategories },
        { currentRoute, appNavigationTabs },
        t,
      ),
    [layout, parent, name, allCategories, subCategories, currentRoute, appNavigationTabs, t],
  );
  return { view, open };
}

/** Goes forward to a tile's target; a tile that leads nowhere does nothing. */
export function useOpenTarget(): (path: string | null) => void {
  const nav = useAppNavigation();
  return useCallback(
    (path: string | null) => {
      if (path !== null) nav.push(path);
    },
    [nav],
  );
}
