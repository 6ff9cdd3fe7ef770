// The customer download link: /?download_file=<product>&order=<order key>&email=<e-mail>&key=<file id>.
// The files live outside the public uploads folder; a link that does not match a live permission
// of a paid order is refused, and each download uses one of the remaining downloads.
import { prepared } from '../db/index';
import fs from 'node:fs';
import path from 'node:path';
import type { StoreContext } from '../context';
import { fromJson } from '../db/json';
import type { ProductDownload } from '../db/products';
import { html, type Router, type StoreRequest, type StoreResponse } from '../http/router';
import { gmtStamp } from '../lib/dates';
import { downloadsDir } from '../seed/downloads';
import { textParam } from './params';

/**
 * The message goes into the markup unescaped, so callers pass fixed texts.
 */
const refused = (message: string, status: number) =>
  html(`<!DOCTYPE html><html><body><p>${message}</p></body></html>`, status);

/**
 * Null in downloads_remaining means no limit, and null in access_expires_gmt means no expiry. The
 * downloads text is the product's JSON file list, joined in from products.
 */
interface PermissionRow {
  id: number;
  downloads_remaining: number | null;
  access_expires_gmt: string | null;
  downloads: string;
}

/**
 * Checks run from the link's form to the permission, its limits and the file on disk. Every
 * refusal returns before the UPDATE, so a refused link uses up no download.
 */
function download(req: StoreRequest, ctx: StoreContext): StoreResponse {
  // An absent or list value becomes NaN and fails the integer check below. A missing e-mail is not
  // refused there; as '' it still has to match the permission row.
  const productId = Number(textParam(req.query, 'download_file'));
  const orderKey = textParam(req.query, 'order') ?? '';
  const email = textParam(req.query, 'email') ?? '';
  const key = textParam(req.query, 'key') ?? '';
  if (!Number.isSafeInteger(productId) || !orderKey || !key)
    return refused('Invalid download link.', 400);
  // All four link values must match one row, the e-mail without regard to case. The order's status
  // is read on each request, so a link stops working once its order leaves these two states.
  const permission = prepared(
    ctx.db,
    `SELECT d.id, d.downloads_remaining, d.access_expires_gmt, p.downloads FROM download_permissions d
       JOIN orders o ON o.id = d.order_id JOIN products p ON p.id = d.product_id
       WHERE d.product_id = ? AND o.order_key = ? AND d.email = ? COLLATE NOCASE AND d.download_id = ?
        AND o.status IN ('completed', 'processing')`,
  ).get(productId, orderKey, email, key) as PermissionRow | undefined;
  if (!permission) return refused('Invalid download link.', 403);
  if (permission.downloads_remaining !== null && permission.downloads_remaining <= 0) {
    return refused('Sorry, you have reached your download limit for this file', 403);
  }
  // Text comparison follows time order only while the stored stamp has gmtStamp's fixed-width
  // form.
  if (permission.access_expires_gmt && permission.access_expires_gmt < gmtStamp()) {
    return refused('Sorry, this download has expired', 403);
  }
  // The product's current list decides, so a permission whose file was since removed from it ends
  // in 404.
  const file = fromJson<ProductDownload[]>(permission.downloads, []).find((f) => f.id === key);
  if (!file) return refused('File not found', 404);
  // Only the last path part is kept: 'a/b/guide.pdf' is looked up as 'guide.pdf' directly in the
  // downloads folder.
  const name = path.basename(file.file);
  const full = path.join(downloadsDir(ctx.config.dataDir), name);
  if (!fs.existsSync(full)) return refused('File not found', 404);
  // With 1 remaining this leaves 0, and the next request is refused; NULL stays NULL.
  prepared(
    ctx.db,
    `UPDATE download_permissions SET download_count = download_count + 1,
        downloads_remaining = CASE WHEN downloads_remaining IS NULL THEN NULL ELSE downloads_remaining - 1 END
       WHERE id = ?`,
  ).run(permission.id);
  return {
    status: 200,
    headers: {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${name}"`,
    },
    body: fs.readFileSync(full),
  };
}

export function registerDownloadRoute(router: Router, ctx: StoreContext): void {
  // Even an empty download_file goes to the download checks; without one, the root answers a plain
  // page with 200.
  router.get('/', (req) =>
    req.query.download_file !== undefined ? download(req, ctx) : refused('Qorvane Shop', 200),
  );
}
