// Rules of the news pages: the shape of posts and post categories, how a
// page of posts changes a list, and which post lends a category its picture.
import { shownText } from '../../core/html/shownText';
import { textOf } from '../../core/settings/conversions';
import type { StoreRecord } from '../../core/types';
import type { PageOutcome } from './pagedList';
import type { PostsPage } from '../../store_api';

/** The picture of a post or category until its own one has answered. */
export const NEWS_PLACEHOLDER = 'assets/placeholder.png';

/** A page with fewer posts than this is the last one. */
export const LAST_PAGE_BELOW = 9;

/** A post or category as the blog sends it, with the picture the app shows for it. */
export type NewsEntry = StoreRecord & { image: string };

/** The records, each with the placeholder picture. */
export function entriesOf(records: readonly StoreRecord[]): NewsEntry[] {
  return records.map((entry) => ({ ...entry, image: NEWS_PLACEHOLDER }));
}

/**
 * What a page of posts adds: its posts, and the next request asks for the next page; fewer than
 * nine posts end the list. After a full last page the blog refuses the next page number, which
 * ends the list too (asking again would only be refused again); any other answer that is no list
 * adds nothing and leaves the list on.
 */
export function postsPageOutcome(page: PostsPage): PageOutcome<NewsEntry> {
  if (page.kind === 'pastLast') return { items: [], advance: false, last: true };
  if (page.kind === 'noList') return { items: [], advance: true, last: false };
  const items = entriesOf(page.posts);
  return { items, advance: true, last: items.length < LAST_PAGE_BELOW };
}

/** The address of the post's featured media record; null when the post has none. */
export function featuredMediaHref(post: StoreRecord): string | null {
  const links = post._links;
  if (typeof links !== 'object' || links === null) return null;
  const media = (links as StoreRecord)['wp:featuredmedia'];
  if (!Array.isArray(media)) return null;
  const first: unknown = media[0];
  if (typeof first !== 'object' || first === null) return null;
  const href = (first as StoreRecord).href;
  return typeof href === 'string' && href !== '' ? href : null;
}

/** The picture address of a media record; null when it names none. */
export function mediaSource(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const source = (answer as StoreRecord).source_url;
  return typeof source === 'string' && source !== '' ? source : null;
}

/** The list with one entry's picture replaced. */
export function withImage(list: readonly NewsEntry[], id: unknown, image: string): NewsEntry[] {
  return list.map((entry) => (entry.id === id ? { ...entry, image } : entry));
}

/**
 * The post that lends a category its picture: one drawn at random among the loaded posts that
 * are not sticky; null when there is none. `random` gives a number in [0, 1).
 */
export function pictureDonor(posts: readonly NewsEntry[], random: () => number): NewsEntry | null {
  const candidates = posts.filter((post) => post.sticky !== true);
  if (candidates.length === 0) return null;
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}

export function titleOf(entry: StoreRecord): string {
  const title = entry.title;
  return typeof title === 'object' && title !== null ? textOf((title as StoreRecord).rendered) : '';
}

export function contentOf(entry: StoreRecord): unknown {
  const content = entry.content;
  return typeof content === 'object' && content !== null
    ? (content as StoreRecord).rendered
    : undefined;
}

/** The post category's line under its name: "<count> Posts" with the translated word. */
export function postCountLine(category: StoreRecord, posts: string): string {
  return `${textOf(category.count)} ${posts}`;
}

/** The category posts page of a category. */
export function categoryPostsPath(currentRoute: string, category: StoreRecord): string {
  return `${currentRoute}/news-list/${encodeURIComponent(textOf(category.id))}/${encodeURIComponent(textOf(category.name))}`;
}

/**
 * The category name a category posts page shows from its address: the address carries it
 * percent-encoded, and as the blog sends it (entities and all); shown as text.
 */
export function categoryTitle(routeName: string): string {
  let name = routeName;
  try {
    name = decodeURIComponent(routeName);
  } catch {
    // A name that is not valid percent-encoding is shown as it came.
  }
  return shownText(name);
}

/** The post handed to the detail page; null while none is (the empty start value). */
export function handedPost(held: unknown): NewsEntry | null {
  if (typeof held !== 'object' || held === null || Array.isArray(held)) return null;
  const post = held as StoreRecord;
  return { ...post, image: typeof post.image === 'string' ? post.image : '' };
}
