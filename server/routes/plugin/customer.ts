// The signed-in customer's own records, for an app that holds no store key: the customer record
// and its update, the orders and the cancelling of one, the downloads. Each call needs the
// customer's login `cookie` (as the reward point list does) and reaches only that customer's
// records: another customer's order answers as an unknown one.
import type { Router, StoreRequest, StoreResponse } from '../../http/router';
import { RestError } from '../../http/router';
import type { StoreContext } from '../../context';
import { readBody } from '../../http/body';
import { gmtOffset } from '../../db/options';
import { getOrder, listOrders, setOrderStatus, type Order } from '../../db/orders';
import { getUser } from '../../db/users';
import { changeCustomer, customerDownloads } from '../wc/customers';
import { customerRecord, orderRecord } from '../wc/records';
import { listOwner } from './account';
import { idParam, pageParam, pluginError, pluginOk, requireKey, type KeyPair } from './answers';

export const ORDERS_PAGE_SIZE = 10;

/** Statuses a customer may still cancel an order from. */
export const CANCELLABLE_STATUSES: readonly string[] = ['pending', 'on-hold'];

/** Runs a call for the cookie's customer, or answers the refusal. */
function asOwner(
  ctx: StoreContext,
  call: (owner: number, req: StoreRequest) => StoreResponse | Promise<StoreResponse>,
) {
  return (req: StoreRequest) => {
    const owner = listOwner(ctx, req);
    return typeof owner === 'number' ? call(owner, req) : owner;
  };
}

const accountRecord = (ctx: StoreContext, owner: number) => ({
  // The store's own notes about a customer are not the customer's to read.
  ...customerRecord(ctx, gmtOffset(ctx.db), getUser(ctx.db, owner)!),
  meta_data: [],
});

async function updateAccount(ctx: StoreContext, owner: number, req: StoreRequest) {
  try {
    changeCustomer(ctx, getUser(ctx.db, owner)!, await readBody(req));
  } catch (error) {
    if (error instanceof RestError) return pluginError(error.message, error.status);
    throw error;
  }
  return pluginOk({ data: accountRecord(ctx, owner) });
}

function ordersOf(ctx: StoreContext, owner: number, req: StoreRequest) {
  const page = pageParam(req);
  const { orders, total } = listOrders(ctx.db, {
    customerId: owner,
    limit: ORDERS_PAGE_SIZE,
    offset: (page - 1) * ORDERS_PAGE_SIZE,
  });
  const offset = gmtOffset(ctx.db);
  return pluginOk({
    data: orders.map((order) => orderRecord(ctx, offset, order)),
    total,
    total_pages: Math.ceil(total / ORDERS_PAGE_SIZE),
  });
}

/** The customer's order of the request's `order_id`; any other order is unknown. */
function ownOrder(ctx: StoreContext, owner: number, req: StoreRequest): Order | undefined {
  const id = idParam(req, 'order_id');
  const order = id === null ? undefined : getOrder(ctx.db, id);
  return order && order.customer_id === owner && order.status !== 'trash' ? order : undefined;
}

const unknownOrder = () => pluginError('Unknown order.', 404);

function orderOf(ctx: StoreContext, owner: number, req: StoreRequest) {
  const order = ownOrder(ctx, owner, req);
  if (!order) return unknownOrder();
  return pluginOk({ data: orderRecord(ctx, gmtOffset(ctx.db), order) });
}

function cancelOrder(ctx: StoreContext, owner: number, req: StoreRequest) {
  const order = ownOrder(ctx, owner, req);
  if (!order) return unknownOrder();
  if (!CANCELLABLE_STATUSES.includes(order.status)) {
    return pluginError('This order can no longer be cancelled.', 409);
  }
  setOrderStatus(ctx.db, order.id, 'cancelled');
  return pluginOk({ data: orderRecord(ctx, gmtOffset(ctx.db), getOrder(ctx.db, order.id)!) });
}

export function registerCustomerRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  const base = '/api/qorvaneusers';
  const call = (handler: Parameters<typeof asOwner>[1]) => requireKey(key, asOwner(ctx, handler));
  router.get(
    `${base}/qorvane_customer`,
    call((owner) => pluginOk({ data: accountRecord(ctx, owner) })),
  );
  router.post(
    `${base}/qorvane_update_customer`,
    call((owner, req) => updateAccount(ctx, owner, req)),
  );
  router.get(
    `${base}/qorvane_customer_orders`,
    call((owner, req) => ordersOf(ctx, owner, req)),
  );
  router.get(
    `${base}/qorvane_customer_order`,
    call((owner, req) => orderOf(ctx, owner, req)),
  );
  router.post(
    `${base}/qorvane_cancel_order`,
    call((owner, req) => cancelOrder(ctx, owner, req)),
  );
  router.get(
    `${base}/qorvane_customer_downloads`,
    call((owner) => pluginOk({ data: customerDownloads(ctx, owner) })),
  );
}
