// wc/v3 customers (GET and PUT) and customer downloads.
import { prepared } from '../../db/index';
import type { StoreContext } from '../../context';
import { fromJson } from '../../db/json';
import { gmtOffset } from '../../db/options';
import { getUser, updateUser, type User, type UserChanges } from '../../db/users';
import { readBody } from '../../http/body';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import { localStamp } from '../../lib/dates';
import { pathId } from '../params';
import { requireApiUser } from './auth';
import { customerRecord } from './records';

const WC = '/wp-json/wc/v3';

/**
 * The status is a parameter because the same error is answered with 404 when reading a customer
 * and with 400 when updating one.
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
 * Null and arrays also have typeof 'object', so they are ruled out explicitly. A value of the
 * wrong shape gives undefined instead of an error.
 */
const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
/**
 * Numbers are accepted as text, so a JSON postcode or name sent as 12345 becomes '12345'.
 * Booleans, objects and null count as not given.
 */
const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Applies a customer update record (names, e-mail, password, billing and shipping fields) to a
 * user as WooCommerce's customer update does, with its refusals; answers the updated user.
 */
export function changeCustomer(ctx: StoreContext, user: User, body: Record<string, unknown>): User {
  // Sending the current username back is allowed, so a client may return a whole record it fetched
  // earlier; only a different name is refused.
  const username = asText(body.username);
  if (username !== undefined && username !== user.username) {
    throw new RestError(
      'woocommerce_rest_customer_invalid_argument',
      "Username isn't editable.",
      400,
    );
  }
  const changes: UserChanges = {
    first_name: asText(body.first_name),
    last_name: asText(body.last_name),
    billing: asRecord(body.billing),
    shipping: asRecord(body.shipping),
  };
  const password = asText(body.password);
  const email = asText(body.email);
  // Any role other than these two counts as privileged, including roles added later.
  const privileged = !['customer', 'subscriber'].includes(user.role);
  // For a privileged user, a password that is present is refused even when it is empty, whereas an
  // e-mail is refused only if it differs from the stored one. When both are sent, the message
  // names the password.
  if (privileged && (password !== undefined || (email !== undefined && email !== user.email))) {
    throw new RestError(
      'woocommerce_rest_cannot_edit',
      `Sorry, ${password !== undefined ? 'password' : 'email'} cannot be updated via this endpoint for a user with role ${user.role}.`,
      403,
    );
  }
  // An empty password means no change, so a form with a blank password field keeps the old one.
  if (password !== undefined && password !== '') changes.password = password;
  if (email !== undefined && email !== user.email) {
    const taken = prepared(ctx.db, 'SELECT id FROM users WHERE email = ? AND id != ?').get(
      email,
      user.id,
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
  // The refusals above all throw before this single write, so a rejected e-mail also leaves the
  // names and addresses unchanged. The assertion relies on `user` having been loaded from the
  // database by the caller.
  return updateUser(ctx.db, user.id, changes)!;
}

async function updateCustomer(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'edit');
  const user = getUser(ctx.db, pathId(req));
  if (!user) throw invalidCustomer(400);
  const updated = changeCustomer(ctx, user, await readBody(req));
  return json(customerRecord(ctx, gmtOffset(ctx.db), updated));
}

/**
 * A row of the query in `customerDownloads`. Null in `downloads_remaining` means no limit, and
 * null in `access_expires_gmt` means no expiry. `downloads` is the product's file list, still as
 * JSON text.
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

/** The customer's downloads as WooCommerce lists them: paid orders, downloads left, not expired. */
export function customerDownloads(ctx: StoreContext, id: number) {
  // The expiry is compared as text, so the current UTC time is cut to 19 characters, as in
  // '2024-05-01T12:00:00', and stored values must have the same form to compare correctly. The
  // comparison is strict: access expiring at this very second is already left out.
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
  return rows.map((row) => {
    // The permission may name a file that the product's list does not contain. The row is still
    // listed then, with the product's name as the download name and empty `file` fields.
    const file = fromJson<{ id: string; name: string; file: string }[]>(row.downloads, []).find(
      (f) => f.id === row.download_id,
    );
    // URLSearchParams escapes the values, which matters for the e-mail: '+' becomes %2B and would
    // otherwise be read back as a space.
    const query = new URLSearchParams({
      download_file: String(row.product_id),
      order: row.order_key,
      email: row.email,
      key: row.download_id,
    });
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
}

function downloads(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const id = pathId(req);
  // Without this check an unknown id would look the same as a customer who has no downloads: an
  // empty list.
  if (!getUser(ctx.db, id)) {
    throw new RestError('woocommerce_rest_customer_invalid', 'Resource does not exist.', 404);
  }
  return json(customerDownloads(ctx, id));
}

export function registerCustomerRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/customers/:id(\\d+)`, (req) => customer(req, ctx));
  // The arrow function returns the promise of `updateCustomer`, so a refusal thrown after the body
  // is read reaches the router as a rejection.
  router.put(`${WC}/customers/:id(\\d+)`, (req) => updateCustomer(req, ctx));
  router.get(`${WC}/customers/:id(\\d+)/downloads`, (req) => downloads(req, ctx));
}
