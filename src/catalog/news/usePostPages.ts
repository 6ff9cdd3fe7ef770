import { useCallback } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import type { PagedList } from './pagedList';
import { fetchPostPictures } from './newsPictures';
import { postsPageOutcome, withImage, type NewsEntry } from './newsRules';
import { linkedRecord, postsPage } from '../../store_api';
import { usePagedList } from './usePagedList';

/**
 * The newest posts, or one category's posts, page by page; each post gets its picture as it
 * arrives. `afterFirstPage` (kept stable by the caller) runs once page 1 is in the list.
 */
export function usePostPages(
  categoryId: string | undefined,
  afterFirstPage?: (list: PagedList<NewsEntry>) => void,
) {
  const { api } = useServices();
  const fetchPage = useCallback(
    async (page: number) => postsPageOutcome(await postsPage(api, page, categoryId)),
    [api, categoryId],
  );
  const onPage = useCallback(
    (posts: NewsEntry[], page: number, list: PagedList<NewsEntry>) => {
      if (page === 1) afterFirstPage?.(list);
      fetchPostPictures(
        posts,
        (href) => linkedRecord(api, href),
        (id, image) => list.updateItems((items) => withImage(items, id, image)),
      );
    },
    [api, afterFirstPage],
  );
  return usePagedList<NewsEntry>(fetchPage, onPage);
}
