// What route handlers get: the database, the settings and the site address.
import type { StoreConfig } from './config';
import type { Db } from './db/index';

export interface StoreContext {
  db: Db;
  config: StoreConfig;
  /** The site address without a trailing slash, e.g. http://localhost:8080 (OAuth signs against it). */
  siteUrl: string;
  /** Folder of uploaded and generated files, served under /wp-content/uploads/. */
  uploadsDir: string;
  /** An absolute link on this site: link('/shop/') -> http://localhost:8080/shop/ (absolute URLs pass through). */
  link(path: string): string;
}

export function makeContext(fields: Omit<StoreContext, 'link'>): StoreContext {
  const base = fields.siteUrl.replace(/\/+$/, '');
  return {
    ...fields,
    siteUrl: base,
    link: (path) =>
      /^https?:\/\//i.test(path) ? path : `${base}${path.startsWith('/') ? '' : '/'}${path}`,
  };
}
