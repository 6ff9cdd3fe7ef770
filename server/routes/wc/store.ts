// wc/v3 coupons, customers (with PUT), customer downloads, orders (with PUT), payment gateways
// and shipping zones.
import { prepared } from '../../db/index';
import type { StoreContext } from '../../context';
import { findCouponsByCode, listCoupons, type CouponRow } from '../../db/coupons';
import { fromJson } from '../../db/json';
import { gmtOffset } from '../../db/options';
import {
  getOrder,
  listOrders,
  ORDER_STATUSES,
  setOrderStatus,
  type OrderStatus,
} from '../../db/orders';
import {
  getZone,
  listGateways,
  listZones,
  methodSettings,
  zoneLocations,
  zoneMethods,
} from '../../db/shipping';
import { getUser, updateUser, type UserChanges } from '../../db/users';
import { readBody } from '../../http/body';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import { localStamp } from '../../lib/dates';
import { money } from '../../lib/money';
import { intParam, pagedJson, pagingParams, pathId, textParam } from '../params';
import { requireApiUser } from './auth';
import { customerRecord, orderRecord } from './records';

/**
 * Prefix for both the route patterns below and the hrefs in _links, so changing it moves the two
 * together.
 */
const WC = '/wp-json/wc/v3';

/**
 * Turns one coupon row into the response record. The caller passes offset in, so a list reads the
 * option once and not for each row. Flags count as set only when the column is exactly 1. A usage
 * limit of 0 goes out as null through the || fallback. The id, category and e-mail lists are
 * stored as JSON text and parsed with an empty list as the fallback.
 */
function couponRecord(ctx: StoreContext, offset: number, row: CouponRow) {
  // Amounts are stored as text. An empty or non-numeric text becomes 0 before formatting, because
  // Number('') is 0 and the NaN from Number('abc') is replaced by || 0.
  const amount = (text: string) => money(Number(text) || 0);
  return {
    id: row.id,
    code: row.code,
    amount: amount(row.amount),
    status: row.status,
    date_created: localStamp(row.date_created_gmt, offset),
    date_created_gmt: row.date_created_gmt,
    date_modified: localStamp(row.date_modified_gmt, offset),
    date_modified_gmt: row.date_modified_gmt,
    discount_type: row.discount_type,
    description: row.description,
    date_expires: localStamp(row.date_expires_gmt, offset),
    date_expires_gmt: row.date_expires_gmt,
    usage_count: row.usage_count,
    individual_use: row.individual_use === 1,
    product_ids: fromJson<number[]>(row.product_ids, []),
    excluded_product_ids: fromJson<number[]>(row.excluded_product_ids, []),
    usage_limit: row.usage_limit || null,
    usage_limit_per_user: row.usage_limit_per_user || null,
    limit_usage_to_x_items: row.limit_usage_to_x_items || null,
    free_shipping: row.free_shipping === 1,
    product_categories: fromJson<number[]>(row.product_categories, []),
    excluded_product_categories: fromJson<number[]>(row.excluded_product_categories, []),
    exclude_sale_items: row.exclude_sale_items === 1,
    minimum_amount: amount(row.minimum_amount),
    maximum_amount: amount(row.maximum_amount),
    email_restrictions: fromJson<string[]>(row.email_restrictions, []),
    used_by: fromJson<string[]>(row.used_by, []),
    meta_data: [],
    _links: {
      self: [{ href: ctx.link(`${WC}/coupons/${row.id}`) }],
      collection: [{ href: ctx.link(`${WC}/coupons`) }],
    },
  };
}

/**
 * Reads the matching coupons in full and cuts the page out in memory, so rows.length is the total
 * before paging that pagedJson needs. With offset 10 and perPage 10 the answer holds rows 10 to
 * 19.
 */
function coupons(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const paging = pagingParams(req.query);
  const code = textParam(req.query, 'code');
  // A missing or empty code lists the coupons without a filter. Otherwise the trimmed code is
  // looked up, and the result is paged in the same way.
  const rows =
    code !== undefined && code !== ''
      ? findCouponsByCode(ctx.db, code.trim())
      : listCoupons(ctx.db);
  const offset = gmtOffset(ctx.db);
  const page = rows
    .slice(paging.offset, paging.offset + paging.perPage)
    .map((r) => couponRecord(ctx, offset, r));
  return pagedJson(req, ctx.siteUrl, page, rows.length, paging);
}

/**
 * Builds the error anew for each throw. The status differs by caller: reading an unknown customer
 * gives 404, updating one gives 400.
 */
const invalidCustomer = (status: number) =>
  new RestError('woocommerce_rest_invalid_id', 'Invalid resource ID.', status);

function customer(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const user = getUser(ctx.db, pathId(req));
  if (!user) throw invalidCustomer(404);
  return json(customerRecord(ctx, gmtOffset(ctx.db), user));
}

/**
 * Accepts plain objects only. The null test is needed because typeof null is 'object', and arrays
 * would pass that test too.
 */
const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
/**
 * Lets a JSON number stand for text, so 12345 becomes '12345'. Booleans, null, arrays and objects
 * give undefined, the same as a field that wasn't sent.
 */
const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Checks everything first and writes once at the end through updateUser, so a request refused for
 * its username, role or e-mail leaves the customer as it was. Keep new checks above that call.
 */
async function updateCustomer(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'edit');
  const id = pathId(req);
  const user = getUser(ctx.db, id);
  if (!user) throw invalidCustomer(400);
  const body = await readBody(req);
  const username = asText(body.username);
  // A client may send back the record it has read: an unchanged username passes, and only a
  // different one is refused.
  if (username !== undefined && username !== user.username) {
    throw new RestError(
      'woocommerce_rest_customer_invalid_argument',
      "Username isn't editable.",
      400,
    );
  }
  // Fields that are absent or of the wrong type are still present as keys here, with the value
  // undefined.
  const changes: UserChanges = {
    first_name: asText(body.first_name),
    last_name: asText(body.last_name),
    billing: asRecord(body.billing),
    shipping: asRecord(body.shipping),
  };
  const password = asText(body.password);
  const email = asText(body.email);
  // Users with a role other than these two can have names and addresses changed here, but not
  // their login details. For them a password is refused even when it is empty, while an e-mail is
  // refused only if it differs from the stored one. When both are sent, the message names the
  // password.
  const privileged = !['customer', 'subscriber'].includes(user.role);
  if (privileged && (password !== undefined || (email !== undefined && email !== user.email))) {
    throw new RestError(
      'woocommerce_rest_cannot_edit',
      `Sorry, ${password !== undefined ? 'password' : 'email'} cannot be updated via this endpoint for a user with role ${user.role}.`,
      403,
    );
  }
  // An empty password is left out of the changes, so a form that sends the field blank doesn't set
  // a blank password.
  if (password !== undefined && password !== '') changes.password = password;
  // An unchanged e-mail skips both the lookup and the format test.
  if (email !== undefined && email !== user.email) {
    // The id condition leaves out the customer being edited, so only another user's address counts
    // as taken.
    const taken = prepared(ctx.db, 'SELECT id FROM users WHERE email = ? AND id != ?').get(
      email,
      id,
    );
    if (taken || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw new RestError(
        'woocommerce_rest_customer_invalid_email',
        'Email address is invalid.',
        400,
      );
    }
    changes.email = email;
  }
  // The non-null assertion rests on the lookup above, which has already found this id.
  const updated = updateUser(ctx.db, id, changes)!;
  return json(customerRecord(ctx, gmtOffset(ctx.db), updated));
}

/**
 * One row of the join in downloads: the permission itself, the key of its order, and the product's
 * name with its file list as JSON text. A null downloads_remaining means no limit, and a null
 * access_expires_gmt means no expiry.
 */
interface PermissionRow {
  download_id: string;
  product_id: number;
  order_id: number;
  order_key: string;
  email: string;
  downloads_remaining: number | null;
  access_expires_gmt: string | null;
  product_name: string;
  downloads: string;
}

/**
 * Lists the files a customer can still download. An unknown customer gets 404, while a known one
 * without permissions gets an empty list. The answer is not paged and carries no total headers.
 */
function downloads(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const id = pathId(req);
  if (!getUser(ctx.db, id)) {
    throw new RestError('woocommerce_rest_customer_invalid', 'Resource does not exist.', 404);
  }
  // The inner joins drop a permission whose order or product no longer exists. The order must be
  // completed or processing, a remaining count of 0 ends the permission, and so does an expiry
  // that has passed. Expiry is compared as text against the current UTC time cut to 19 characters,
  // that is without milliseconds and Z, so the column must hold the same fixed-width form for text
  // order to match time order.
  const rows = prepared(
    ctx.db,
    `SELECT d.download_id, d.product_id, d.order_id, o.order_key, d.email, d.downloads_remaining,
        d.access_expires_gmt, p.name AS product_name, p.downloads
       FROM download_permissions d JOIN orders o ON o.id = d.order_id JOIN products p ON p.id = d.product_id
       WHERE d.customer_id = ? AND o.status IN ('completed', 'processing')
        AND (d.downloads_remaining IS NULL OR d.downloads_remaining > 0)
        AND (d.access_expires_gmt IS NULL OR d.access_expires_gmt > ?)
       ORDER BY d.order_id, d.id`,
  ).all(id, new Date().toISOString().slice(0, 19)) as PermissionRow[];
  const offset = gmtOffset(ctx.db);
  const items = rows.map((row) => {
    // The permission stores just the file's id, and its name and path come from the product's
    // current list. If the id is no longer in that list, the product name serves as download_name
    // and the file entry has empty texts.
    const file = fromJson<{ id: string; name: string; file: string }[]>(row.downloads, []).find(
      (f) => f.id === row.download_id,
    );
    // URLSearchParams escapes the values, which matters for the e-mail: @ becomes %40 and +
    // becomes %2B. Here order is the order key, not the numeric id, and key is the download id.
    const query = new URLSearchParams({
      download_file: String(row.product_id),
      order: row.order_key,
      email: row.email,
      key: row.download_id,
    });
    // The remaining count goes out as text, so 3 becomes '3' and null becomes 'unlimited'. Both
    // expiry fields say 'never' when no expiry is set.
    return {
      download_id: row.download_id,
      download_url: ctx.link(`/?${query.toString()}`),
      product_id: row.product_id,
      product_name: row.product_name,
      download_name: file?.name ?? row.product_name,
      order_id: row.order_id,
      order_key: row.order_key,
      downloads_remaining:
        row.downloads_remaining === null ? 'unlimited' : String(row.downloads_remaining),
      access_expires: row.access_expires_gmt ? localStamp(row.access_expires_gmt, offset) : 'never',
      access_expires_gmt: row.access_expires_gmt ?? 'never',
      file: { name: file?.name ?? '', file: file ? ctx.link(file.file) : '' },
      _links: {
        collection: [{ href: ctx.link(`${WC}/customers/${id}/downloads`) }],
        product: [{ href: ctx.link(`${WC}/products/${row.product_id}`) }],
        order: [{ href: ctx.link(`${WC}/orders/${row.order_id}`) }],
      },
    };
  });
  return json(items);
}

/**
 * Paging is done by listOrders, unlike in coupons: it gets limit and offset and returns the total
 * along with the rows of the page.
 */
function orders(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const paging = pagingParams(req.query);
  // An absent customer stays undefined, which keeps it distinct from customer=0.
  const customerId =
    req.query.customer === undefined ? undefined : intParam(req.query, 'customer', 0, 0);
  const status = textParam(req.query, 'status');
  // 'processing,completed' becomes a list of two. An absent or empty status and 'any' give
  // undefined, meaning no status filter. The names are passed on as sent, without trimming.
  const statuses = status && status !== 'any' ? status.split(',') : undefined;
  const { orders: rows, total } = listOrders(ctx.db, {
    customerId,
    statuses,
    limit: paging.perPage,
    offset: paging.offset,
  });
  const offset = gmtOffset(ctx.db);
  return pagedJson(
    req,
    ctx.siteUrl,
    rows.map((o) => orderRecord(ctx, offset, o)),
    total,
    paging,
  );
}

function order(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const found = getOrder(ctx.db, pathId(req));
  if (!found) throw new RestError('woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 404);
  return json(orderRecord(ctx, gmtOffset(ctx.db), found));
}

/**
 * Only status is read from the body. Without it nothing is written and the order comes back as it
 * stands. An unknown id gives 400 here, while the read route answers 404.
 */
async function updateOrder(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'edit');
  const id = pathId(req);
  if (!getOrder(ctx.db, id))
    throw new RestError('woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 400);
  const body = await readBody(req);
  if (body.status !== undefined) {
    // The status is accepted with or without the wc- prefix, so 'wc-completed' is checked as
    // 'completed'. A value that isn't a string becomes an empty text and goes through the same
    // check.
    const status = typeof body.status === 'string' ? body.status.replace(/^wc-/, '') : '';
    if (!(ORDER_STATUSES as readonly string[]).includes(status)) {
      throw new RestError('rest_invalid_param', 'Invalid parameter(s): status', 400, {
        params: { status: `status is not one of ${ORDER_STATUSES.join(', ')}.` },
        details: {
          status: {
            code: 'rest_not_in_enum',
            message: `status is not one of ${ORDER_STATUSES.join(', ')}.`,
            data: null,
          },
        },
      });
    }
    // The cast holds because the status has just been found in ORDER_STATUSES.
    setOrderStatus(ctx.db, id, status as OrderStatus);
  }
  // Reads the order again, since the row fetched for the existence check would predate the status
  // change.
  return json(orderRecord(ctx, gmtOffset(ctx.db), getOrder(ctx.db, id)!));
}

/**
 * Gives an object keyed by setting id, but an empty array when there are no settings, which is how
 * PHP encodes an empty array as JSON. Labels are made from the ids: 'account_name' becomes
 * 'account name'.
 */
function settingRows(values: Record<string, string>) {
  const entries = Object.entries(values);
  if (entries.length === 0) return [];
  return Object.fromEntries(
    entries.map(([id, value]) => [
      id,
      {
        id,
        label: id.replace(/_/g, ' '),
        description: '',
        type: 'text',
        value,
        default: '',
        tip: '',
        placeholder: '',
      },
    ]),
  );
}

function gateways(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const items = listGateways(ctx.db).map((g) => ({
    id: g.id,
    title: g.title,
    description: g.description,
    order: g.gateway_order,
    enabled: g.enabled === 1,
    method_title: g.method_title,
    method_description: g.method_description,
    method_supports: ['products'],
    settings: settingRows(fromJson<Record<string, string>>(g.settings, {})),
    _links: {
      self: [{ href: ctx.link(`${WC}/payment_gateways/${g.id}`) }],
      collection: [{ href: ctx.link(`${WC}/payment_gateways`) }],
    },
  }));
  // The whole list is one page, so the page count is 1, or 0 when there is nothing to list.
  return json(items, 200, {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': items.length ? '1' : '0',
  });
}

/**
 * Name of zone 0, shared by the zone list and the single zone so that both show the same text.
 */
const REST_OF_WORLD = 'Locations not covered by your other zones';

function zoneRecord(ctx: StoreContext, zone: { id: number; name: string; order: number }) {
  const self = `${WC}/shipping/zones/${zone.id}`;
  return {
    ...zone,
    _links: {
      self: [{ href: ctx.link(self) }],
      collection: [{ href: ctx.link(`${WC}/shipping/zones`) }],
      describedby: [{ href: ctx.link(`${self}/locations`) }],
    },
  };
}

/**
 * Zone 0 is put in front of the stored zones. The list therefore has at least one entry, which is
 * why the page count is fixed at 1: two stored zones give a total of 3.
 */
function zones(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const items = [
    zoneRecord(ctx, { id: 0, name: REST_OF_WORLD, order: 0 }),
    ...listZones(ctx.db).map((z) =>
      zoneRecord(ctx, { id: z.id, name: z.name, order: z.zone_order }),
    ),
  ];
  return json(items, 200, { 'X-WP-Total': String(items.length), 'X-WP-TotalPages': '1' });
}

/** The zone of the path (0 is the rest of the world), or a 404 record. */
function zoneOf(req: StoreRequest, ctx: StoreContext): number {
  const id = pathId(req);
  // Zone 0 passes without a lookup, so it works even if no row exists for it.
  if (id !== 0 && !getZone(ctx.db, id)) {
    throw new RestError('woocommerce_rest_shipping_zone_invalid', 'Resource does not exist.', 404);
  }
  return id;
}

/**
 * After zoneOf, a missing row can only mean zone 0, and the fallbacks supply its name and order.
 */
function zone(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const id = zoneOf(req, ctx);
  const row = getZone(ctx.db, id);
  return json(
    zoneRecord(ctx, { id, name: row?.name ?? REST_OF_WORLD, order: row?.zone_order ?? 0 }),
  );
}

/**
 * The zone is checked first, so an unknown id gives 404 and an empty list means an existing zone
 * without locations.
 */
function locations(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const id = zoneOf(req, ctx);
  const items = zoneLocations(ctx.db, id).map((l) => ({
    code: l.code,
    type: l.type,
    _links: {
      collection: [{ href: ctx.link(`${WC}/shipping/zones/${id}/locations`) }],
      describes: [{ href: ctx.link(`${WC}/shipping/zones/${id}`) }],
    },
  }));
  return json(items, 200, {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': items.length ? '1' : '0',
  });
}

/**
 * Keyed by method_id, like METHOD_DESCRIPTIONS. A new shipping method needs an entry in both,
 * because methods reads them without a fallback.
 */
const METHOD_TITLES = {
  flat_rate: 'Flat rate',
  free_shipping: 'Free shipping',
  local_pickup: 'Local pickup',
};
const METHOD_DESCRIPTIONS = {
  flat_rate: 'Lets you charge a fixed rate for shipping.',
  free_shipping:
    'Free shipping is a special method which can be triggered with coupons and minimum spends.',
  local_pickup: 'Allow customers to pick up orders themselves.',
};
/**
 * Label and input type for the known setting keys. Keys not listed here are still sent, with the
 * defaults set in methods.
 */
const SETTING_LABELS: Record<string, [label: string, type: string]> = {
  title: ['Name', 'text'],
  tax_status: ['Tax status', 'select'],
  cost: ['Cost', 'text'],
  requires: ['Free shipping requires', 'select'],
  min_amount: ['Minimum order amount', 'price'],
  ignore_discounts: ['Coupons discounts', 'checkbox'],
};

function methods(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const id = zoneOf(req, ctx);
  const items = zoneMethods(ctx.db, id).map((m) => {
    // These values feed both the settings object and the method's title.
    const values = methodSettings(m);
    const settings = Object.fromEntries(
      Object.entries(values).map(([key, value]) => {
        // For example, 'min_amount' gives 'Minimum order amount' of type 'price', while an
        // unlisted key is its own label with type 'text'.
        const [label, type] = SETTING_LABELS[key] ?? [key, 'text'];
        return [
          key,
          { id: key, label, description: '', type, value, default: '', tip: '', placeholder: '' },
        ];
      }),
    );
    // The zone's own title wins over the default one. Since ?? replaces only null and undefined, a
    // title saved as an empty text stays empty. Both id fields carry the instance id, because one
    // zone can hold the same method more than once.
    return {
      id: m.instance_id,
      instance_id: m.instance_id,
      title: values.title ?? METHOD_TITLES[m.method_id],
      order: m.method_order,
      enabled: m.enabled === 1,
      method_id: m.method_id,
      method_title: METHOD_TITLES[m.method_id],
      method_description: `<p>${METHOD_DESCRIPTIONS[m.method_id]}</p>\n`,
      settings,
      _links: {
        self: [{ href: ctx.link(`${WC}/shipping/zones/${id}/methods/${m.instance_id}`) }],
        collection: [{ href: ctx.link(`${WC}/shipping/zones/${id}/methods`) }],
        describes: [{ href: ctx.link(`${WC}/shipping/zones/${id}`) }],
      },
    };
  });
  return json(items, 200, {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': items.length ? '1' : '0',
  });
}

/**
 * The handlers check the user themselves by calling requireApiUser first, and nothing here does it
 * for them, so a new route must do the same. The \d+ in the patterns keeps non-numeric ids from
 * matching.
 */
export function registerStoreRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/coupons`, (req) => coupons(req, ctx));
  router.get(`${WC}/customers/:id(\\d+)`, (req) => customer(req, ctx));
  router.put(`${WC}/customers/:id(\\d+)`, (req) => updateCustomer(req, ctx));
  router.get(`${WC}/customers/:id(\\d+)/downloads`, (req) => downloads(req, ctx));
  router.get(`${WC}/orders`, (req) => orders(req, ctx));
  router.get(`${WC}/orders/:id(\\d+)`, (req) => order(req, ctx));
  router.put(`${WC}/orders/:id(\\d+)`, (req) => updateOrder(req, ctx));
  router.get(`${WC}/payment_gateways`, (req) => gateways(req, ctx));
  router.get(`${WC}/shipping/zones`, (req) => zones(req, ctx));
  router.get(`${WC}/shipping/zones/:id(\\d+)`, (req) => zone(req, ctx));
  router.get(`${WC}/shipping/zones/:id(\\d+)/locations`, (req) => locations(req, ctx));
  router.get(`${WC}/shipping/zones/:id(\\d+)/methods`, (req) => methods(req, ctx));
}
