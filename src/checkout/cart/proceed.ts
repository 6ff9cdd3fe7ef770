// Where "Proceed" leads: a signed-out shopper signs in first (or continues as a guest from there);
// then the one-page setting hands the whole cart to the store, otherwise the address pages follow.
import { subScreenPath } from '../../core/routes/paths';
import type { Customer } from '../../core/types';

export type CheckoutStep =
  { kind: 'login'; path: string } | { kind: 'onePage' } | { kind: 'shipping'; path: string };

export function isSignedIn(customer: Customer | null | undefined): boolean {
  return customer?.id !== undefined && customer.id !== null;
}

/** The step after the shopper is known (signed in, or going on as a guest). */
export function checkoutStep(checkOutPage: unknown, currentRoute: string): CheckoutStep {
  return Number(checkOutPage) === 1
    ? { kind: 'onePage' }
    : { kind: 'shipping', path: subScreenPath(currentRoute, '/shipping-address') };
}

export function proceedStep(
  customer: Customer | null | undefined,
  checkOutPage: unknown,
  currentRoute: string,
): CheckoutStep {
  if (!isSignedIn(customer))
    return { kind: 'login', path: subScreenPath(currentRoute, '/login/true') };
  return checkoutStep(checkOutPage, currentRoute);
}
