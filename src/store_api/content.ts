// The store's own content: the blog's posts and post categories (WordPress REST), and the records
// its answers link to (a post's featured media).
import type { StoreReads } from './access';
import { wpUrl } from './storePaths';

type Reads = Pick<StoreReads, 'getWithUrl' | 'url' | 'productsArguments'>;

export function stickyPostsUrl(storeUrl: string, productsArguments: string): string {
  return wpUrl(storeUrl, `posts/?sticky=true&page=1&${productsArguments}`);
}

/** Page n of the newest posts, or of one category's posts. */
export function postsPageUrl(
  storeUrl: string,
  page: number,
  productsArguments: string,
  categoryId?: string,
): string {
  const category = categoryId === undefined ? '' : `&categories=${encodeURIComponent(categoryId)}`;
  return wpUrl(storeUrl, `posts/?page=${page}${category}&${productsArguments}`);
}

export function categoriesPageUrl(storeUrl: string, page: number, productsArguments: string) {
  return wpUrl(storeUrl, `categories/?page=${page}&${productsArguments}`);
}

/** The sticky posts (the news slider). */
export function stickyPosts(api: Reads): Promise<unknown> {
  return api.getWithUrl(stickyPostsUrl(api.url, api.productsArguments));
}

/** Page n of the newest posts, or of one category's posts. */
export function postsPage(api: Reads, page: number, categoryId?: string): Promise<unknown> {
  return api.getWithUrl(postsPageUrl(api.url, page, api.productsArguments, categoryId));
}

/** Page n of the post categories. */
export function postCategoriesPage(api: Reads, page: number): Promise<unknown> {
  return api.getWithUrl(categoriesPageUrl(api.url, page, api.productsArguments));
}

/** The record a store answer links to by its full address (a post's featured media). */
export function linkedRecord(api: Pick<StoreReads, 'getWithUrl'>, href: string): Promise<unknown> {
  return api.getWithUrl(href);
}
