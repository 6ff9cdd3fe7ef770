// What a tap on a picker row does: the choice goes out on the page channel, and for the checkout
// pages it is also written straight into the state's address.
import { PageEvents } from '../../core/state/channels';
import type { NamedCode, ZoneChoice } from '../countries';
import {
  checkoutKindOfPage,
  chooseCheckoutCountry,
  chooseCheckoutState,
  type CheckoutAddresses,
} from './addressRules';

type Events = Pick<typeof PageEvents, 'sendCountryChange' | 'sendStateChange'>;

export function pickCountry(
  config: CheckoutAddresses,
  page: string,
  country: NamedCode,
  events: Events = PageEvents,
): void {
  events.sendCountryChange(page, country);
  const kind = checkoutKindOfPage(page);
  if (kind) chooseCheckoutCountry(config, kind, country);
}

export function pickState(
  config: CheckoutAddresses,
  page: string,
  choice: ZoneChoice,
  events: Events = PageEvents,
): void {
  events.sendStateChange(page, choice);
  const kind = checkoutKindOfPage(page);
  if (kind) chooseCheckoutState(config, kind, choice);
}
