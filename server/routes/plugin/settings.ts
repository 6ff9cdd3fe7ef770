// The settings record and the home banners.
import type { Router, StoreResponse } from '../../http/router';
import { json } from '../../http/router';
import type { StoreContext } from '../../context';
import { openSettings, type SettingsRecord, type SettingsStore } from '../../settings/store';
import { getOption } from '../../db/options';
import { pluginOk, requireKey, type KeyPair } from './answers';

/**
 * Serves the app's settings and its home banners through two GET calls, both wrapped in
 * requireKey. The settings store is opened once, when the routes are registered, and receives
 * withPageIds as the callback that completes a record; each settings call then reads the record
 * from that store. Banners come straight from the database on every call.
 */
const PAGE_KEYS = ['about_page_id', 'privacy_page_id', 'refund_page_id', 'terms_page_id'];

/** Fills the ids of the store's about, privacy, refund and terms pages into a new settings file. */
export function withPageIds(ctx: StoreContext, record: SettingsRecord): SettingsRecord {
  const filled = { ...record };
  for (const key of PAGE_KEYS) {
    const id = getOption(ctx.db, key);
    // An unset option leaves the record's own value for that key in place.
    if (id !== undefined) filled[key] = id;
  }
  return filled;
}

function settingsAnswer(ctx: StoreContext, store: SettingsStore): StoreResponse {
  const record = store.read();
  const siteUrl =
    typeof record.site_url === 'string' && record.site_url !== '' ? record.site_url : ctx.siteUrl;
  // site_url comes after the spread so that it wins over an empty or non-string value in the
  // record. The fallback goes into the answer only.
  return json({ ...record, site_url: siteUrl });
}

interface BannerRow {
  id: number;
  title: string;
  image_url: string;
  link_type: string;
  link_id: number;
}

function banners(ctx: StoreContext): StoreResponse {
  // The id breaks ties between banners of equal position, which keeps their order stable.
  const rows = ctx.db
    .prepare(
      'SELECT id, title, image_url, link_type, link_id FROM plugin_banners ORDER BY position, id',
    )
    .all() as BannerRow[];
  return pluginOk({
    data: rows.map((row) => ({
      id: row.id,
      banners_title: row.title,
      banners_image: ctx.link(row.image_url),
      type: row.link_type,
      banners_url: row.link_id,
    })),
  });
}

export function registerSettingsRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  const store = openSettings(ctx.config.dataDir, (record) => withPageIds(ctx, record));
  const base = '/api/qorvanesettings';
  router.get(
    `${base}/qorvane_get_all_settings`,
    requireKey(key, () => settingsAnswer(ctx, store)),
  );
  router.get(
    `${base}/qorvane_get_all_banners`,
    requireKey(key, () => banners(ctx)),
  );
}
