// Dokan's public store record: /wp-json/dokan/v1/stores/<id>.
import { prepared } from '../db/index';
import type { StoreContext } from '../context';
import { getMedia, mediaPath } from '../db/media';
import { productIdsOfAuthor } from '../db/products';
import { getUser } from '../db/users';
import { getVendor, vendorAddress, vendorSocial } from '../db/vendors';
import { json, type Router, type StoreRequest } from '../http/router';
import { pathId } from './params';

/** Dokan's store record; an unknown id answers an empty record with id 0, as Dokan does. */
function dokanStore(req: StoreRequest, ctx: StoreContext) {
  const id = pathId(req);
  const vendor = getVendor(ctx.db, id);
  const user = vendor ? getUser(ctx.db, id) : undefined;
  const picture = (mediaId: number) => {
    const row = mediaId ? getMedia(ctx.db, mediaId) : undefined;
    return row ? ctx.link(mediaPath(row)) : '';
  };
  const ratings = prepared(
    ctx.db,
    `SELECT COUNT(*) AS count, AVG(r.rating) AS average FROM product_reviews r JOIN products p ON p.id = r.product_id
       WHERE p.author_id = ? AND p.status = 'publish' AND r.status = 'approved' AND r.rating > 0`,
  ).get(id) as { count: number; average: number | null };
  const social = vendor ? vendorSocial(vendor) : {};
  const address = vendor ? vendorAddress(vendor) : {};
  return json({
    id: vendor && user ? id : 0,
    store_name: vendor?.store_name ?? '',
    first_name: user?.first_name ?? null,
    last_name: user?.last_name ?? null,
    email: user?.email ?? null,
    social: Object.keys(social).length ? social : [],
    phone: vendor?.phone ?? '',
    show_email: vendor?.show_email === 1,
    address: Object.keys(address).length ? address : [],
    location: vendor?.location ?? '',
    banner: vendor ? picture(vendor.banner_id) : '',
    banner_id: vendor?.banner_id ?? 0,
    gravatar: vendor ? picture(vendor.gravatar_id) : '',
    gravatar_id: vendor?.gravatar_id ?? 0,
    shop_url: vendor ? ctx.link(`/store/${vendor.slug}/`) : '',
    products_per_page: 12,
    show_more_product_tab: true,
    toc_enabled: vendor?.toc_enabled === 1,
    store_toc: vendor?.store_toc ?? '',
    featured: vendor?.featured === 1,
    rating: { rating: (ratings.average ?? 0).toFixed(2), count: ratings.count },
    enabled: vendor?.enabled === 1,
    registered: vendor ? vendor.registered_gmt.replace('T', ' ') : '',
    payment: { paypal: ['email'], bank: [] },
    trusted: vendor?.trusted === 1,
    product_count: vendor ? productIdsOfAuthor(ctx.db, id).length : 0,
    _links: {
      self: [{ href: ctx.link(`/wp-json/dokan/v1/stores/${id}`) }],
      collection: [{ href: ctx.link('/wp-json/dokan/v1/stores') }],
    },
  });
}

export function registerDokanRoutes(router: Router, ctx: StoreContext): void {
  router.get('/wp-json/dokan/v1/stores/:id(\\d+)', (req) => dokanStore(req, ctx));
}
