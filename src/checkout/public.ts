// What the other features take from checkout: the sign-in page goes on to the checkout step that
// follows it, and hands the cart to the store when the store checks out on one page.
export { checkoutStep } from './cart/proceed';
export { useCheckoutHandover } from './handover/useCheckoutHandover';
