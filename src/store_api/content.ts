// The store's own content: the companion plugin's settings record and banners, the store pages
// (WordPress REST), the blog's posts and post categories, the records its answers link to (a
// post's featured media), and the currencies it offers.
import type { StoreRecord } from '../core/types';
import type { StoreReads } from './access';
import {
  dataListOf,
  isErrorRecord,
  isRecord,
  listOf,
  readAnswer,
  recordListOf,
  type StoreRead,
} from './records';
import { pluginUrl, wpUrl } from './storePaths';

type PluginReads = Pick<StoreReads, 'getWithUrl' | 'url'>;

/** The companion plugin's settings record. */
export function settingsUrl(storeUrl: string): string {
  return pluginUrl(storeUrl, 'settings', 'qorvane_get_all_settings');
}

/** The store's settings record; an error record or any other answer is of the wrong shape. */
export async function storeSettings(api: PluginReads): Promise<StoreRead<StoreRecord>> {
  return readAnswer(await api.getWithUrl(settingsUrl(api.url)), (answer) =>
    isRecord(answer) && !isErrorRecord(answer) ? answer : null,
  );
}

/** The banner slider's records. */
export function bannersUrl(storeUrl: string): string {
  return pluginUrl(storeUrl, 'settings', 'qorvane_get_all_banners');
}

export async function storeBanners(api: PluginReads): Promise<StoreRead<StoreRecord[]>> {
  return readAnswer(await api.getWithUrl(bannersUrl(api.url)), (answer) => dataListOf(answer));
}

/** The store pages by id (about, refund, terms, privacy); null asks for the default list. */
export function storePagesUrl(storeUrl: string, pageIds: readonly string[] | null): string {
  if (pageIds === null) return wpUrl(storeUrl, 'pages/');
  return wpUrl(storeUrl, `pages/?include=${pageIds.map(encodeURIComponent).join(',')}`);
}

/** The store page records of the ids (or the default list). */
export async function storePages(
  api: PluginReads,
  pageIds: readonly string[] | null,
): Promise<StoreRead<StoreRecord[]>> {
  return readAnswer(await api.getWithUrl(storePagesUrl(api.url, pageIds)), listOf);
}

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

/** The sticky posts (the news slider); an answer that is no list holds none. */
export async function stickyPosts(api: Reads): Promise<StoreRecord[]> {
  return recordListOf(await api.getWithUrl(stickyPostsUrl(api.url, api.productsArguments))) ?? [];
}

/** WordPress's answer to a page number past the last page of posts. */
const PAST_LAST_PAGE = 'rest_post_invalid_page_number';

/** A page of posts: its posts, the blog's refusal of a page number past the last, or no list. */
export type PostsPage =
  { kind: 'posts'; posts: StoreRecord[] } | { kind: 'pastLast' } | { kind: 'noList' };

/** A posts answer read as a page of posts. */
export function postsPageOf(answer: unknown): PostsPage {
  if (isRecord(answer) && answer.code === PAST_LAST_PAGE) return { kind: 'pastLast' };
  const posts = recordListOf(answer);
  return posts === null ? { kind: 'noList' } : { kind: 'posts', posts };
}

/** Page n of the newest posts, or of one category's posts. */
export async function postsPage(api: Reads, page: number, categoryId?: string): Promise<PostsPage> {
  return postsPageOf(
    await api.getWithUrl(postsPageUrl(api.url, page, api.productsArguments, categoryId)),
  );
}

/** Page n of the post categories; an answer that is no list holds none. */
export async function postCategoriesPage(api: Reads, page: number): Promise<StoreRecord[]> {
  const answer = await api.getWithUrl(categoriesPageUrl(api.url, page, api.productsArguments));
  return recordListOf(answer) ?? [];
}

/** The record a store answer links to by its full address (a post's featured media), or null. */
export async function linkedRecord(
  api: Pick<StoreReads, 'getWithUrl'>,
  href: string,
): Promise<StoreRecord | null> {
  const answer = await api.getWithUrl(href);
  return isRecord(answer) ? answer : null;
}

/** One currency the store offers, as the companion plugin lists it. */
export interface CurrencyRecord {
  /** Shown in the list and stored as the currency code sent to the store. */
  name: string;
  /** The symbol, possibly an HTML character reference such as "&#36;". */
  symbol: string;
  code?: string;
  /** "left" puts the symbol before the amount. */
  position?: string;
  decimals?: number | string;
  /** Exchange rate against the store's own currency. */
  rate?: number | string;
}

export function currenciesUrl(storeUrl: string): string {
  return pluginUrl(storeUrl, 'app', 'get_all_currencies');
}

function isCurrencyRecord(entry: unknown): entry is CurrencyRecord {
  if (typeof entry !== 'object' || entry === null) return false;
  const record = entry as Record<string, unknown>;
  return typeof record.name === 'string' && typeof record.symbol === 'string';
}

/** The currencies of the plugin's answer (its `data` list); anything else gives none. */
export function currencyList(answer: unknown): CurrencyRecord[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? data.filter(isCurrencyRecord) : [];
}

/** The currencies the store offers. */
export async function storeCurrencies(
  api: Pick<StoreReads, 'getWithUrl' | 'url'>,
): Promise<CurrencyRecord[]> {
  return currencyList(await api.getWithUrl(currenciesUrl(api.url)));
}
