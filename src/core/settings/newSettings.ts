// What the fresh settings (fetched on every start but the first) change: the contact and
// checkout fields of "CHECK_NEW_SETTINGS", and whether they replace the stored copy.
import type { ActionOf } from '../state/actions';
import type { CheckNewSettingsFields } from '../state/appState';
import type { StoreRecord } from '../types';
import { isOne, received, textOf, toInt } from './conversions';

export function checkNewSettingsFields(
  fresh: StoreRecord,
  held: StoreRecord,
): CheckNewSettingsFields {
  const [address, city, state, zip, country] = [
    fresh.address,
    fresh.city,
    fresh.state,
    fresh.zip,
    fresh.country,
  ].map(textOf);
  return {
    address: `${address}, ${city}, ${state} ${zip}, ${country}`,
    email: received(fresh.contact_us_email),
    latitude: received(fresh.latitude),
    longitude: received(fresh.longitude),
    phoneNo: received(fresh.phone_no),
    newProductDuration: received(fresh.new_product_duration),
    notifText: received(fresh.notification_text),
    notifTitle: received(fresh.notification_title),
    notifDuration: received(fresh.notification_duration),
    packgeName: received(held.package_name),
    appName: received(fresh.app_name),
    fbButton: toInt(fresh.facebook_login),
    siteUrl: received(held.site_url),
    guestCheckOut: fresh.checkout_process === 'yes',
    checkOutPage: toInt(fresh.one_page_checkout),
    orderCancelButton: isOne(fresh.cancel_order_button),
    cancelOrderTime: toInt(fresh.cancel_order_hours),
    trackingUrl: received(fresh.tracking_url),
  };
}

export interface NewSettingsPlan {
  action: ActionOf<'CHECK_NEW_SETTINGS'>;
  /** The fresh settings carry another version: they become the stored copy. */
  store: boolean;
  /** The store turned its currency choice off: the first-start currency comes back. */
  restoreCurrency: boolean;
}

/** Versions compare as text, since the store may send either "3" or 3. */
function sameVersion(a: unknown, b: unknown): boolean {
  return textOf(a) === textOf(b);
}

export function planNewSettings(fresh: StoreRecord, held: StoreRecord): NewSettingsPlan {
  const store = !sameVersion(fresh.update_order, held.update_order);
  return {
    action: { type: 'CHECK_NEW_SETTINGS', ...checkNewSettingsFields(fresh, held) },
    store,
    restoreCurrency: store && fresh.wp_multi_currency === '0',
  };
}
