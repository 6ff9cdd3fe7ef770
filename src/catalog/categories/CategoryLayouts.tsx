// The six category layouts: one frame, the entries of each layout drawn their own way.
import { CategoryBanners } from './CategoryBanners';
import { CategoryGrid } from './CategoryGrid';
import { CategoryRows } from './CategoryRows';
import { CategoryScaffold } from './CategoryScaffold';
import { CategoryTree } from './CategoryTree';
import { useCategoryPage } from './useCategoryPage';

/**
 * One page object feeds both the frame and the entries, so header, entries and "View All" agree.
 * The number is given twice, to the hook and to the scaffold, and the two must match.
 */
export function CategoryLayout1() {
  const page = useCategoryPage(1);
  return (
    <CategoryScaffold page={page} layout={1}>
      <CategoryGrid tiles={page.view.entries} onOpen={page.open} frame="round" />
    </CategoryScaffold>
  );
}

/**
 * Differs from layout 3 only in its number and the frame, which also selects the row list's CSS
 * class.
 */
export function CategoryLayout2() {
  const page = useCategoryPage(2);
  return (
    <CategoryScaffold page={page} layout={2}>
      <CategoryRows tiles={page.view.entries} onOpen={page.open} frame="thumb" />
    </CategoryScaffold>
  );
}

export function CategoryLayout3() {
  const page = useCategoryPage(3);
  return (
    <CategoryScaffold page={page} layout={3}>
      <CategoryRows tiles={page.view.entries} onOpen={page.open} frame="round" />
    </CategoryScaffold>
  );
}

/**
 * Shares the grid with layout 1; the frame value switches both the picture style and the grid's
 * class.
 */
export function CategoryLayout4() {
  const page = useCategoryPage(4);
  return (
    <CategoryScaffold page={page} layout={4}>
      <CategoryGrid tiles={page.view.entries} onOpen={page.open} frame="thumb" />
    </CategoryScaffold>
  );
}

/**
 * The one layout that reads the view's groups instead of its flat entries.
 */
export function CategoryLayout5() {
  const page = useCategoryPage(5);
  return (
    <CategoryScaffold page={page} layout={5}>
      <CategoryTree groups={page.view.groups} onOpen={page.open} />
    </CategoryScaffold>
  );
}

/**
 * Banners take no frame, because they always use the thumbnail style.
 */
export function CategoryLayout6() {
  const page = useCategoryPage(6);
  return (
    <CategoryScaffold page={page} layout={6}>
      <CategoryBanners tiles={page.view.entries} onOpen={page.open} />
    </CategoryScaffold>
  );
}
