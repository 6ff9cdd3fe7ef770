import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { HeadingRow } from './HeadingRow';
import { allCategoriesPath } from './homePaths';
import { CATEGORIES_TITLE } from './homeSections';

/** The "Categories" heading above a category strip; its "Shop More" opens the category layout. */
export function CategoriesHeading() {
  const { config } = useAppState().state;
  const nav = useAppNavigation();
  const path = allCategoriesPath(config);
  return (
    <HeadingRow
      title={CATEGORIES_TITLE}
      onShopMore={path === null ? undefined : () => nav.push(path)}
    />
  );
}
