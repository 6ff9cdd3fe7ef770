// The checkout data link (the app posts the order data as text and gets the hand-over id back,
// as JSON) and the tax of an order under review.
//
// A login cookie sent as `token` must be valid and belong to the order's customer; the order is
// then that customer's. Without a cookie the hand-over is a guest's, whatever `customer_id` says,
// so nobody can place orders in another customer's name.
import type { Router, StoreRequest, StoreResponse } from '../../http/router';
import { json } from '../../http/router';
import type { StoreContext } from '../../context';
import {
  parseAddress,
  parseCheckoutPayload,
  parseLines,
  parseShippingLines,
} from '../../checkout/payload';
import { saveHandover } from '../../checkout/handovers';
import { priceLines } from '../../checkout/lines';
import { computeTax } from '../../checkout/tax';
import { listTaxRates } from '../../checkout/tax-rates';
import { digest } from './keys';
import { cookieUser } from './sessions';
import { param, pluginError, requireKey, type KeyPair } from './answers';

function dataLink(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const parsed = parseCheckoutPayload(req.body.toString('utf8'));
  if (!parsed.ok) return pluginError(parsed.error);
  const payload = parsed.value;
  let customerId = 0;
  if (payload.token !== null) {
    const user = cookieUser(ctx.db, payload.token);
    if (user === null) return pluginError('Your login has expired. Please log in again.', 401);
    if (payload.customer_id !== 0 && payload.customer_id !== user) {
      return pluginError('The order data belongs to another customer.', 403);
    }
    customerId = user;
  }
  const priced = priceLines(ctx.db, payload.lines);
  if (typeof priced === 'string') return pluginError(priced);
  const id = saveHandover(
    ctx.db,
    payload,
    customerId,
    payload.token === null ? null : digest(payload.token),
  );
  return json(id);
}

/** Tax of the `order` record in the query; answers a bare number. */
function tax(ctx: StoreContext, req: StoreRequest): StoreResponse {
  let order: unknown;
  try {
    order = JSON.parse(param(req, 'order'));
  } catch {
    return pluginError("Include the 'order' var as JSON.");
  }
  if (order === null || typeof order !== 'object' || Array.isArray(order)) {
    return pluginError("Include the 'order' var as JSON.");
  }
  const fields = order as Record<string, unknown>;
  const lines = parseLines(fields.products);
  const shippingLines = parseShippingLines(fields.shipping_ids ?? []);
  if (!lines.ok) return pluginError(lines.error);
  if (!shippingLines.ok) return pluginError(shippingLines.error);
  const result = computeTax(
    {
      billing: parseAddress(fields.billing_info),
      shipping: parseAddress(fields.shipping_info),
      lines: lines.value,
      shippingLines: shippingLines.value,
    },
    listTaxRates(ctx.db),
  );
  return json(result.total);
}

export function registerCheckoutLinkRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  const base = '/api/qorvanesettings';
  router.post(
    `${base}/qorvane_data_link`,
    requireKey(key, (req) => dataLink(ctx, req)),
  );
  router.get(
    `${base}/qorvane_get_tax`,
    requireKey(key, (req) => tax(ctx, req)),
  );
}
