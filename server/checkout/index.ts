// The store's web checkout: the checkout page of a hand-over (the app opens it with the id the
// data link answered), placing the order, the order-received page and the cancel page.
import type { StoreContext } from '../context';
import { html, redirect, type Router, type StoreRequest, type StoreResponse } from '../http/router';
import { readBody, type BodyFields } from '../http/body';
import { queryText } from '../http/php-query';
import { getOrder } from '../db/orders';
import { gmtOffset } from '../db/options';
import { localStamp } from '../lib/dates';
import { getHandover } from './handovers';
import { cents } from './totals';
import { ADDRESS_KEYS, parseAddress, type AddressFields } from './payload';
import { checkoutErrorPage, checkoutPage, cancelPage, orderReceivedPage } from './page';
import { currencyPriceFormat, formatMoney } from './price-format';
import { billingFromPayload, enabledGateways, placeHandover, workOut } from './place';

/**
 * The trailing slash matters, because links and routes are built by appending names such as
 * `order-received/` or `cancel` directly to this text.
 */
export const CHECKOUT_PATH = '/mobile-qorvane-checkout/';

/** The hand-over id of the query: digits only. */
function handoverId(req: StoreRequest): number | null {
  const text = queryText(req.query, 'order_id') ?? '';
  // At most 15 digits keeps the number below 2^53, so `Number` converts it exactly. A missing id,
  // "-1" and "12a" all give null, which both handlers answer with 400.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

const checkoutUrl = (ctx: StoreContext, id: number) => ctx.link(`${CHECKOUT_PATH}?order_id=${id}`);

/**
 * The order is read back for its key, since showReceived refuses a link without the matching one.
 */
function receivedUrl(ctx: StoreContext, orderId: number): string {
  const order = getOrder(ctx.db, orderId);
  return ctx.link(
    `${CHECKOUT_PATH}order-received/${orderId}/?key=${encodeURIComponent(order?.order_key ?? '')}`,
  );
}

/**
 * Shared by the first view and by a refused submission. The first passes null billing and no
 * errors; the second passes what was typed, so the shopper doesn't lose it, together with status
 * 422.
 */
function renderCheckout(
  ctx: StoreContext,
  id: number,
  billing: AddressFields | null,
  gateway: string,
  errors: string[],
  status = 200,
): StoreResponse {
  const handover = getHandover(ctx.db, id);
  if (!handover) return html(checkoutErrorPage('This checkout does not exist.'), 404);
  // Only null falls back to the hand-over's address. A typed address with blank fields is kept as
  // typed, so a field the shopper cleared is not filled in again.
  const typed = billing ?? billingFromPayload(handover);
  const order = workOut(ctx.db, handover, typed);
  // A text result means there is no order to show at all, for example because a product is not
  // published. Lesser obstacles come back in `order.problems` and are shown above the form.
  if (typeof order === 'string') return html(checkoutErrorPage(order), 409);
  // The order is worked out again here, so problems that made placeHandover refuse usually turn up
  // twice. Filtering the passed errors against `order.problems` shows each such text once:
  // problems [A] with errors [A, B] give [A, B].
  const view = {
    action: checkoutUrl(ctx, id),
    cancelUrl: ctx.link(`${CHECKOUT_PATH}cancel/?cancel_order=true&order_id=${id}`),
    lines: order.lines,
    shippingLines: order.shippingLines,
    coupons: order.coupons.map(({ row, discount }) => ({
      code: row.code,
      discount: cents(discount),
    })),
    totals: order.totals,
    format: order.format,
    gateways: enabledGateways(ctx.db),
    chosenGateway: gateway || handover.payload.payment_method,
    billing: typed,
    errors: [...order.problems, ...errors.filter((e) => !order.problems.includes(e))],
  };
  // Setting `headers` replaces whatever `html` put there, which is why `noStore` repeats the
  // content type.
  return { ...html(checkoutPage(view), status), headers: noStore };
}

const noStore = { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' };

function showCheckout(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const id = handoverId(req);
  if (id === null) return html(checkoutErrorPage('The order id must be a number.'), 400);
  const handover = getHandover(ctx.db, id);
  // The loose comparison covers an unknown hand-over as well as one without an order. Both go on
  // to renderCheckout, which answers 404 for the unknown one.
  if (handover?.order_id != null) return redirect(receivedUrl(ctx, handover.order_id), 303);
  return renderCheckout(ctx, id, null, '', []);
}

function typedBilling(body: BodyFields): AddressFields {
  const fields: Record<string, unknown> = {};
  for (const key of ADDRESS_KEYS) fields[key] = body[`billing_${key}`];
  return parseAddress(fields);
}

async function submitCheckout(ctx: StoreContext, req: StoreRequest): Promise<StoreResponse> {
  const id = handoverId(req);
  if (id === null) return html(checkoutErrorPage('The order id must be a number.'), 400);
  const body = await readBody(req);
  const gateway = typeof body.payment_method === 'string' ? body.payment_method : '';
  const billing = typedBilling(body);
  const result = placeHandover(ctx.db, id, gateway, billing);
  // Status 303 makes the browser fetch the next page with GET, so reloading it does not post the
  // form again.
  if (result.placed) return redirect(receivedUrl(ctx, result.orderId), 303);
  if (!getHandover(ctx.db, id)) return html(checkoutErrorPage(result.errors.join(' ')), 404);
  return renderCheckout(ctx, id, billing, gateway, result.errors, 422);
}

/** The order-received page; the order's key in the query must match, as WooCommerce checks. */
function showReceived(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const orderId = /^\d{1,15}$/.test(req.params.id) ? Number(req.params.id) : null;
  const order = orderId === null ? undefined : getOrder(ctx.db, orderId);
  const key = queryText(req.query, 'key') ?? '';
  // The empty key is refused by itself, so a request without a key cannot match an order whose
  // stored key is empty. An unknown order and a wrong key get the same answer.
  if (!order || key === '' || key !== order.order_key) {
    return html(orderReceivedPage(null), 404);
  }
  return html(
    orderReceivedPage({
      orderNumber: order.id,
      date: (localStamp(order.date_created_gmt, gmtOffset(ctx.db)) ?? '').replace('T', ' '),
      total: formatMoney(Number(order.total), currencyPriceFormat(ctx.db, order.currency)),
      paymentMethod: order.payment_method_title,
      status: order.status,
    }),
  );
}

export function registerCheckoutRoutes(router: Router, ctx: StoreContext): void {
  router.get(CHECKOUT_PATH, (req) => showCheckout(ctx, req));
  router.post(CHECKOUT_PATH, (req) => submitCheckout(ctx, req));
  router.get(`${CHECKOUT_PATH}order-received/:id`, (req) => showReceived(ctx, req));
  router.get(`${CHECKOUT_PATH}cancel`, () => html(cancelPage()));
}
