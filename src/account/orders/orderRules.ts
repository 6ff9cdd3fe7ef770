// What the order pages show and allow: the status band, the money and address texts, the tracking
// number and address, and whether an order may still be cancelled.
import type { StoreRecord } from '../../core/types';
import { recordsOf, textOf } from './recordFields';

export type StatusBand = 'success' | 'danger' | 'primary' | null;

const BANDS: Readonly<Record<string, StatusBand>> = {
  processing: 'success',
  completed: 'success',
  cancelled: 'danger',
  failed: 'danger',
  pending: 'primary',
  refunded: 'primary',
};

/** The colour of the band under an order's status; none for other statuses. */
export function statusBand(status: string): StatusBand {
  return Object.hasOwn(BANDS, status) ? (BANDS[status] ?? null) : null;
}

/** Statuses an order cannot be cancelled from the app in. */
const FINAL_STATUSES: readonly string[] = [
  'cancelled',
  'completed',
  'refunded',
  'failed',
  'processing',
];

/** True when the Cancel order button is shown for an order of this status. */
export function showsCancelButton(cancelEnabled: boolean, status: string): boolean {
  return cancelEnabled && !FINAL_STATUSES.includes(status);
}

const HAS_ZONE = /(?:Z|[+-]\d\d:?\d\d)$/i;

/**
 * When the order was made, in milliseconds. The store's UTC time (`date_created_gmt`) counts when
 * it is there, so a phone in another time zone than the store still gets the right age; else
 * `date_created` is read as a local date-time of the phone. NaN when neither can be read.
 */
export function orderCreatedAt(order: StoreRecord): number {
  const gmt = textOf(order.date_created_gmt);
  if (gmt !== '') return Date.parse(HAS_ZONE.test(gmt) ? gmt : `${gmt}Z`);
  return Date.parse(textOf(order.date_created));
}

/**
 * True while the cancel window is open: the window of `hours` whole hours minus the order's age
 * in seconds is not below zero. An unreadable date or window never allows cancelling.
 */
export function withinCancelWindow(createdAt: number, hours: number, now: number): boolean {
  if (!Number.isFinite(createdAt) || !Number.isFinite(hours)) return false;
  const ageSeconds = (now - createdAt) / 1000;
  return 3600 * hours - ageSeconds >= 0;
}

/** True when the store's answer to the cancel request is the order, now cancelled. */
export function isCancelledAnswer(answer: unknown): answer is StoreRecord {
  return (
    typeof answer === 'object' && answer !== null && (answer as StoreRecord).status === 'cancelled'
  );
}

export const TRACKING_NUMBER_KEY = '_aftership_tracking_number';

/** The value of the last "_aftership_tracking_number" entry of the order's meta data, or "". */
export function trackingNumber(order: StoreRecord): string {
  const entries = recordsOf(order.meta_data).filter((m) => m.key === TRACKING_NUMBER_KEY);
  return textOf(entries.at(-1)?.value);
}

/** The tracking page: the base address, one slash and the percent-encoded tracking number. */
export function trackingAddress(trackingUrl: string, number: string): string {
  return `${trackingUrl.replace(/\/+$/, '')}/${encodeURIComponent(number)}`;
}

/** An amount as the order pages write it: the order's currency code, a blank and the amount. */
export function orderMoney(currency: string, amount: unknown): string {
  return `${currency} ${textOf(amount)}`;
}

/** "address_1, city, state postcode,country" of an order's address record. */
export function addressLine(address: unknown): string {
  const a = (typeof address === 'object' && address !== null ? address : {}) as StoreRecord;
  const [line, city, state, postcode, country] = [
    a.address_1,
    a.city,
    a.state,
    a.postcode,
    a.country,
  ].map(textOf);
  return `${line}, ${city}, ${state} ${postcode},${country}`;
}
