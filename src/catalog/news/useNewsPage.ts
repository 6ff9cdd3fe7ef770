/*
 * Gathers the news page's data from two independent starts: the sticky posts load in an effect,
 * and the newest posts load page by page. The categories wait for page 1 of the newest posts.
 * Entries are shown with a placeholder first, and each picture replaces it by entry id when it
 * arrives.
 */
import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import type { PagedList } from './pagedList';
import { fetchCategoryPictures, fetchPostPictures, loadAllCategories } from './newsPictures';
import { entriesOf, withImage, type NewsEntry } from './newsRules';
import { linkedRecord, postCategoriesPage, stickyPosts } from '../../store_api';
import { usePostPages } from './usePostPages';

export type NewsSegment = 'newest' | 'categories';

/** The news page: sticky posts for the slider, the newest posts and the post categories. */
export function useNewsPage() {
  const { api } = useServices();
  const [sticky, setSticky] = useState<NewsEntry[]>([]);
  const [categories, setCategories] = useState<NewsEntry[]>([]);
  const [segment, setSegment] = useState<NewsSegment>('newest');

  useEffect(() => {
    const get = (href: string) => linkedRecord(api, href);
    void stickyPosts(api).then((records) => {
      const posts = entriesOf(records);
      setSticky(posts);
      fetchPostPictures(posts, get, (id, image) => setSticky((held) => withImage(held, id, image)));
    });
  }, [api]);

  // The categories follow the first page of posts, which lend them their pictures.
  const afterFirstPage = useCallback(
    (list: PagedList<NewsEntry>) => {
      const get = (href: string) => linkedRecord(api, href);
      void loadAllCategories((page) => postCategoriesPage(api, page)).then((loaded) => {
        // The categories must be held before their pictures are requested, since withImage only
        // changes entries already in the list.
        setCategories(loaded);
        fetchCategoryPictures(loaded, list.state().items, get, (id, image) =>
          setCategories((held) => withImage(held, id, image)),
        );
      });
    },
    [api],
  );
  // afterFirstPage has to keep its identity between renders: a new one changes onPage, which makes
  // usePagedList stop its list and start again from page 1.
  const newest = usePostPages(undefined, afterFirstPage);
  return { sticky, categories, segment, setSegment, newest };
}
