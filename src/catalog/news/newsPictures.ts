// Pictures of posts and post categories: each entry starts with the placeholder; the media record
// of a featured-media link replaces it when it answers.
import { entriesOf, featuredMediaHref, mediaSource, pictureDonor } from './newsRules';
import type { NewsEntry } from './newsRules';
import type { StoreRecord } from '../../core/types';

export type FetchJson = (url: string) => Promise<unknown>;

/** Calls back with an entry's id and picture address as each media record answers. */
export type OnImage = (id: unknown, image: string) => void;

/** Requests the media record each entry's `mediaOf` names; entries with none keep the placeholder. */
export function fetchPictures(
  entries: readonly NewsEntry[],
  mediaOf: (entry: NewsEntry) => string | null,
  get: FetchJson,
  onImage: OnImage,
): void {
  for (const entry of entries) {
    const href = mediaOf(entry);
    if (href === null) continue;
    void get(href).then((answer) => {
      const source = mediaSource(answer);
      if (source !== null) onImage(entry.id, source);
    });
  }
}

/** The pictures of posts: their own featured media. */
export function fetchPostPictures(posts: readonly NewsEntry[], get: FetchJson, onImage: OnImage) {
  fetchPictures(posts, featuredMediaHref, get, onImage);
}

/** The pictures of categories: each the featured media of a post drawn from `posts`. */
export function fetchCategoryPictures(
  categories: readonly NewsEntry[],
  posts: readonly NewsEntry[],
  get: FetchJson,
  onImage: OnImage,
  random: () => number = Math.random,
): void {
  fetchPictures(
    categories,
    () => {
      const donor = pictureDonor(posts, random);
      return donor === null ? null : featuredMediaHref(donor);
    },
    get,
    onImage,
  );
}

/**
 * Every post category: pages 1, 2, 3, ... one after the other until a page holds none (an
 * answer that is no list ends the run too, so a broken page cannot make it ask forever).
 */
export async function loadAllCategories(
  getPage: (page: number) => Promise<StoreRecord[]>,
): Promise<NewsEntry[]> {
  const all: NewsEntry[] = [];
  for (let page = 1; ; page += 1) {
    const entries = entriesOf(await getPage(page));
    if (entries.length === 0) return all;
    all.push(...entries);
  }
}
