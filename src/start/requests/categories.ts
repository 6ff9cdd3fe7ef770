import { DEEP_LINK_STREAM } from '../../core/state/channels';
import {
  CATEGORY_PAGE_SIZE,
  categoryListAnswer,
  categoryPageRequest,
  sendCatalogueRequest,
} from '../../store_api';
import type { Category } from '../../core/types';
import { listOf, reportShape } from './answers';
import { addCategoryPage, EMPTY_CATEGORY_LISTS } from './categoryLists';
import type { StartupDeps } from './deps';

/**
 * Loads every category, fifty a page, one page after the other, and dispatches the three lists
 * after each page. A page of fifty asks for the next; an empty page publishes
 * "openCategoryInShop" on the deep-link stream.
 */
export async function loadCategories(
  deps: Pick<StartupDeps, 'api' | 'dispatch' | 'deepLinks' | 'log'>,
): Promise<void> {
  const { api, dispatch } = deps;
  const request = async (page: number) =>
    categoryListAnswer(api, await sendCatalogueRequest(api, categoryPageRequest(api, page)));
  let lists = EMPTY_CATEGORY_LISTS;
  let page = 1;
  let next = request(page);
  for (;;) {
    const answer = await next;
    const categories = listOf(answer) as Category[] | null;
    if (categories === null) return reportShape(deps, `category page ${page}`, answer);
    lists = addCategoryPage(lists, categories);
    const more = categories.length === CATEGORY_PAGE_SIZE;
    if (more) next = request(++page);
    if (categories.length === 0) deps.deepLinks.publish(DEEP_LINK_STREAM, 'openCategoryInShop');
    dispatch({ type: 'GET_ALL_CATEGORIES', allCategories: lists.all });
    dispatch({ type: 'CATEGORIES', categories: lists.top });
    dispatch({ type: 'SUB_CATEGORIES', subCategories: lists.sub });
    if (!more) return;
  }
}
