// WordPress posts and pages, and post categories.
import type { Db } from '../index';

/**
 * Posts and pages share one table and therefore one range of ids, so a page never has the id of a
 * post. Slugs are unique for categories but not for posts. parent and featured_media default to 0
 * and have no foreign key. Deleting a post or a category removes the links between them, not the
 * row at the other end.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE posts (
      id INTEGER PRIMARY KEY,
      type TEXT NOT NULL CHECK (type IN ('post', 'page')),
      slug TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'publish',
      title TEXT NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      excerpt TEXT NOT NULL DEFAULT '',
      author_id INTEGER NOT NULL DEFAULT 1,
      featured_media INTEGER NOT NULL DEFAULT 0,
      sticky INTEGER NOT NULL DEFAULT 0,
      parent INTEGER NOT NULL DEFAULT 0,
      menu_order INTEGER NOT NULL DEFAULT 0,
      comment_status TEXT NOT NULL DEFAULT 'open',
      date_gmt TEXT NOT NULL,
      modified_gmt TEXT NOT NULL
    );
    CREATE TABLE post_categories (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      description TEXT NOT NULL DEFAULT '',
      parent INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE post_category_links (
      post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
      category_id INTEGER NOT NULL REFERENCES post_categories(id) ON DELETE CASCADE,
      PRIMARY KEY (post_id, category_id)
    );
  `);
}
