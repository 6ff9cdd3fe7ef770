// The signed-in customer's store calls: the customer record and its update, orders and their
// cancelling, downloads, reward points and scratch cards.
import type { StoreReads, StoreWrites } from './access';
import { pluginUrl } from './storePaths';

type Reads = Pick<StoreReads, 'getWoo' | 'productsArguments'>;

/** Who a plugin list is asked for: the user id, and the login cookie the store checks. */
export interface CustomerLogin {
  id?: unknown;
  cookie?: string;
}

function customerQuery(customer: CustomerLogin): Record<string, string> {
  return { user_id: String(customer.id), cookie: customer.cookie ?? '' };
}

/** The customer's record. */
export function customerById(api: Reads, customerId: unknown): Promise<unknown> {
  return api.getWoo(`customers/${String(customerId)}?${api.productsArguments}`);
}

/** Writes changed fields of the customer's record; answers with the record as it now is. */
export function updateCustomer(api: StoreWrites, customerId: unknown, body: unknown) {
  return api.putAsync(`customers/${encodeURIComponent(String(customerId))}`, body);
}

/** The REST path of one page of the customer's orders. */
export function ordersPath(page: number, customerId: unknown, productsArguments: string): string {
  return `orders/?page=${page}&customer=${String(customerId)}&${productsArguments}`;
}

/** One page of the customer's orders. */
export function customerOrders(api: Reads, page: number, customerId: unknown): Promise<unknown> {
  return api.getWoo(ordersPath(page, customerId, api.productsArguments));
}

/** Cancels an order; answers with the order as it now is. */
export function cancelOrder(api: StoreWrites, orderId: string): Promise<unknown> {
  return api.putAsync(`orders/${orderId}`, { status: 'cancelled' });
}

export function downloadsPath(customerId: unknown, productsArguments: string): string {
  return `customers/${String(customerId)}/downloads?${productsArguments}`;
}

/** The customer's downloadable files. */
export function customerDownloads(api: Reads, customerId: unknown): Promise<unknown> {
  return api.getWoo(downloadsPath(customerId, api.productsArguments));
}

export function rewardPointsUrl(storeUrl: string, customer: CustomerLogin): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_reward_points', customerQuery(customer));
}

export function scratchCardsUrl(storeUrl: string, customer: CustomerLogin): string {
  return pluginUrl(storeUrl, 'users', 'qorvane_coupon_notification', customerQuery(customer));
}

type PluginReads = Pick<StoreReads, 'getWithUrl' | 'url'>;

/** The customer's reward point entries. */
export function rewardPoints(api: PluginReads, customer: CustomerLogin): Promise<unknown> {
  return api.getWithUrl(rewardPointsUrl(api.url, customer));
}

/** The customer's scratch cards. */
export function scratchCards(api: PluginReads, customer: CustomerLogin): Promise<unknown> {
  return api.getWithUrl(scratchCardsUrl(api.url, customer));
}
