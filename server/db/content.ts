// WordPress posts, pages and post categories.
import { wpSpecialChars } from '../lib/text';
import { prepared, type Db } from './index';

/**
 * A row as SELECT * returns it, shared by posts and pages; type tells them apart.
 */
export interface PostRow {
  id: number;
  type: 'post' | 'page';
  slug: string;
  status: string;
  title: string;
  content: string;
  excerpt: string;
  author_id: number;
  featured_media: number;
  sticky: number;
  parent: number;
  menu_order: number;
  comment_status: string;
  date_gmt: string;
  modified_gmt: string;
}

export interface PostCategoryRow {
  id: number;
  name: string;
  slug: string;
  description: string;
  parent: number;
}

/**
 * Only these five fields must be given; createPost fills in the rest. The categories are not a
 * column but become rows in post_category_links.
 */
export type NewPost = Pick<PostRow, 'type' | 'slug' | 'title' | 'content' | 'date_gmt'> &
  Partial<Omit<PostRow, 'id'>> & { categories?: number[]; id?: number };

/**
 * Inserts the post first, because its links need the new id, then one link per category. The
 * defaults stand before the spread of the given post, so a given field wins; a key present with
 * the value undefined would also replace its default. Without other values a post is published,
 * open to comments and modified when it was created, while a page has comments closed.
 */
export function createPost(db: Db, post: NewPost): number {
  const id = Number(
    prepared(
      db,
      `INSERT INTO posts (id, type, slug, status, title, content, excerpt, author_id, featured_media,
          sticky, parent, menu_order, comment_status, date_gmt, modified_gmt)
         VALUES (@id, @type, @slug, @status, @title, @content, @excerpt, @author_id, @featured_media,
          @sticky, @parent, @menu_order, @comment_status, @date_gmt, @modified_gmt)`,
    ).run({
      id: post.id ?? null,
      status: 'publish',
      excerpt: '',
      author_id: 1,
      featured_media: 0,
      sticky: 0,
      parent: 0,
      menu_order: 0,
      comment_status: post.type === 'post' ? 'open' : 'closed',
      modified_gmt: post.date_gmt,
      ...post,
    }).lastInsertRowid,
  );
  const link = prepared(db, 'INSERT INTO post_category_links (post_id, category_id) VALUES (?, ?)');
  for (const category of post.categories ?? []) link.run(id, category);
  return id;
}

export function createPostCategory(
  db: Db,
  category: Omit<PostCategoryRow, 'id'> & { id?: number },
): number {
  // The name is set after the spread so that the escaped form replaces the raw one; slug and
  // description are stored as given.
  return Number(
    prepared(
      db,
      'INSERT INTO post_categories (id, name, slug, description, parent) VALUES (@id, @name, @slug, @description, @parent)',
    ).run({ id: null, ...category, name: wpSpecialChars(category.name) }).lastInsertRowid,
  );
}

/**
 * The type must match too: the id of a page asked for as a post gives undefined. Status is not
 * checked, so callers that show posts publicly have to look at it.
 */
export function getPost(db: Db, type: PostRow['type'], id: number): PostRow | undefined {
  return prepared(db, 'SELECT * FROM posts WHERE id = ? AND type = ?').get(id, type) as
    PostRow | undefined;
}

export function postCategoryIds(db: Db, postId: number): number[] {
  return (
    prepared(
      db,
      'SELECT category_id FROM post_category_links WHERE post_id = ? ORDER BY category_id',
    ).all(postId) as { category_id: number }[]
  ).map((r) => r.category_id);
}

export function allPostCategories(db: Db): PostCategoryRow[] {
  return prepared(db, 'SELECT * FROM post_categories ORDER BY id').all() as PostCategoryRow[];
}

/** Published posts directly in each category. */
export function postCategoryCounts(db: Db): Map<number, number> {
  // Categories without a published post have no entry in the map, so readers need a default of 0.
  // Posts in a child category do not count towards its parent.
  const rows = prepared(
    db,
    `SELECT l.category_id AS id, COUNT(*) AS count FROM post_category_links l
       JOIN posts p ON p.id = l.post_id WHERE p.status = 'publish' AND p.type = 'post'
       GROUP BY l.category_id`,
  ).all() as { id: number; count: number }[];
  return new Map(rows.map((r) => [r.id, r.count]));
}
