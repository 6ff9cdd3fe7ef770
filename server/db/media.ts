// Media items: pictures stored under the uploads folder.
import { gmtStamp } from '../lib/dates';
import { prepared, type Db } from './index';

export interface MediaRow {
  id: number;
  slug: string;
  title: string;
  alt: string;
  caption: string;
  /** Path under the uploads folder, e.g. '2025/01/hoodie-blue.png'. */
  file: string;
  mime_type: string;
  width: number;
  height: number;
  filesize: number;
  parent_id: number | null;
  author_id: number;
  date_gmt: string;
  modified_gmt: string;
}

/**
 * The caller supplies slug, title, file, type and sizes. The Partial fields may be left out, and
 * createMedia fills them in. The type offers no id or modified_gmt, since the database assigns the
 * first and the insert sets the second.
 */
export type NewMedia = Omit<
  MediaRow,
  'id' | 'date_gmt' | 'modified_gmt' | 'alt' | 'caption' | 'parent_id' | 'author_id'
> &
  Partial<Pick<MediaRow, 'alt' | 'caption' | 'parent_id' | 'author_id' | 'date_gmt'>>;

export function createMedia(db: Db, input: NewMedia): number {
  const date = input.date_gmt ?? gmtStamp();
  const result = prepared(
    db,
    `INSERT INTO media (slug, title, alt, caption, file, mime_type, width, height, filesize,
        parent_id, author_id, date_gmt, modified_gmt)
       VALUES (@slug, @title, @alt, @caption, @file, @mime_type, @width, @height, @filesize,
        @parent_id, @author_id, @date, @date)`,
  ).run({
    alt: '',
    caption: '',
    parent_id: null,
    author_id: 1,
    ...input,
    date,
  });
  // The id column is an INTEGER PRIMARY KEY, so SQLite's row id is the media id.
  return Number(result.lastInsertRowid);
}

export function getMedia(db: Db, id: number): MediaRow | undefined {
  return prepared(db, 'SELECT * FROM media WHERE id = ?').get(id) as MediaRow | undefined;
}

/** The site path of a media file: /wp-content/uploads/<file>. */
export const mediaPath = (media: Pick<MediaRow, 'file'>): string =>
  `/wp-content/uploads/${media.file}`;
