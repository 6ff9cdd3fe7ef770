// The plugin's catalogue calls: product filter and filter description, currencies, featured
// vendors of both multi-vendor modes, a vendor's products and the seller of a product.
import type { Router, StoreRequest, StoreResponse } from '../../http/router';
import type { StoreContext } from '../../context';
import {
  allCategories,
  attributesOf,
  catalogProducts,
  categoryLinks,
  getProduct,
  productIdsOfAuthor,
} from '../../db/products';
import { getMedia, mediaPath } from '../../db/media';
import { getCurrency, listCurrencies } from '../../db/currencies';
import { getVendor, listVendors, type VendorRow } from '../../db/vendors';
import { getUser, type User } from '../../db/users';
import { queryText } from '../../http/php-query';
import { decimal } from '../../checkout/payload';
import {
  describeFilters,
  matchingProducts,
  pageOfIds,
  PAGE_SIZE,
  withDescendants,
  type AttributeChoice,
  type CatalogItem,
  type FilterQuery,
} from './catalog-filter';
import { priceSpans } from './pricing';
import { wooSymbol } from '../../catalog/currency';
import {
  idParam,
  pageParam,
  param,
  pluginError,
  pluginOk,
  requireKey,
  type KeyPair,
} from './answers';

/** The published, visible catalogue as filter items. */
function catalogItems(ctx: StoreContext): CatalogItem[] {
  // Rows dropped here count nowhere: neither in the matches nor in the attribute terms and price
  // limits offered as filters.
  const rows = catalogProducts(ctx.db).filter(
    (row) => row.status === 'publish' && row.catalog_visibility !== 'hidden',
  );
  const spans = priceSpans(ctx.db, rows);
  const links = categoryLinks(ctx.db);
  // A row without a price span gets null bounds, which any price range leaves out. An attribute
  // without a slug is keyed by its lower-cased name, and that key is also the query parameter
  // `filterQuery` looks for.
  return rows.map((row) => ({
    id: row.id,
    title: row.name,
    date: row.date_created_gmt,
    featured: row.featured === 1,
    categoryIds: links.get(row.id) ?? [],
    price: spans.get(row.id) ?? { min: null, max: null, onSale: false },
    attributes: new Map(
      attributesOf(row).map((a) => [
        a.slug || a.name.toLowerCase(),
        { name: a.name, terms: a.options },
      ]),
    ),
  }));
}

/** A price bound of the query, in the store currency (an optional `currency` names the one used). */
function priceBound(ctx: StoreContext, req: StoreRequest, name: string): number | null {
  const value = decimal(param(req, name));
  // A null bound leaves that side of the range open instead of refusing the request.
  if (value === null) return null;
  const currency = param(req, 'currency');
  // Dividing by the rate brings the bound back to the store currency: at a rate of 2, a bound of
  // 50 becomes 25. An unknown currency code counts as rate 1.
  const rate = currency === '' ? 1 : Number(getCurrency(ctx.db, currency)?.rate ?? 1);
  // A zero, negative or non-numeric rate would turn the bound into infinity, a flipped sign or
  // NaN, so the value is then used unconverted.
  return Number.isFinite(rate) && rate > 0 ? value / rate : value;
}

/**
 * Null means a malformed `cat_id`, the one input refused here; unknown sort values fall back to
 * date and descending. `items` must be the list that is filtered afterwards, because its
 * attributes decide which query parameters count as filters.
 */
function filterQuery(
  ctx: StoreContext,
  req: StoreRequest,
  items: CatalogItem[],
): FilterQuery | null {
  // Each attribute key in the catalogue is a possible parameter name, so `pa_color=Red,Blue` asks
  // for products with either term.
  const slugs = new Set(items.flatMap((item) => [...item.attributes.keys()]));
  const attributes: AttributeChoice[] = [];
  for (const slug of slugs) {
    const value = queryText(req.query, slug);
    if (value === undefined) continue;
    const terms = value
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== '');
    // A choice without terms would match no product, so `pa_color=` or `pa_color=,` is treated as
    // no filter at all.
    if (terms.length) attributes.push({ slug, terms });
  }
  let categoryIds: Set<number> | null = null;
  // `idParam` gives null both for an absent and for a malformed value, so absence is tested first;
  // otherwise a request without a category would be refused.
  if (param(req, 'cat_id') !== '') {
    const category = idParam(req, 'cat_id');
    if (category === null) return null;
    // An id that is not in the category list yields a set of just that id, not null, so it does
    // not widen the filter to every category.
    categoryIds = withDescendants(allCategories(ctx.db), category);
  }
  // The two flags need the exact text `true`; `True` or `1` leaves them off. `order` does ignore
  // case.
  return {
    categoryIds,
    minPrice: priceBound(ctx, req, 'min_price'),
    maxPrice: priceBound(ctx, req, 'max_price'),
    onSale: param(req, 'on_sale') === 'true',
    featured: param(req, 'featured') === 'true',
    attributes,
    orderBy: param(req, 'order_by') === 'title' ? 'title' : 'date',
    order: param(req, 'order').toLowerCase() === 'asc' ? 'asc' : 'desc',
  };
}

function filterProducts(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const items = catalogItems(ctx);
  const query = filterQuery(ctx, req, items);
  if (!query) return pluginError("Invalid 'cat_id'.");
  // Sorting comes before paging, so the pages follow one order over the whole match. A page past
  // the end answers an empty list.
  return pluginOk({ data: pageOfIds(matchingProducts(items, query), pageParam(req)) });
}

function filterDescription(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const items = catalogItems(ctx);
  const query = filterQuery(ctx, req, items);
  if (!query) return pluginError("Invalid 'cat_id'.");
  // Category and attribute choices shape this answer; the price bounds, flags and sort order are
  // parsed but have no effect on it.
  return pluginOk({ ...describeFilters(items, query) });
}

function currencies(ctx: StoreContext): StoreResponse {
  // The app keeps `name` as the currency code, so `name` carries the code; `title` the full name.
  return pluginOk({
    data: listCurrencies(ctx.db).map((c) => ({
      name: c.code,
      title: c.name,
      symbol: wooSymbol(c.symbol),
      code: c.code,
      position: c.position,
      decimals: c.decimals,
      rate: c.rate,
      is_default: c.is_default === 1,
    })),
  });
}

/** A picture's absolute address, or false when there is none (as the vendor plugins answer). */
function pictureUrl(ctx: StoreContext, mediaId: number): string | false {
  // Id 0 stands for no picture and skips the lookup; an id without a media record also ends as
  // false.
  const media = mediaId ? getMedia(ctx.db, mediaId) : undefined;
  return media ? ctx.link(mediaPath(media)) : false;
}

/**
 * Fields are picked by name, so a column added to the user record does not reach the vendor
 * answers by itself.
 */
function userFields(user: User) {
  return {
    ID: user.id,
    id: user.id,
    user_id: user.id,
    user_login: user.username,
    user_nicename: user.username.toLowerCase(),
    user_email: user.email,
    display_name: user.display_name,
    first_name: user.first_name,
    last_name: user.last_name,
  };
}

/**
 * `banner` and `gravatar` appear twice with different meanings: addresses at the top level, media
 * ids inside `meta`. Here `meta` is a list of one record, whereas `wcVendor` gives a plain object.
 */
function dokanVendor(ctx: StoreContext, vendor: VendorRow, user: User) {
  return {
    ...userFields(user),
    name: vendor.store_name,
    banner: pictureUrl(ctx, vendor.banner_id),
    gravatar: pictureUrl(ctx, vendor.gravatar_id),
    meta: [
      {
        store_name: vendor.store_name,
        phone: vendor.phone,
        show_email: vendor.show_email === 1 ? 'yes' : 'no',
        banner: vendor.banner_id,
        gravatar: vendor.gravatar_id,
      },
    ],
  };
}

function wcVendor(ctx: StoreContext, vendor: VendorRow, user: User) {
  return {
    ...userFields(user),
    name: vendor.store_name,
    banner: pictureUrl(ctx, vendor.banner_id),
    meta: {
      pv_shop_name: vendor.store_name,
      pv_shop_slug: vendor.slug,
      pv_shop_description: vendor.description,
      pv_seller_info: vendor.phone,
    },
  };
}

function featuredVendors(ctx: StoreContext, mode: VendorRow['mode']): StoreResponse {
  // Returning an empty array from `flatMap` drops a vendor whose user record is gone, so the list
  // has no half-filled entries.
  const data = listVendors(ctx.db, mode, true).flatMap((vendor) => {
    const user = getUser(ctx.db, vendor.user_id);
    if (!user) return [];
    return [mode === 'dokan' ? dokanVendor(ctx, vendor, user) : wcVendor(ctx, vendor, user)];
  });
  return pluginOk({ data });
}

function vendorProducts(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const author = idParam(req, 'post_author');
  if (author === null) return pluginError("Include a valid 'post_author' var.");
  const page = pageParam(req);
  // The full id list is read and then cut: page 2 takes positions 10 to 19, the same page size as
  // the product filter.
  const ids = productIdsOfAuthor(ctx.db, author);
  return pluginOk({ data: ids.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
}

/** The seller of a product: the vendor record of its author (none when the author sells nothing). */
function vendorInfo(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const productId = idParam(req, 'product_id');
  if (productId === null) return pluginError("Include a valid 'product_id' var.");
  const product = getProduct(ctx.db, productId);
  if (!product) return pluginError('Unknown product.', 404);
  // A product with a parent is sold by the parent's author. If that parent cannot be found, there
  // is no owner and the answer is an empty list.
  const owner = product.parent_id ? getProduct(ctx.db, product.parent_id) : product;
  const vendor = owner ? getVendor(ctx.db, owner.author_id) : undefined;
  const user = vendor && getUser(ctx.db, vendor.user_id);
  // Having no seller is a normal result, so a missing vendor or user still answers ok. The record
  // has the `wcVendor` shape whichever mode the vendor belongs to.
  return pluginOk({ data: vendor && user ? [wcVendor(ctx, vendor, user)] : [] });
}

/**
 * The route, not the request, fixes the vendor mode. Handlers that take no `req` ignore the query
 * beyond the key, so `page` does nothing for the featured vendors or the currencies.
 */
export function registerCatalogRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  const settings = '/api/qorvanesettings';
  const app = '/api/appsettings';
  router.get(
    `${settings}/qorvane_filter_products`,
    requireKey(key, (req) => filterProducts(ctx, req)),
  );
  router.get(
    `${settings}/qorvane_get_attributes`,
    requireKey(key, (req) => filterDescription(ctx, req)),
  );
  router.get(
    `${settings}/qorvane_get_featured_dokan_vendors_list`,
    requireKey(key, () => featuredVendors(ctx, 'dokan')),
  );
  router.get(
    `${settings}/qorvane_get_featured_wcvendors_list`,
    requireKey(key, () => featuredVendors(ctx, 'wcvendors')),
  );
  router.get(
    `${settings}/qorvane_vendor_products`,
    requireKey(key, (req) => vendorProducts(ctx, req)),
  );
  router.get(
    `${app}/get_all_currencies`,
    requireKey(key, () => currencies(ctx)),
  );
  router.get(
    `${app}/get_vendor_info`,
    requireKey(key, (req) => vendorInfo(ctx, req)),
  );
}
