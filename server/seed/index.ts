// Seeds a new database once: the core store data, then the companion plugin's data
// (server/seed/plugin.ts, when it exports seedPlugin(db, ctx)). All of it runs in one transaction.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { StoreConfig } from '../config';
import { ensureApiKey } from '../db/api-keys';
import { seedOnce, type Db } from '../db/index';
import { createMedia } from '../db/media';
import { seedCatalog } from './catalog';
import { seedContent } from './content';
import { seedDownloadFiles } from './downloads';
import { seedOrders } from './orders';
import { ADMIN_ID, seedPeople } from './people';
import { drawPicture } from './pictures';
import { seedCoupons, seedCurrencies, seedGateways, seedOptions, seedShipping } from './store';
import type { PictureSpec, SeedContext } from './types';

type PluginSeed = (db: Db, ctx: SeedContext) => void;

const here = path.dirname(fileURLToPath(import.meta.url));

async function loadPluginSeed(): Promise<PluginSeed | undefined> {
  const file = path.join(here, 'plugin.ts');
  if (!fs.existsSync(file)) return undefined;
  const mod = (await import(pathToFileURL(file).href)) as { seedPlugin?: PluginSeed };
  return typeof mod.seedPlugin === 'function' ? mod.seedPlugin : undefined;
}

/** The picture maker of the seed: writes uploads/YYYY/MM/<slug>.png and records the media item. */
function pictureMaker(db: Db, uploadsDir: string): SeedContext['picture'] {
  const now = new Date();
  const folder = `${now.getUTCFullYear()}/${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
  fs.mkdirSync(path.join(uploadsDir, folder), { recursive: true });
  return (spec: PictureSpec) => {
    const png = drawPicture(spec);
    const file = `${folder}/${spec.slug}.png`;
    fs.writeFileSync(path.join(uploadsDir, file), png);
    return createMedia(db, {
      slug: spec.slug,
      title: spec.title ?? spec.slug,
      alt: spec.title ?? '',
      file,
      mime_type: 'image/png',
      width: spec.width ?? 400,
      height: spec.height ?? 400,
      filesize: png.length,
    });
  };
}

export function seedCore(db: Db, ctx: SeedContext): void {
  seedOptions(db);
  const vendors = seedPeople(db, ctx);
  const catalog = seedCatalog(db, ctx, vendors);
  const coupons = seedCoupons(db, catalog);
  seedShipping(db);
  seedGateways(db);
  seedCurrencies(db);
  seedContent(db, ctx);
  seedOrders(db, catalog, coupons);
  seedDownloadFiles(ctx.config.dataDir);
}

/**
 * Seeds a new database (once), and on every start makes sure the configured API key exists as a
 * key of the shop manager: read/write when it is new, else with the permission it was given.
 */
export async function seedDatabase(
  db: Db,
  fields: { config: StoreConfig; uploadsDir: string },
): Promise<void> {
  const pluginSeed = await loadPluginSeed();
  const ctx: SeedContext = { ...fields, picture: pictureMaker(db, fields.uploadsDir) };
  seedOnce(db, () => {
    seedCore(db, ctx);
    pluginSeed?.(db, ctx);
  });
  ensureApiKey(db, {
    consumerKey: fields.config.consumerKey,
    consumerSecret: fields.config.consumerSecret,
    userId: ADMIN_ID,
    permissions: 'read_write',
    description: 'Shop app',
  });
}
