// Dokan's public store record: /wp-json/dokan/v1/stores/<id>, as Dokan Lite answers a visitor who
// is not signed in, and the plugin's default store pictures.
import { prepared } from '../db/index';
import type { StoreContext } from '../context';
import { getMedia, mediaPath } from '../db/media';
import { getUser } from '../db/users';
import { getVendor, vendorAddress, vendorSocial } from '../db/vendors';
import { json, type Router, type StoreRequest, type StoreResponse } from '../http/router';
import { drawPicture } from '../seed/pictures';
import { pathId } from './params';

const DOKAN_IMAGES = '/wp-content/plugins/dokan-lite/assets/images';
/** The pictures Dokan shows for a store that has set none. */
export const DEFAULT_BANNER_PATH = `${DOKAN_IMAGES}/default-store-banner.png`;
export const DEFAULT_AVATAR_PATH = `${DOKAN_IMAGES}/mystery-person.jpg`;

/** Dokan hides payout details from everyone but the vendor and the shop's managers. */
export const HIDDEN_PAYMENT = '******';

/** Dokan's store record; an unknown id answers an empty record with id 0. */
function dokanStore(req: StoreRequest, ctx: StoreContext) {
  const id = pathId(req);
  const vendor = getVendor(ctx.db, id);
  const user = vendor ? getUser(ctx.db, id) : undefined;
  const picture = (mediaId: number, fallback: string) => {
    const row = mediaId ? getMedia(ctx.db, mediaId) : undefined;
    return ctx.link(row ? mediaPath(row) : fallback);
  };
  const ratings = prepared(
    ctx.db,
    `SELECT COUNT(*) AS count, AVG(r.rating) AS average FROM product_reviews r JOIN products p ON p.id = r.product_id
       WHERE p.author_id = ? AND p.status = 'publish' AND r.status = 'approved' AND r.rating > 0`,
  ).get(id) as { count: number; average: number | null };
  const social = vendor ? vendorSocial(vendor) : {};
  const address = vendor ? vendorAddress(vendor) : {};
  const showEmail = vendor?.show_email === 1;
  return json({
    id: vendor && user ? id : 0,
    store_name: vendor?.store_name ?? '',
    first_name: user?.first_name ?? null,
    last_name: user?.last_name ?? null,
    // A visitor sees the address only when the vendor chose to show it.
    email: user ? (showEmail ? user.email : '') : null,
    social: Object.keys(social).length ? social : [],
    phone: vendor?.phone ?? '',
    show_email: showEmail,
    address: Object.keys(address).length ? address : [],
    location: vendor?.location ?? '',
    banner: picture(vendor?.banner_id ?? 0, DEFAULT_BANNER_PATH),
    banner_id: vendor?.banner_id ?? 0,
    gravatar: picture(vendor?.gravatar_id ?? 0, DEFAULT_AVATAR_PATH),
    gravatar_id: vendor?.gravatar_id ?? 0,
    shop_url: vendor ? ctx.link(`/store/${vendor.slug}/`) : '',
    toc_enabled: vendor?.toc_enabled === 1,
    store_toc: vendor?.store_toc ?? '',
    featured: vendor?.featured === 1,
    rating: { rating: (ratings.average ?? 0).toFixed(2), count: ratings.count },
    enabled: vendor?.enabled === 1,
    registered: vendor ? vendor.registered_gmt.replace('T', ' ') : '',
    payment: HIDDEN_PAYMENT,
    trusted: vendor?.trusted === 1,
    reset_sub_category: true,
    store_open_close: { enabled: false, time: [], open_notice: '', close_notice: '' },
    _links: {
      self: [{ href: ctx.link(`/wp-json/dokan/v1/stores/${id}`) }],
      collection: [{ href: ctx.link('/wp-json/dokan/v1/stores') }],
    },
  });
}

/** The default pictures, drawn once (a grey banner, a grey figure). */
const defaultPictures = new Map<string, Buffer>();

function defaultPicture(path: string): StoreResponse {
  let bytes = defaultPictures.get(path);
  if (!bytes) {
    const banner = path === DEFAULT_BANNER_PATH;
    bytes = drawPicture({
      slug: 'dokan-default',
      background: '#e0e0e0',
      foreground: '#9e9e9e',
      shape: banner ? 'stripes' : 'circle',
      width: banner ? 625 : 150,
      height: banner ? 300 : 150,
    });
    defaultPictures.set(path, bytes);
  }
  // Drawn as PNG, also for the avatar's .jpg name; browsers go by the bytes' own type.
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    body: bytes,
  };
}

export function registerDokanRoutes(router: Router, ctx: StoreContext): void {
  router.get('/wp-json/dokan/v1/stores/:id(\\d+)', (req) => dokanStore(req, ctx));
  for (const path of [DEFAULT_BANNER_PATH, DEFAULT_AVATAR_PATH]) {
    router.get(path, () => defaultPicture(path));
  }
}
