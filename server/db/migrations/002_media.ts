// Media items (pictures under /wp-content/uploads/).
import type { Db } from '../index';

/**
 * Neither slug nor file is unique, so two rows may point to the same picture. parent_id and
 * author_id are plain numbers without a foreign key, and the database does not check them.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE media (
      id INTEGER PRIMARY KEY,
      slug TEXT NOT NULL,
      title TEXT NOT NULL,
      alt TEXT NOT NULL DEFAULT '',
      caption TEXT NOT NULL DEFAULT '',
      file TEXT NOT NULL,
      mime_type TEXT NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      filesize INTEGER NOT NULL,
      parent_id INTEGER,
      author_id INTEGER NOT NULL DEFAULT 1,
      date_gmt TEXT NOT NULL,
      modified_gmt TEXT NOT NULL
    );
  `);
}
