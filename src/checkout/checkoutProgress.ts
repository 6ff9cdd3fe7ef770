// The checkout in progress (addresses typed, shipping method chosen, coupons applied) kept for the
// length of the browsing session, so that a reload on a checkout screen finds it again. Only the
// page's session store holds it: a new visit starts a fresh checkout.
import type { Dispatch } from '../core/state/actions';
import type { ConfigState } from '../core/state/appState';

const KEY = 'checkoutProgress';

const FIELDS = [
  'billing',
  'billingCountryName',
  'billingStateName',
  'shipping',
  'shippingCountryName',
  'shippingStateName',
  'sameAddress',
  'shipping_lines',
] as const satisfies readonly (keyof ConfigState)[];

type Progress = Pick<ConfigState, (typeof FIELDS)[number] | 'couponArray'>;

/** The session store's part that this needs (`sessionStorage`). */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

export function saveCheckoutProgress(session: SessionStore, config: ConfigState): void {
  const progress: Partial<Progress> = { couponArray: config.couponArray };
  for (const field of FIELDS) Object.assign(progress, { [field]: config[field] });
  try {
    session.setItem(KEY, JSON.stringify(progress));
  } catch {
    // A full or closed session store keeps nothing: the reload starts the checkout again.
  }
}

function readProgress(session: SessionStore): Partial<Progress> | null {
  try {
    const value: unknown = JSON.parse(session.getItem(KEY) ?? 'null');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Same kind of value: text, flag, list or record. */
function sameKind(kept: unknown, current: unknown): boolean {
  return (
    typeof kept === typeof current &&
    Array.isArray(kept) === Array.isArray(current) &&
    kept !== null
  );
}

/**
 * Puts a kept checkout back into the state (whose checkout fields the screens change in place);
 * the coupons go through their action, so the cart's working copy takes them too.
 */
export function restoreCheckoutProgress(
  session: SessionStore,
  config: ConfigState,
  dispatch: Dispatch,
): void {
  const kept = readProgress(session);
  if (!kept) return;
  for (const field of FIELDS) {
    const value = kept[field];
    if (value !== undefined && sameKind(value, config[field])) {
      Object.assign(config, { [field]: value });
    }
  }
  const coupons = Array.isArray(kept.couponArray) ? kept.couponArray : [];
  for (const coupon of coupons) dispatch({ type: 'ADD_COUPON', couponArray: coupon });
}
