// wc/v3 orders: list by customer, single order, status update.
import type { StoreContext } from '../../context';
import { gmtOffset } from '../../db/options';
import {
  getOrder,
  listOrders,
  ORDER_STATUSES,
  setOrderStatus,
  type OrderStatus,
} from '../../db/orders';
import { readBody } from '../../http/body';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import { intParam, pagedJson, pagingParams, pathId, textParam } from '../params';
import { requireApiUser } from './auth';
import { orderRecord } from './records';

const WC = '/wp-json/wc/v3';

function orders(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const paging = pagingParams(req.query);
  // An absent `customer` stays undefined, which keeps it distinct from an explicit customer=0.
  const customerId =
    req.query.customer === undefined ? undefined : intParam(req.query, 'customer', 0, 0);
  const status = textParam(req.query, 'status');
  // 'processing,completed' becomes a list of two statuses; an absent or empty value and 'any' all
  // become undefined.
  const statuses = status && status !== 'any' ? status.split(',') : undefined;
  // Unlike the category and coupon lists, paging is handed to the query, so `rows` is already one
  // page and the total has to come back separately.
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

async function updateOrder(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'edit');
  const id = pathId(req);
  // An unknown id is answered with 400 here but with 404 when reading an order. The check runs
  // before the body is read.
  if (!getOrder(ctx.db, id))
    throw new RestError('woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 400);
  const body = await readBody(req);
  // `status` is the only field read from the body. Without it nothing is written, and the order is
  // answered as it stands.
  if (body.status !== undefined) {
    // The prefixed form is accepted too: 'wc-completed' becomes 'completed'. A value that is not a
    // string becomes '' and goes through the same check.
    const status = typeof body.status === 'string' ? body.status.replace(/^wc-/, '') : '';
    // The cast widens the list to plain strings, since `includes` on the narrower type would not
    // accept arbitrary text.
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
    setOrderStatus(ctx.db, id, status as OrderStatus);
  }
  // The order is read again so that the answer reflects the stored row after the write; the
  // assertion relies on the existence check above.
  return json(orderRecord(ctx, gmtOffset(ctx.db), getOrder(ctx.db, id)!));
}

export function registerOrderRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/orders`, (req) => orders(req, ctx));
  router.get(`${WC}/orders/:id(\\d+)`, (req) => order(req, ctx));
  router.put(`${WC}/orders/:id(\\d+)`, (req) => updateOrder(req, ctx));
}
