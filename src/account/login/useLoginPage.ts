// The login page's state and handlers; the sign-in rules are in loginRules.ts.
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { checkoutStep, useCheckoutHandover } from '../../checkout/public';
import { useServices } from '../../core/services/AppServicesContext';
import {
  customerWithCookie,
  facebookSignIn,
  passwordSignIn,
  signedInCustomer,
  type SignIn,
} from '../../store_api';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { subScreenPath } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { facebookToken, offersGuestCheckout, refusalText } from './loginRules';

/**
 * Handed to the timed overlay by both ways of signing in; the handlers also hide the overlay
 * themselves once an answer is in.
 */
export const OVERLAY_MS = 20000;

/**
 * Password and Facebook sign-in differ only in how they get a user id and cookie. Both then go
 * through finishSignIn, which loads the full customer record.
 */
export function useLoginPage() {
  const { state, dispatch } = useAppState();
  const { platform, api } = useServices();
  const nav = useAppNavigation();
  const { startOnePageCheckout } = useCheckoutHandover();
  const overlay = useTimedOverlay();
  const { name } = useParams<{ name?: string }>();
  // Keeps the route parameter from the first render: useState ignores its argument later on, so a
  // change of parameters while the page is mounted does not alter the guest offer.
  const [routeFlag] = useState(name);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const { config } = state;

  /** Fetches the customer's record, keeps it with the cookie and goes back. */
  const finishSignIn = async ({ userId, cookie }: Extract<SignIn, { kind: 'signedIn' }>) => {
    // The overlay is still up at this point, since the callers leave hiding it to this function;
    // it thus spans both the sign-in and the customer request.
    const answer = await signedInCustomer(api, { id: userId, cookie });
    overlay.hide();
    const customer = customerWithCookie(cookie, answer);
    // A null customer ends here, before anything is stored or the page is left.
    if (!customer) return;
    dispatch({ type: 'ADD_CUSTOMER_DATA', customerData: customer });
    nav.back();
  };

  const submit = async () => {
    if (username === '' || password === '') return;
    overlay.show(OVERLAY_MS);
    setError('');
    const result = await passwordSignIn(api, username, password);
    if (result.kind === 'signedIn') return finishSignIn(result);
    // Reached only on a refusal, because a successful sign-in has already returned above.
    overlay.hide();
    setError(refusalText(result.error));
  };

  const signInWithFacebook = async () => {
    // The token is asked for before the overlay goes up, so a cancelled or failed Facebook login
    // can return at once with nothing to hide.
    const token = await facebookToken(platform.facebook);
    if (token === null) return;
    overlay.show(OVERLAY_MS);
    const result = await facebookSignIn(api, token);
    if (result?.kind === 'signedIn') return finishSignIn(result);
    overlay.hide();
  };

  // The cart and route settings choose the step: onePage starts the handover, shipping pushes the
  // path that came with the step, and a step of another kind does nothing.
  const continueAsGuest = () => {
    const step = checkoutStep(config.checkOutPage, config.currentRoute);
    if (step.kind === 'onePage') void startOnePageCheckout();
    else if (step.kind === 'shipping') nav.push(step.path);
  };

  // Number() lets fbButton be 1 or '1' alike, and Facebook must also be available on the platform
  // before its button shows.
  return {
    config,
    username,
    password,
    error,
    overlayOpen: overlay.open,
    setUsername,
    setPassword,
    // The void wrappers give the page plain handlers that return nothing instead of promises.
    submit: () => void submit(),
    signInWithFacebook: () => void signInWithFacebook(),
    showFacebook: Number(config.fbButton) === 1 && platform.facebook.available(),
    showGuest: offersGuestCheckout(config.guestCheckOut, routeFlag),
    guestDisabled: config.cartProducts.length === 0,
    continueAsGuest,
    open: (subPath: string) => nav.push(subScreenPath(config.currentRoute, subPath)),
  };
}
